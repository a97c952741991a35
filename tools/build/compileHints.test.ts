/*
 * Runs `addEagerCompileHints` on a small hand-made bundle. Helpers build the chunks and their map
 * files, the calls change that bundle in place, and the code, the chunk's own map and the map file
 * are then read back from the same object.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { addEagerCompileHints, EAGER_COMPILE_HINT } from './compileHints';

function chunk(fileName: string, isEntry: boolean, imports: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    isEntry,
    imports,
    code: `code of ${fileName}`,
    map: { mappings: 'AAAA;AACA' },
    sourcemapFileName: `${fileName}.map`,
  };
}

/**
 * The source is a JSON string because the map file is only rewritten when its source is a string.
 */
function mapAsset(fileName: string) {
  return {
    type: 'asset',
    fileName: `${fileName}.map`,
    source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
  };
}

describe('addEagerCompileHints', () => {
  it('opens the entry and its static imports with the hint, and moves their maps down a line', () => {
    const names = ['index.js', 'shared.js', 'later.js'];
    // The entry and the shared chunk import each other, so the walk over static imports must stop
    // at a name it has already visited.
    const bundle = {
      'index.js': chunk('index.js', true, ['shared.js']),
      'shared.js': chunk('shared.js', false, ['index.js']),
      // Loaded on demand: only the dynamic import leads to it.
      'later.js': chunk('later.js', false, ['shared.js']),
      ...Object.fromEntries(names.map((name) => [`${name}.map`, mapAsset(name)])),
    } as unknown as Rolldown.OutputBundle;

    addEagerCompileHints(bundle);
    // The second call must change nothing: code that already starts with the hint is skipped
    // before its maps are touched. Otherwise the mappings would begin with two semicolons.
    addEagerCompileHints(bundle);

    const read = (name: string) => {
      const output = bundle[name] as Rolldown.OutputChunk;
      const map = bundle[`${name}.map`] as Rolldown.OutputAsset;
      return {
        code: output.code,
        chunkMap: output.map?.mappings,
        mapFile: (JSON.parse(map.source as string) as { mappings: string }).mappings,
      };
    };
    const hinted = (name: string) => ({
      code: `${EAGER_COMPILE_HINT}\ncode of ${name}`,
      chunkMap: ';AAAA;AACA',
      mapFile: ';AAAA;AACA',
    });
    expect(read('index.js')).toEqual(hinted('index.js'));
    expect(read('shared.js')).toEqual(hinted('shared.js'));
    expect(read('later.js')).toEqual({
      code: 'code of later.js',
      chunkMap: 'AAAA;AACA',
      mapFile: 'AAAA;AACA',
    });
  });
});
