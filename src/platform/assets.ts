// The app's asset bundle: the pictures shipped with the app. The site serves them next to the
// page (the build uses a relative base), so an asset path such as
// "downloaded_assets/gallery/file_1.jpg" resolves against the document, wherever the site lives.

import { NetworkError } from './http';

/** The server answered, but not with the asset. */
export class AssetNotFoundError extends Error {
  readonly assetPath: string;
  /** The HTTP status of the answer. */
  readonly status: number;

  constructor(assetPath: string, status: number, reason: string) {
    super(`The asset "${assetPath}" could not be loaded: ${reason}.`);
    this.name = 'AssetNotFoundError';
    this.assetPath = assetPath;
    this.status = status;
  }
}

/** Loads shipped assets; a test or a caller may hand over another one. */
export interface AssetBundle {
  load(assetPath: string): Promise<Uint8Array>;
}

function checkAssetPath(assetPath: string): string {
  if (typeof assetPath !== 'string' || assetPath.trim() === '') {
    throw new TypeError(`An asset path must be a non-empty text; got ${String(assetPath)}.`);
  }
  // An asset lives on this site; an absolute URL (or a scheme-relative one) is not an asset.
  if (/^[a-z][a-z0-9+.-]*:/i.test(assetPath) || assetPath.startsWith('//')) {
    throw new TypeError(`"${assetPath}" is a URL, not an asset path.`);
  }
  return assetPath.replace(/^\/+/, '');
}

/** The URL the page loads the asset from. Throws a TypeError for a path that is not an asset's. */
export function assetUrl(assetPath: string): string {
  return new URL(checkAssetPath(assetPath), document.baseURI).href;
}

/** A picture that has not fully arrived in this time counts as lost to the network. */
export const ASSET_LOAD_TIMEOUT_MS = 30_000;

/**
 * The whole content of a shipped asset. No answer (offline, connection refused, the request
 * cut off) rejects with a NetworkError of kind 'failed', no whole answer within `timeoutMs` with
 * one of kind 'timeout'; an answer that is not the asset rejects with an AssetNotFoundError.
 */
export async function loadAssetBytes(
  assetPath: string,
  timeoutMs: number = ASSET_LOAD_TIMEOUT_MS,
): Promise<Uint8Array> {
  const url = assetUrl(assetPath);
  const controller = new AbortController();
  const timedOut = new NetworkError(
    'timeout',
    `The asset "${assetPath}" did not arrive within ${timeoutMs} ms.`,
  );
  // A fetch that ignores its signal must not keep the caller waiting past the time-out.
  const abandoned = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(timedOut), { once: true });
  });
  const timer = globalThis.setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await Promise.race([fetchAsset(assetPath, url, controller.signal), abandoned]);
  } catch (error) {
    throw controller.signal.aborted ? timedOut : error;
  } finally {
    globalThis.clearTimeout(timer);
  }
}

async function fetchAsset(
  assetPath: string,
  url: string,
  signal: AbortSignal,
): Promise<Uint8Array> {
  let response: Response;
  try {
    // Read at call time, so a test or a native shell can put its own fetch in place.
    response = await globalThis.fetch(url, { signal });
  } catch (error) {
    throw new NetworkError('failed', `The asset "${assetPath}" could not be downloaded.`, {
      cause: error,
    });
  }
  if (!response.ok) {
    throw new AssetNotFoundError(
      assetPath,
      response.status,
      `the server answered ${response.status}`,
    );
  }
  // A server that falls back to the page for unknown paths answers 200 with HTML: that is no
  // picture, and handing its bytes to a decoder would only fail later and less clearly.
  const type = response.headers.get('content-type') ?? '';
  if (type.startsWith('text/html') && !/\.html?$/i.test(assetPath)) {
    throw new AssetNotFoundError(assetPath, response.status, 'the server answered with a page');
  }
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new NetworkError('failed', `The download of the asset "${assetPath}" was cut off.`, {
      cause: error,
    });
  }
}

/** The bundle of the assets shipped with the app. */
export const rootAssetBundle: AssetBundle = { load: (assetPath) => loadAssetBytes(assetPath) };
