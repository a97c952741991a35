// The consent flow of the ads start-up: asks the platform's consent service whether consent is
// required and shows its form when it is (on Android the form is always requested; the service
// itself decides whether to show it). It never fails: every error ends in false.
import { MissingPluginException, PlatformException } from '../../platform/channels';
import { debugPrint, print } from '../../platform/console';
import { deviceInfo, type DevicePlatform } from '../../platform/device';
import { ConsentStatus, consentStatusFromText } from './consentStatus';
import { GdprChannel } from './gdprChannel';

/** The fixed test-device id sent with every form request (which is never a test request). */
export const TEST_DEVICE_ID = '8F3C2A9E71D64B05A2E9C4F17B3D6E08';

function isChannelError(error: unknown): boolean {
  return error instanceof PlatformException || error instanceof MissingPluginException;
}

export class ConsentManager {
  private readonly channel: GdprChannel;
  private readonly platform: () => DevicePlatform;

  constructor(
    channel: GdprChannel = new GdprChannel(),
    platform: () => DevicePlatform = () => deviceInfo().platform,
  ) {
    this.channel = channel;
    this.platform = platform;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    try {
      const text = (await this.channel.getConsentStatus()) ?? '';
      debugPrint(`Got a GDPR status: ${text}`);
      return consentStatusFromText(text);
    } catch (error) {
      if (!isChannelError(error)) throw error;
      debugPrint(String(error));
      return ConsentStatus.unknown;
    }
  }

  /** Asks the service to show its form; true when consent is settled afterwards. */
  async showConsentForm(isForTest: boolean): Promise<boolean> {
    try {
      const completed = (await this.channel.activate(isForTest, TEST_DEVICE_ID)) ?? false;
      debugPrint(`Result on showing of GDPR Form --- ${completed}`);
      if (completed) return true;
      return (await this.getConsentStatus()) === ConsentStatus.notRequired;
    } catch (error) {
      if (!isChannelError(error)) throw error;
      debugPrint(String(error));
      return false;
    }
  }

  async ensureConsent(): Promise<boolean> {
    try {
      if (this.platform() !== 'android') {
        const status = await this.getConsentStatus();
        if (status === ConsentStatus.notRequired || status === ConsentStatus.obtained) return true;
      }
      const result = await this.showConsentForm(false);
      print(`GDPR dialog value is ${result}`);
      return result;
    } catch (error) {
      // Also a service that gave no answer in time: it is not asked again in this run.
      print(String(error));
      return false;
    }
  }
}

/** The consent step of the ads start-up; completes when the flow has, whatever its outcome. */
export async function runConsentFlow(manager: ConsentManager): Promise<void> {
  await manager.ensureConsent();
}
