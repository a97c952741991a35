/*
 * Pins the policy text made from the build settings, and the reading of the two shop variables
 * that feed it. The default policy is compared as a whole, while the variants change a few
 * settings and look at single directives through a small parser. The reading tests pass plain
 * objects as the environment and mostly a spy as the warning function, so the real build's
 * variables play no part.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  contentSecurityPolicy,
  readStorePolicySettings,
  type PolicySettings,
} from './securityPolicy';
import { DEFAULT_BUILD_SETTINGS } from './settings';

/**
 * Spelled out instead of computed, so a changed host, source or directive order fails the
 * comparison. The crash host appears as a bare origin: the key and path of crashDsn must not reach
 * the policy.
 */
const DEFAULT_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob:; font-src 'self'; " +
  "connect-src 'self' https://ads.brellik.example https://crash.orvald.example https://example.com; " +
  "worker-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'";

/** The sources of one directive of `policy`. */
function sources(policy: string, directive: string): string[] | undefined {
  // Compares the whole first word, so only the exact directive name matches. An absent directive
  // gives undefined, not an empty list.
  const entry = policy.split('; ').find((d) => d.split(' ')[0] === directive);
  return entry?.split(' ').slice(1);
}

describe('contentSecurityPolicy', () => {
  it('of the default build names exactly the hosts the app talks to', () => {
    expect(contentSecurityPolicy(DEFAULT_BUILD_SETTINGS, 'meta')).toBe(DEFAULT_POLICY);
    // Browsers ignore frame-ancestors in a meta element, so only the header form has it, appended
    // last.
    expect(contentSecurityPolicy(DEFAULT_BUILD_SETTINGS, 'header')).toBe(
      `${DEFAULT_POLICY}; frame-ancestors 'none'`,
    );
  });

  it.each<[string, Partial<PolicySettings>, string[], string[]]>([
    [
      'local peers, with their ports, once each',
      {
        pingBaseUrl: 'http://127.0.0.1:8787',
        crashDsn: `http://${'a'.repeat(32)}@127.0.0.1:8787/1`,
      },
      ["'self'", 'http://127.0.0.1:8787', 'https://example.com'],
      ["'self'", 'data:', 'blob:'],
    ],
    [
      'a shop',
      { storeDomain: 'shop.example/' },
      [
        "'self'",
        'https://ads.brellik.example',
        'https://crash.orvald.example',
        'https://example.com',
        'https://shop.example',
      ],
      ["'self'", 'data:', 'blob:', 'https://shop.example'],
    ],
    [
      'a shop with its own picture host',
      { storeDomain: 'shop.example/', storeImageOrigin: 'https://pictures.example' },
      [
        "'self'",
        'https://ads.brellik.example',
        'https://crash.orvald.example',
        'https://example.com',
        'https://shop.example',
      ],
      ["'self'", 'data:', 'blob:', 'https://shop.example', 'https://pictures.example'],
    ],
    [
      'a picture host without a shop (left out)',
      { storeImageOrigin: 'https://pictures.example' },
      [
        "'self'",
        'https://ads.brellik.example',
        'https://crash.orvald.example',
        'https://example.com',
      ],
      ["'self'", 'data:', 'blob:'],
    ],
  ])('with %s', (_what, overrides, connect, images) => {
    const policy = contentSecurityPolicy({ ...DEFAULT_BUILD_SETTINGS, ...overrides }, 'meta');
    expect(sources(policy, 'connect-src')).toEqual(connect);
    expect(sources(policy, 'img-src')).toEqual(images);
    // Configured hosts may widen connections and pictures, but never where scripts come from.
    expect(sources(policy, 'script-src')).toEqual(["'self'"]);
  });
});

describe('readStorePolicySettings', () => {
  it('reads the shop and its picture host, and nothing when neither is set', () => {
    // Values come back as written; the domain's final "/" is cut off later, when the policy is
    // made.
    expect(
      readStorePolicySettings({
        VITE_STORE_DOMAIN: 'shop.example/',
        VITE_STORE_IMAGE_ORIGIN: 'https://pictures.example',
      }),
    ).toEqual({ storeDomain: 'shop.example/', storeImageOrigin: 'https://pictures.example' });
    expect(readStorePolicySettings({ VITE_STORE_DOMAIN: '' })).toEqual({
      storeDomain: undefined,
      storeImageOrigin: undefined,
    });
  });

  // The domain needs its final "/" and no scheme; the picture host must be a bare https origin.
  // The values with quoted words matter because a space separates sources in a policy: let
  // through, each would add a source of its own.
  it.each([
    ['VITE_STORE_DOMAIN', 'shop.example'],
    ['VITE_STORE_DOMAIN', 'https://shop.example/'],
    ['VITE_STORE_DOMAIN', "shop.example/ 'unsafe-inline'/"],
    ['VITE_STORE_IMAGE_ORIGIN', 'https://pictures.example/path'],
    ['VITE_STORE_IMAGE_ORIGIN', 'http://pictures.example'],
    ['VITE_STORE_IMAGE_ORIGIN', "https://pictures.example 'unsafe-eval'"],
  ])('leaves out a malformed %s, naming only the variable', (variable, value) => {
    const warn = vi.fn();
    expect(readStorePolicySettings({ [variable]: value }, warn)).toEqual({
      storeDomain: undefined,
      storeImageOrigin: undefined,
    });
    // Exactly one warning also shows that the other variable, being unset, is passed over in
    // silence.
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining(variable));
    expect(warn.mock.calls[0]![0]).not.toContain(value);
  });
});
