// Values the configuration leaves to the build. The five below have defaults and can be set at
// build time through VITE_* variables; the rest are this app's constants. The shop of the store
// demo has no default: without its settings the build has no shop. None of them is logged: a
// malformed override is reported by the variable's name only.

export interface BuildSettings {
  /** The maker's service: scheme and host, no path, no trailing "/". */
  readonly pingBaseUrl: string;
  /** The app's identifier at the maker's service (lower-case UUID). */
  readonly pingAppId: string;
  /** The app's short key at the maker's service (8 lower-case hex digits). */
  readonly pingShortKey: string;
  readonly crashDsn: string;
  readonly publisherUrl: string;
}

export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  pingBaseUrl: 'https://ads.brellik.example',
  pingAppId: '3f6c2a9e-8b41-4d7a-9e15-c0b7d2a48f63',
  pingShortKey: '9c4e1a7b',
  // A reserved example domain, as for the maker's service: a build left unconfigured sends crash
  // reports to no real host.
  crashDsn: 'https://5b8e2f9a1c4d4e7f8a3b6c9d0e1f2a3b@crash.orvald.example/4504211893',
  publisherUrl: 'https://orvaldpique.example/apps',
};

/** A well-known public host: when its name resolves, the device is online again. */
export const PROBE_HOST = 'example.com';

export const ANALYTICS_KEY_1 = 'K7Q2M9X4T1B8R5W3N6ZP';
export const ANALYTICS_KEY_2 = 'D4H8J2L6V9C3F7S1G5YA';
/** The app's project number at the maker. */
export const PROJECT_NUMBER = '4729183';
export const PUBLISHER_ID = 'pub-4817305926418830';
export const PRIVACY_POLICY_URL = 'https://orvaldpique.example/privacy-policy';
export const BANNER_AD_UNIT_ID = 'ca-app-pub-4817305926418830/2093847165';
export const INTERSTITIAL_AD_UNIT_ID = 'ca-app-pub-4817305926418830/7364012958';
export const NATIVE_AD_UNIT_ID = 'ca-app-pub-4817305926418830/5928371046';

// Plain http is accepted only for the local peers that development and tests run on this machine.
const ORIGIN = String.raw`(?:https://[a-z0-9.-]+|http://(?:localhost|127\.0\.0\.1|\[::1\]))(?::\d{1,5})?`;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

const PING_BASE_URL_FORM = new RegExp(`^${ORIGIN}$`);
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SHORT_KEY_FORM = /^[0-9a-f]{8}$/;
const DSN_FORM =
  /^(?:https:\/\/[0-9a-f]{32}@[a-z0-9.-]+|http:\/\/[0-9a-f]{32}@(?:localhost|127\.0\.0\.1|\[::1\]))(?::\d{1,5})?\/\d+$/;

function isWebLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
  );
}

interface SettingRule {
  readonly key: keyof BuildSettings;
  readonly variable: string;
  readonly isValid: (text: string) => boolean;
}

const RULES: readonly SettingRule[] = [
  {
    key: 'pingBaseUrl',
    variable: 'VITE_PING_BASE_URL',
    isValid: (t) => PING_BASE_URL_FORM.test(t),
  },
  { key: 'pingAppId', variable: 'VITE_PING_APP_ID', isValid: (t) => UUID_FORM.test(t) },
  { key: 'pingShortKey', variable: 'VITE_PING_SHORT_KEY', isValid: (t) => SHORT_KEY_FORM.test(t) },
  { key: 'crashDsn', variable: 'VITE_CRASH_DSN', isValid: (t) => DSN_FORM.test(t) },
  { key: 'publisherUrl', variable: 'VITE_PUBLISHER_URL', isValid: isWebLink },
];

/** Whether `value` has the form the setting `key` needs. */
export function isValidSetting(key: keyof BuildSettings, value: string): boolean {
  return RULES.find((rule) => rule.key === key)?.isValid(value) ?? false;
}

/**
 * The build settings from `env`: each variable that is set and well-formed overrides its
 * default; a malformed one falls back to the default with a warning that names the variable.
 */
export function readBuildSettings(
  env: Readonly<Record<string, unknown>>,
  warn: (text: string) => void = (text) => console.warn(text),
): BuildSettings {
  const settings: Record<keyof BuildSettings, string> = { ...DEFAULT_BUILD_SETTINGS };
  for (const rule of RULES) {
    const value = env[rule.variable];
    if (value === undefined || value === '') continue;
    if (typeof value === 'string' && rule.isValid(value)) {
      settings[rule.key] = value;
    } else {
      warn(`Build setting ${rule.variable} is malformed; the default is used.`);
    }
  }
  return settings;
}

// The build config reads these rules in Node too, where there is no import.meta.env.
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env ?? {});

/** The shop of the store demo build. */
export interface StoreSettings {
  /** The shop's host (and port), followed by "/". */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  readonly cacheEnabled: boolean;
}

const STORE_DOMAIN = 'VITE_STORE_DOMAIN';
const STORE_TOKEN = 'VITE_STORE_TOKEN';
const STORE_CACHE = 'VITE_STORE_CACHE';

// The endpoint is "https://" + domain + path, so the domain is a bare host with its "/": no scheme,
// no path, nothing that could move the request elsewhere.
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const SHOP_DOMAIN_FORM = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::\\d{1,5})?/$`, 'i');
// It travels in a request header: visible ASCII without blanks or separators.
const ACCESS_TOKEN_FORM = /^[A-Za-z0-9._~-]{1,256}$/;

function setting(env: Readonly<Record<string, unknown>>, variable: string): unknown {
  const value = env[variable];
  return value === '' ? undefined : value;
}

/**
 * The demo shop from `env`, or null when the build has none: without VITE_STORE_DOMAIN, or when
 * the domain or the token is malformed or missing (warned by the variable's name). A malformed
 * VITE_STORE_CACHE falls back to the cache being on.
 */
export function readStoreSettings(
  env: Readonly<Record<string, unknown>>,
  warn: (text: string) => void = (text) => console.warn(text),
): StoreSettings | null {
  const domain = setting(env, STORE_DOMAIN);
  const token = setting(env, STORE_TOKEN);
  const cache = setting(env, STORE_CACHE);
  if (domain === undefined) {
    if (token !== undefined || cache !== undefined) {
      warn(
        `Build settings ${STORE_TOKEN} and ${STORE_CACHE} need ${STORE_DOMAIN}; no shop is built in.`,
      );
    }
    return null;
  }
  if (typeof domain !== 'string' || !SHOP_DOMAIN_FORM.test(domain) || domain.length > 254) {
    warn(`Build setting ${STORE_DOMAIN} is malformed; no shop is built in.`);
    return null;
  }
  if (typeof token !== 'string' || !ACCESS_TOKEN_FORM.test(token)) {
    warn(`Build setting ${STORE_TOKEN} is missing or malformed; no shop is built in.`);
    return null;
  }
  let cacheEnabled = true;
  if (cache === 'false') cacheEnabled = false;
  else if (cache !== undefined && cache !== 'true') {
    warn(`Build setting ${STORE_CACHE} is malformed; the cache stays on.`);
  }
  return { shopDomain: domain, storefrontAccessToken: token, cacheEnabled };
}

// The variables are known at build time: a build without them folds this to null and carries
// none of the demo's code. (The build config loads this module in Node, without import.meta.env.)
export const storeSettings: StoreSettings | null =
  typeof import.meta.env !== 'undefined' &&
  (import.meta.env.VITE_STORE_DOMAIN ||
    import.meta.env.VITE_STORE_TOKEN ||
    import.meta.env.VITE_STORE_CACHE)
    ? readStoreSettings(import.meta.env)
    : null;
