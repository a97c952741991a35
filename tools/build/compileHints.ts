// The first screen's scripts ask the engine to compile all their functions up front. Left to
// itself, Chromium compiles a function lazily, on the page's thread, the first time it runs; the
// start-up and the first render run most of these scripts' functions at once, so compiling them
// while the script streams in, off the page's thread, takes that work out of the start. Chunks
// loaded later keep the lazy default.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

/** The engine's file-wide hint; it must open the script, before any code. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The entry chunks and every chunk they import statically: what the page loads at start. */
function firstScreenChunks(bundle: OutputBundle): string[] {
  const names = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (names.has(fileName) || chunk?.type !== 'chunk') return;
    names.add(fileName);
    chunk.imports.forEach(visit);
  };
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk' && output.isEntry) visit(output.fileName);
  }
  return [...names];
}

/** Opens each first-screen chunk with the hint; its source map moves down by the one line. */
export function addEagerCompileHints(bundle: OutputBundle): void {
  for (const fileName of firstScreenChunks(bundle)) {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
    chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
}

export function eagerCompileFirstScreen(): Plugin {
  return {
    name: 'eager-compile-first-screen',
    apply: 'build',
    // After every other plugin has written the chunks' code, so the hint stays first.
    generateBundle: { order: 'post', handler: (_options, bundle) => addEagerCompileHints(bundle) },
  };
}
