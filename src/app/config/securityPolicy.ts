// The page's content security policy, made at build time from this build's settings (the index
// page carries it in a meta element, the servers we run send it as a header). Scripts come only
// from the app's own files, and the page talks only to the hosts the settings name.

// With its extension: the build config loads this module in Node too.
import { PROBE_HOST, type BuildSettings } from './settings.ts';

/** What the policy is made from: the hosts of the build settings and, with a shop, its hosts. */
export interface PolicySettings extends Pick<BuildSettings, 'pingBaseUrl' | 'crashDsn'> {
  /** The shop's host followed by "/", when the build has a shop. */
  readonly storeDomain?: string;
  /** The origin the shop's pictures come from, when they come from another host than the shop. */
  readonly storeImageOrigin?: string;
}

const STORE_DOMAIN_FORM =
  /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?\/$/;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

/** Whether `text` is an origin and nothing more: https, or plain http on this machine only. */
function isWebOrigin(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  return secure && url.origin === text;
}

/**
 * The shop settings of `env` that the policy needs; a malformed one is left out with a warning
 * that names only the variable.
 */
export function readStorePolicySettings(
  env: Readonly<Record<string, unknown>>,
  warn: (text: string) => void = (text) => console.warn(text),
): Pick<PolicySettings, 'storeDomain' | 'storeImageOrigin'> {
  const read = (variable: string, isValid: (text: string) => boolean): string | undefined => {
    const value = env[variable];
    if (value === undefined || value === '') return undefined;
    if (typeof value === 'string' && isValid(value)) return value;
    warn(`Build setting ${variable} is malformed; it is left out of the page's policy.`);
    return undefined;
  };
  const storeDomain = read('VITE_STORE_DOMAIN', (t) => STORE_DOMAIN_FORM.test(t));
  const storeImageOrigin = read('VITE_STORE_IMAGE_ORIGIN', isWebOrigin);
  return { storeDomain, storeImageOrigin };
}

/** Where the policy goes: a meta element cannot say who may frame the page, a header can. */
export type PolicyForm = 'meta' | 'header';

/** The policy's text for `settings`, directives in a fixed order, each source once. */
export function contentSecurityPolicy(settings: PolicySettings, form: PolicyForm): string {
  const shop = settings.storeDomain ? `https://${settings.storeDomain.slice(0, -1)}` : undefined;
  const shopImages = shop ? settings.storeImageOrigin : undefined;
  const directives: Array<[string, Array<string | undefined>]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The UI library's styling engine writes its rules into <style> elements at run time, and the
    // index page has its own <style>; a hash or nonce cannot cover rules made on the device.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // data: for pictures made in the page, blob: for the picture being cropped.
    ['img-src', ["'self'", 'data:', 'blob:', shop, shopImages]],
    ['font-src', ["'self'"]],
    [
      'connect-src',
      [
        "'self'",
        new URL(settings.pingBaseUrl).origin,
        new URL(settings.crashDsn).origin,
        `https://${PROBE_HOST}`,
        shop,
      ],
    ],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  if (form === 'header') directives.push(['frame-ancestors', ["'none'"]]);
  return directives
    .map(([name, sources]) => {
      const unique = [...new Set(sources.filter((source) => source !== undefined))];
      return `${name} ${unique.join(' ')}`;
    })
    .join('; ');
}
