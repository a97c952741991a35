/*
 * Checks how titles lead to motifs: phrases found anywhere in a title choose one directly, and
 * lists fall back on the rotation for the rest.
 */
import { describe, expect, it } from 'vitest';
import { MOTIFS } from './motifs';
import { assignMotifs, motifForTitle, ROTATION } from './titles';

describe('motifForTitle', () => {
  // Some titles fit two rules and so guard their order: "rainy window bokeh" must stop at the
  // window rule before reaching the bokeh one.
  it.each([
    ['Misty mountain lake at sunrise 4K_1440x2560', 'mistyLakeSunrise'],
    ['산과 호수 Korean mountain lake_1170x2532', 'koreanLake'],
    ['Cozy rainy window bokeh ☔', 'rainyWindow'],
    ['Colorful bokeh lights blur_1080x2340', 'bokeh'],
    ['Northern lights over Lofoten 🇳🇴 aurora borealis_1440x2560', 'aurora'],
    ['Low poly mountains teal 💎_1080x1920', 'lowPolyTeal'],
    ['صحراء الغروب Desert sunset_1080x1920', 'desertSunset'],
    ['Moon phases black minimal 🌙_1125x2436', 'moonPhases'],
  ])('%s shows %s', (title, motif) => {
    expect(motifForTitle(title)).toBe(motif);
  });

  it('finds nothing in an identifier', () => {
    expect(motifForTitle('e3f522d1-114a-43f2-a686-450dadd0f33f_1080x2340')).toBeNull();
  });
});

describe('assignMotifs', () => {
  // The named title in the middle doesn't use up a turn, so the third gets ROTATION[1], not
  // ROTATION[2].
  it('walks the rotation for undescriptive titles only', () => {
    expect(assignMotifs(['5eb75e86-fbd2', 'Terrazzo pattern', 'c4a80953-eb41'])).toEqual([
      ROTATION[0],
      'terrazzo',
      ROTATION[1],
    ]);
  });

  it('only names motifs that exist', () => {
    for (const motif of ROTATION) expect(MOTIFS).toHaveProperty(motif);
  });
});
