// Opening the publisher's page from the about page: in the platform's browser, never inside the
// app. A link the launcher cannot open is an error for the guarded zone; the user sees nothing.
import { canLaunchUrl, launchUrl } from '../../platform/linkLauncher';

export interface LinkLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string): Promise<boolean>;
}

const platformLauncher: LinkLauncher = { canLaunchUrl, launchUrl };

export async function openPublisherLink(
  link: string,
  launcher: LinkLauncher = platformLauncher,
): Promise<void> {
  const launched = (await launcher.canLaunchUrl(link)) === true && (await launcher.launchUrl(link));
  if (!launched) throw new Error(`Could not launch ${link}`);
}
