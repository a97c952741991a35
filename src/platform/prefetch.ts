// Script chunks of later screens, fetched in the background once the first screen is up: after its
// frame has been painted and the page has finished loading, so they never compete with the first
// screen's own requests, and one at a time, so each is evaluated in a short task of its own.
// Loading a chunk twice costs nothing: the second import answers the module already loaded.
import { developerLog } from './console';
import { addPostFrameCallback } from './scheduler';

/** Loads one chunk, as a dynamic `import()` does. */
export type ChunkLoader = () => Promise<unknown>;

function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || document.readyState === 'complete') resolve();
    else globalThis.addEventListener('load', () => resolve(), { once: true });
  });
}

function nextFramePainted(): Promise<void> {
  return new Promise((resolve) => addPostFrameCallback(resolve));
}

/**
 * Loads `loaders`' chunks in order once the next frame is painted and the page has loaded. A chunk
 * that fails to load is logged and skipped; the view that needs it loads it again when drawn.
 */
export async function prefetchAfterFirstScreen(loaders: readonly ChunkLoader[]): Promise<void> {
  await nextFramePainted();
  await pageLoaded();
  for (const load of loaders) {
    try {
      await load();
    } catch (error) {
      developerLog(`A chunk fetched ahead failed to load: ${String(error)}`);
    }
  }
}
