/*
 * Checks how build variables become settings and the optional demo shop, and that the app's
 * constants keep their form. Both readers take the environment and a warning function as
 * arguments, so each test supplies its own. They differ on bad input: a malformed build setting
 * falls back to its default, while a bad shop domain or token means no shop. In both cases the
 * warning may name the variable but not repeat its value.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ANALYTICS_KEY_1,
  ANALYTICS_KEY_2,
  BANNER_AD_UNIT_ID,
  DEFAULT_BUILD_SETTINGS,
  INTERSTITIAL_AD_UNIT_ID,
  isValidSetting,
  NATIVE_AD_UNIT_ID,
  PRIVACY_POLICY_URL,
  PROJECT_NUMBER,
  PUBLISHER_ID,
  readBuildSettings,
  readStoreSettings,
  type BuildSettings,
} from './settings';

describe('build settings', () => {
  it('have well-formed defaults', () => {
    // readBuildSettings copies the defaults without testing them, so a malformed one would go
    // unnoticed there. A setting without a rule fails here too, as isValidSetting then returns
    // false; the key passed to expect names the culprit.
    for (const [key, value] of Object.entries(DEFAULT_BUILD_SETTINGS)) {
      expect(isValidSetting(key as keyof BuildSettings, value), key).toBe(true);
    }
  });

  it('take well-formed overrides and ignore unset or empty variables', () => {
    const warn = vi.fn();
    // The empty short key counts as unset, and the publisher link is absent; both must keep their
    // defaults without a warning.
    const settings = readBuildSettings(
      {
        VITE_PING_BASE_URL: 'http://127.0.0.1:8787',
        VITE_PING_APP_ID: '00000000-1111-2222-3333-444444444444',
        VITE_PING_SHORT_KEY: '',
        VITE_CRASH_DSN: `http://${'a'.repeat(32)}@localhost:9000/1`,
      },
      warn,
    );
    expect(settings).toEqual({
      ...DEFAULT_BUILD_SETTINGS,
      pingBaseUrl: 'http://127.0.0.1:8787',
      pingAppId: '00000000-1111-2222-3333-444444444444',
      crashDsn: `http://${'a'.repeat(32)}@localhost:9000/1`,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // Each value breaks its rule in one respect: a trailing slash, a path, plain http to another
  // machine, upper-case hex digits, a key that is not 8 hex digits, a DSN key that is not 32, and
  // a link that is not a web address.
  it.each([
    ['VITE_PING_BASE_URL', 'https://ads.example/'],
    ['VITE_PING_BASE_URL', 'https://ads.example/v3'],
    ['VITE_PING_BASE_URL', 'http://ads.example'],
    ['VITE_PING_APP_ID', '3F6C2A9E-8B41-4D7A-9E15-C0B7D2A48F63'],
    ['VITE_PING_SHORT_KEY', 'secret-key-1'],
    ['VITE_CRASH_DSN', 'https://short@o1.ingest.example/12'],
    ['VITE_PUBLISHER_URL', 'javascript:alert(1)'],
  ])('fall back to the default for a malformed %s, naming only the variable', (variable, value) => {
    const warn = vi.fn();
    expect(readBuildSettings({ [variable]: value }, warn)).toEqual(DEFAULT_BUILD_SETTINGS);
    expect(warn).toHaveBeenCalledOnce();
    const text = warn.mock.calls[0]![0] as string;
    expect(text).toContain(variable);
    expect(text).not.toContain(value);
  });

  // These constants bypass the rules for build variables, so their form is checked here.
  it.each([
    [ANALYTICS_KEY_1, /^[A-Z0-9]{20}$/],
    [ANALYTICS_KEY_2, /^[A-Z0-9]{20}$/],
    [PROJECT_NUMBER, /^\d{7}$/],
    [PUBLISHER_ID, /^pub-\d{16}$/],
    [PRIVACY_POLICY_URL, /^https:\/\/[^/]+\/\S*$/],
    [BANNER_AD_UNIT_ID, /^ca-app-pub-\d{16}\/\d{10}$/],
    [INTERSTITIAL_AD_UNIT_ID, /^ca-app-pub-\d{16}\/\d{10}$/],
    [NATIVE_AD_UNIT_ID, /^ca-app-pub-\d{16}\/\d{10}$/],
  ])('constant %s has its form', (value, form) => {
    expect(value).toMatch(form);
  });

  it('names ad units of the publisher account', () => {
    // Drops the "pub-" prefix to leave the account digits, which each ad unit repeats between
    // "ca-app-pub-" and "/".
    const account = PUBLISHER_ID.slice('pub-'.length);
    for (const unitId of [BANNER_AD_UNIT_ID, INTERSTITIAL_AD_UNIT_ID, NATIVE_AD_UNIT_ID]) {
      expect(unitId.startsWith(`ca-app-pub-${account}/`)).toBe(true);
    }
    // Three equal ids would pass the prefix check above; the set's size shows that they differ.
    expect(new Set([BANNER_AD_UNIT_ID, INTERSTITIAL_AD_UNIT_ID, NATIVE_AD_UNIT_ID]).size).toBe(3);
  });
});

describe('store demo settings', () => {
  // Both are well-formed, so a failing case below fails for what it changes or leaves out.
  const DOMAIN = 'shop.orvald.example/';
  const TOKEN = 'demo-token-7f3a';

  it('make no shop without a domain, and a shop of the three values with one', () => {
    const warn = vi.fn();
    expect(readStoreSettings({}, warn)).toBeNull();
    expect(readStoreSettings({ VITE_STORE_DOMAIN: DOMAIN, VITE_STORE_TOKEN: TOKEN }, warn)).toEqual(
      {
        shopDomain: DOMAIN,
        storefrontAccessToken: TOKEN,
        cacheEnabled: true,
      },
    );
    // A port is allowed before the final "/". Variables are text, so the cache goes off for the
    // string 'false', not for a boolean.
    expect(
      readStoreSettings(
        {
          VITE_STORE_DOMAIN: 'localhost:8443/',
          VITE_STORE_TOKEN: TOKEN,
          VITE_STORE_CACHE: 'false',
        },
        warn,
      ),
    ).toMatchObject({ shopDomain: 'localhost:8443/', cacheEnabled: false });
    expect(warn).not.toHaveBeenCalled();
  });

  // 'evil.example/x?/' ends in the required slash but carries a path and a query, so checking the
  // ending alone would not do. In the last row the token has no domain to go with it, which warns,
  // whereas an environment with no shop variable stays silent.
  it.each([
    ['VITE_STORE_DOMAIN', { VITE_STORE_DOMAIN: 'shop.orvald.example', VITE_STORE_TOKEN: TOKEN }],
    [
      'VITE_STORE_DOMAIN',
      { VITE_STORE_DOMAIN: 'https://shop.orvald.example/', VITE_STORE_TOKEN: TOKEN },
    ],
    ['VITE_STORE_DOMAIN', { VITE_STORE_DOMAIN: 'evil.example/x?/', VITE_STORE_TOKEN: TOKEN }],
    ['VITE_STORE_TOKEN', { VITE_STORE_DOMAIN: DOMAIN }],
    ['VITE_STORE_TOKEN', { VITE_STORE_DOMAIN: DOMAIN, VITE_STORE_TOKEN: 'two words' }],
    ['VITE_STORE_DOMAIN', { VITE_STORE_TOKEN: TOKEN }],
  ])('build no shop when %s is wrong, naming the variable only', (variable, env) => {
    const warn = vi.fn();
    expect(readStoreSettings(env, warn)).toBeNull();
    // Reading stops at the first wrong value, so there is one warning.
    expect(warn).toHaveBeenCalledOnce();
    const text = warn.mock.calls[0]![0] as string;
    expect(text).toContain(variable);
    // Goes through all values given, so a well-formed token must stay out of the text as well.
    for (const value of Object.values(env)) expect(text).not.toContain(value);
  });

  it('keep the cache on for a malformed VITE_STORE_CACHE', () => {
    const warn = vi.fn();
    const env = { VITE_STORE_DOMAIN: DOMAIN, VITE_STORE_TOKEN: TOKEN, VITE_STORE_CACHE: 'no' };
    // Unlike the domain and token, a bad cache value does not cost the shop. Were the result null,
    // the optional chaining would give undefined and the check would fail.
    expect(readStoreSettings(env, warn)?.cacheEnabled).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('VITE_STORE_CACHE'));
  });
});
