// The operating system's app-tracking authorisation, asked through the native host. A browser has
// no such permission, so without a native service the answer is 'notSupported'.

import { MethodChannel, MissingPluginException } from './channels';

export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

const STATUSES: readonly TrackingStatus[] = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
];

const channel = new MethodChannel('app_tracking_transparency');

/** Asks for the tracking authorisation (the system may show its prompt) and answers the status. */
export async function requestTrackingAuthorization(): Promise<TrackingStatus> {
  let answer: unknown;
  try {
    answer = await channel.invokeMethod('requestTrackingAuthorization');
  } catch (error) {
    if (error instanceof MissingPluginException) return 'notSupported';
    throw error;
  }
  if (!STATUSES.includes(answer as TrackingStatus)) {
    throw new Error(
      `The tracking authorisation answered ${JSON.stringify(answer)}, not one of ${STATUSES.join(', ')}`,
    );
  }
  return answer as TrackingStatus;
}
