// The link launcher: opens a link outside the app. A browser opens web, mail and phone links in a
// new browsing context, cut off from this page (noopener); it has no way to open other schemes.

const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether the launcher can open `url`, answered at once (the sanitiser asks it for every link).
 * The browser's own URL parser reads the scheme, dropping the white space and control characters
 * that a disguised scheme hides behind, so the scheme checked is the one the browser would follow.
 */
export function canLaunch(url: string): boolean {
  if (typeof url !== 'string') return false;
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    // Not an absolute URL: there is nothing outside the app to open it with.
    return false;
  }
}

/** Whether `launchUrl` can open `url`. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return canLaunch(url);
}

/**
 * Opens `url` in a new browsing context; answers false for a link that cannot be opened.
 * The window is opened before this function first yields, so a tap's user activation still
 * counts and the browser does not block it as a pop-up.
 */
export async function launchUrl(url: string): Promise<boolean> {
  if (!canLaunch(url)) return false;
  try {
    // With noopener the browser answers null whether or not a window opened, so there is
    // nothing more to learn from the answer.
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    return false;
  }
  return true;
}

function requireIdentifier(kind: string, id: string): string {
  if (typeof id !== 'string' || id.trim() === '') {
    throw new Error(`A store page needs ${kind}; got '${String(id)}'.`);
  }
  return encodeURIComponent(id);
}

/** The web page of an app in the Android app store, by its package id. */
export function storePageUrl(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${requireIdentifier('a package id', packageId)}`;
}

/** The web page of an app in the iOS app store, by its numeric app id. */
export function appStorePageUrl(appId: string): string {
  return `https://apps.apple.com/app/id${requireIdentifier('an app id', appId)}`;
}
