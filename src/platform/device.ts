// Device information: the platform kind and its version. A native shell tells the platform and
// the Android SDK level through the native host; a plain browser is 'web' with the OS version
// the browser reveals.
import { describeHostValue, nativeHost, reportNativeHostProblem } from './nativeHost';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** The Android SDK level on Android, else null. */
  readonly androidSdkLevel: number | null;
  /** On Android the SDK level as text; elsewhere the OS version the browser reveals, or "". */
  readonly osVersion: string;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
}

// Not yet in the DOM typings: the client-hints view of the user agent.
interface UserAgentData {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

function userAgentData(): UserAgentData | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
}

// Version patterns of the operating systems' user-agent tokens, in the order to try them.
const osVersionPatterns: readonly RegExp[] = [
  /\bCPU (?:iPhone )?OS (\d+(?:[._]\d+)*)/,
  /\bAndroid (\d+(?:\.\d+)*)/,
  /\bWindows NT (\d+(?:\.\d+)*)/,
  /\bMac OS X (\d+(?:[._]\d+)*)/,
  /\bCrOS \S+ (\d+(?:\.\d+)*)/,
];

/** The OS version named in a user-agent string, with dots; "" when it names none. */
export function osVersionFromUserAgent(userAgent: string): string {
  for (const pattern of osVersionPatterns) {
    const match = pattern.exec(userAgent);
    if (match?.[1]) return match[1].replaceAll('_', '.');
  }
  return '';
}

function browserOsVersion(): string {
  if (typeof navigator === 'undefined') return '';
  return osVersionFromUserAgent(navigator.userAgent ?? '');
}

const PLATFORMS: readonly DevicePlatform[] = ['android', 'ios', 'web'];

// A malformed value is reported and read as absent, so the page still gets a device: views and
// the start-up read it, and none of them may fail for it.
function hostPlatform(): { platform: DevicePlatform; androidSdkLevel: number | null } {
  const host = nativeHost();
  let platform: DevicePlatform = 'web';
  if (host.platform !== undefined) {
    if (PLATFORMS.includes(host.platform)) {
      platform = host.platform;
    } else {
      reportNativeHostProblem(
        `The native host's platform ${describeHostValue(host.platform)} is not one of ` +
          `${PLATFORMS.map((name) => `"${name}"`).join(', ')}; the app runs as "web".`,
      );
    }
  }
  if (platform !== 'android') return { platform, androidSdkLevel: null };
  const level: unknown = host.androidSdkLevel;
  if (level === undefined) return { platform, androidSdkLevel: null };
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1) {
    reportNativeHostProblem(
      `The native host's androidSdkLevel ${describeHostValue(level)} is not a whole number ` +
        'of at least 1; the app runs without a known SDK level.',
    );
    return { platform, androidSdkLevel: null };
  }
  return { platform, androidSdkLevel: level };
}

function buildInfo(
  platform: DevicePlatform,
  androidSdkLevel: number | null,
  osVersion: string,
): DeviceInfo {
  return Object.freeze({
    platform,
    androidSdkLevel,
    osVersion,
    isIOS: platform === 'ios',
    isAndroid: platform === 'android',
  });
}

/** The device as the native host describes it; a page without a host is 'web'. */
export function deviceInfo(): DeviceInfo {
  const { platform, androidSdkLevel } = hostPlatform();
  const osVersion =
    platform === 'android'
      ? androidSdkLevel === null
        ? ''
        : String(androidSdkLevel)
      : browserOsVersion();
  return buildInfo(platform, androidSdkLevel, osVersion);
}

/**
 * The platform kind and Android SDK level, answered asynchronously as a native service does. It
 * asks for no client hints: a caller that needs no OS version does not wait for the browser's
 * answer to them.
 */
export async function readPlatformInfo(): Promise<
  Pick<DeviceInfo, 'platform' | 'androidSdkLevel'>
> {
  return hostPlatform();
}

/**
 * The device read the way a native service answers: asynchronously. A browser that offers
 * client hints gives the OS version from them (the user-agent string may be frozen).
 */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const info = deviceInfo();
  if (info.isAndroid) return info;
  const hints = userAgentData();
  if (!hints?.getHighEntropyValues) return info;
  try {
    const { platformVersion } = await hints.getHighEntropyValues(['platformVersion']);
    if (!platformVersion) return info;
    return buildInfo(info.platform, info.androidSdkLevel, platformVersion);
  } catch {
    // A refused hint leaves the user-agent reading, which is what a browser without hints gets.
    return info;
  }
}
