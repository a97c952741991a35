/*
 * Checks which links the launcher accepts, how it opens them and which store addresses it builds.
 * `window.open` is spied on in the launch tests, so no window opens, and the spies are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStorePageUrl, canLaunch, canLaunchUrl, launchUrl, storePageUrl } from './linkLauncher';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('launchUrl', () => {
  it.each([
    'https://example.com/privacy?x=1',
    'http://example.com',
    'mailto:someone@example.com',
    'tel:+15551234567',
  ])('opens %s in a new browsing context without an opener', async (url) => {
    // A browser also answers null under noopener, so null must not count as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await canLaunchUrl(url)).toBe(true);
    expect(await launchUrl(url)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener,noreferrer');
  });

  // The URL parser trims leading control characters and drops tabs and line breaks, so
  // 'jav\tascript:' is read as 'javascript:'. The last three have no scheme and make the parser
  // throw.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' \u0000\u001f javascript:alert(1)',
    'jav\tascript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://example.com/1',
    'file:///etc/passwd',
    'intent://x',
    '/relative/path',
    '',
    'not a url',
  ])('cannot open %j', async (url) => {
    const open = vi.spyOn(window, 'open');
    expect(canLaunch(url)).toBe(false);
    expect(await canLaunchUrl(url)).toBe(false);
    expect(await launchUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the window synchronously, inside the tap that asked for it', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Not awaited: an async function runs synchronously up to its first await, so the call must
    // already have happened on the next line.
    void launchUrl('https://example.com');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('answers false when the browser refuses to open a window', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(await launchUrl('https://example.com')).toBe(false);
  });
});

describe('store pages', () => {
  it('builds the store web pages with the id encoded', () => {
    expect(storePageUrl('com.orvaldpique.wallpaper')).toBe(
      'https://play.google.com/store/apps/details?id=com.orvaldpique.wallpaper',
    );
    // Unencoded, the '&' would end the id and start another query parameter.
    expect(storePageUrl('a&b=c')).toBe('https://play.google.com/store/apps/details?id=a%26b%3Dc');
    expect(appStorePageUrl('123456789')).toBe('https://apps.apple.com/app/id123456789');
  });

  it('refuses an empty id', () => {
    expect(() => storePageUrl('')).toThrow(/package id/);
    // A blank id counts as empty because it is trimmed for the check.
    expect(() => appStorePageUrl(' ')).toThrow(/app id/);
  });
});
