/*
 * Collects every picture path the configuration names, then checks the number of paths and the
 * files behind them, so a missing or mislabelled picture fails here and not on screen.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allAssetPaths } from './assets';
import { readDrawerMenu, readScreens } from './values';

/**
 * The opening bytes that identify each format, keyed by lower-case extension without the dot.
 */
const MAGIC: Record<string, readonly number[]> = {
  jpg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47],
};

const paths = allAssetPaths(readScreens(), readDrawerMenu());

describe('the configured pictures', () => {
  it('name 58 photos, 8 gallery tiles, the button, 3 card pictures and the drawer header', () => {
    expect(paths).toHaveLength(58 + 8 + 1 + 3 + 1);
    expect(paths.every((path) => path.startsWith('downloaded_assets/'))).toBe(true);
  });

  it('ships every one of them under public/ as a picture of its type', () => {
    const problems = paths.flatMap((path) => {
      const file = resolve(process.cwd(), 'public', path);
      // The key is what follows the last dot: "a/file_1.jpg" gives "jpg". Any other extension
      // finds no entry and is reported.
      const magic = MAGIC[path.slice(path.lastIndexOf('.') + 1)];
      if (!magic) return [`${path}: unexpected extension`];
      if (!existsSync(file)) return [`${path}: missing`];
      const head = [...readFileSync(file).subarray(0, magic.length)];
      return head.every((byte, i) => byte === magic[i])
        ? []
        : [`${path}: not a picture of its type`];
    });
    // Comparing the whole list shows every faulty path in one failure.
    expect(problems).toEqual([]);
  });
});
