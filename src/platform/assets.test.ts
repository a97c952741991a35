/*
 * Checks how asset paths become URLs and how a download ends: in bytes, or in an error type that
 * tells a lost connection from a wrong answer. The download cases replace the global fetch, which
 * the loader reads at call time, so none reaches the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, assetUrl, loadAssetBytes } from './assets';
import { NetworkError } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubFetch(answer: () => Promise<Response>) {
  const fetch = vi.fn(answer);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('assetUrl', () => {
  it('resolves an asset path against the document', () => {
    expect(assetUrl('downloaded_assets/g/file_1.jpg')).toBe(
      new URL('downloaded_assets/g/file_1.jpg', document.baseURI).href,
    );
    expect(assetUrl('/downloaded_assets/a.jpg')).toBe(assetUrl('downloaded_assets/a.jpg'));
  });

  // Blank paths fail the emptiness check, the others the URL check. Without that check, the
  // leading // would be stripped and the host name taken for a folder.
  it.each(['', '  ', 'https://elsewhere.example/a.jpg', '//elsewhere.example/a.jpg', 'data:,x'])(
    'refuses %j',
    (path) => {
      expect(() => assetUrl(path)).toThrow(TypeError);
    },
  );
});

describe('loadAssetBytes', () => {
  it("answers the asset's bytes", async () => {
    const fetch = stubFetch(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    expect(await loadAssetBytes('downloaded_assets/g/file_1.jpg')).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    expect(fetch).toHaveBeenCalledExactlyOnceWith(
      assetUrl('downloaded_assets/g/file_1.jpg'),
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
  });

  it('turns a request without an answer into a NetworkError of kind failed', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    // Both checks await one promise, so they look at the same rejection of a single request.
    const load = loadAssetBytes('downloaded_assets/g/file_1.jpg');
    await expect(load).rejects.toBeInstanceOf(NetworkError);
    await expect(load).rejects.toMatchObject({ kind: 'failed' });
  });

  // The second answer has the default status 200, so only its text/html type, for a path ending in
  // .jpg, marks it as not the asset.
  it.each([
    ['a 404', () => new Response('gone', { status: 404 })],
    [
      "the site's page in its place",
      () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('turns %s into an AssetNotFoundError', async (_, answer) => {
    stubFetch(async () => answer());
    const load = loadAssetBytes('downloaded_assets/g/missing.jpg');
    await expect(load).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(load).rejects.toThrow(/downloaded_assets\/g\/missing\.jpg/);
  });
});
