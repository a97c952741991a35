// The client of the platform's consent service, over the channel "gdpr_dialog". A browser has
// no consent service: without a native host that serves the channel, every call raises
// `MissingPluginException`. A call that gets no answer in time fails with a TimeoutException.
import { MethodChannel } from '../../platform/channels';
import { withTimeout } from '../../platform/time';
import { NATIVE_CALL_TIMEOUT_MS } from '../nativeCallTimeout';

export const GDPR_CHANNEL_NAME = 'gdpr_dialog';

function describe(value: unknown): string {
  return Array.isArray(value) ? 'a list' : typeof value;
}

export class GdprChannel {
  private readonly channel: MethodChannel;
  private readonly timeoutMs: number;

  constructor(
    channel: MethodChannel = new MethodChannel(GDPR_CHANNEL_NAME),
    timeoutMs: number = NATIVE_CALL_TIMEOUT_MS,
  ) {
    this.channel = channel;
    this.timeoutMs = timeoutMs;
  }

  private invoke(method: string, args: unknown): Promise<unknown> {
    return withTimeout(
      this.channel.invokeMethod(method, args),
      this.timeoutMs,
      `The consent service's "${method}"`,
    );
  }

  /** The service's status text ("REQUIRED", "NOT_REQUIRED", "OBTAINED" or another), or null. */
  async getConsentStatus(): Promise<string | null> {
    const answer = await this.invoke('gdpr.getConsentStatus', []);
    if (answer == null) return null;
    if (typeof answer !== 'string') {
      throw new TypeError(`"gdpr.getConsentStatus" answered ${describe(answer)}, not a text`);
    }
    return answer;
  }

  /** Shows the consent form; true when it was shown and completed, or null. */
  async activate(isForTest: boolean, testDeviceId: string): Promise<boolean | null> {
    const answer = await this.invoke('gdpr.activate', { isForTest, testDeviceId });
    if (answer == null) return null;
    if (typeof answer !== 'boolean') {
      throw new TypeError(`"gdpr.activate" answered ${describe(answer)}, not a bool`);
    }
    return answer;
  }
}
