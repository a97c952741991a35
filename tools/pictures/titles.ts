// Which motif a photo gets: titles that describe a picture get that picture; titles that are
// only an identifier (as exported from the builder) take the next motif from a rotation chosen
// so that neighbours in a gallery differ.

import type { MotifId } from './motifs';

/** Checked in order: more specific phrases come before the general ones they contain. */
const TITLE_RULES: readonly (readonly [RegExp, MotifId])[] = [
  [/misty mountain lake/i, 'mistyLakeSunrise'],
  [/mountain lake/i, 'koreanLake'],
  [/minimalist mountain/i, 'minimalMountains'],
  [/low poly/i, 'lowPolyTeal'],
  [/purple sky/i, 'purpleSky'],
  [/pink clouds/i, 'pinkClouds'],
  [/dunes/i, 'dunesSunset'],
  [/desert/i, 'desertSunset'],
  [/neon city/i, 'neonCity'],
  [/cyberpunk/i, 'cyberpunk'],
  [/fluid/i, 'fluidGradient'],
  [/dark geometric/i, 'darkGeometric'],
  [/lava lamp/i, 'lavaLamp'],
  [/pastel waves/i, 'pastelWaves'],
  [/autumn forest/i, 'autumnForest'],
  [/snowy pine/i, 'snowyPines'],
  [/from above|aerial/i, 'aerialOcean'],
  [/golden hour fields/i, 'goldenFields'],
  [/lavender/i, 'lavender'],
  [/rolling hills/i, 'rollingHills'],
  [/rainy window/i, 'rainyWindow'],
  [/bokeh/i, 'bokeh'],
  [/northern lights|aurora/i, 'aurora'],
  [/vaporwave|retro 80s/i, 'vaporwave'],
  [/nebula/i, 'nebula'],
  [/simple gradient/i, 'simpleGradient'],
  [/terrazzo/i, 'terrazzo'],
  [/amoled/i, 'amoledLines'],
  [/bauhaus/i, 'bauhaus'],
  [/marble/i, 'darkMarble'],
  [/holographic|iridescent/i, 'holographic'],
  [/palm leaves/i, 'palmShadow'],
  [/greek sea/i, 'greekSea'],
  [/moon phases/i, 'moonPhases'],
  [/triangles mosaic/i, 'trianglesMosaic'],
  [/sea stacks/i, 'seaStacks'],
  [/ink in water/i, 'inkInWater'],
  [/nature/i, 'natureValley'],
];

/** For titles that describe nothing, in the order such titles appear in the galleries. */
export const ROTATION: readonly MotifId[] = [
  'mountainsDusk',
  'mistyPines',
  'sunsetSea',
  'meshGradient',
  'amoledWarmLines',
  'fluidPastel',
  'blueHourPines',
  'lowPolyEmber',
  'planetEmber',
  'auroraViolet',
  'starTrails',
  'dunesNight',
  'bauhausArches',
  'sunsetGradient',
  'bokehWarm',
  'mountainsMonoBlue',
  'cityDusk',
  'planetIce',
  'amoledRings',
  'terrazzoDark',
];

/** The motif a title asks for, or null when it describes no picture. */
export function motifForTitle(title: string): MotifId | null {
  for (const [pattern, motif] of TITLE_RULES) if (pattern.test(title)) return motif;
  return null;
}

/** Motifs for a list of titles in order; undescriptive ones take turns through the rotation. */
export function assignMotifs(titles: readonly string[]): MotifId[] {
  let next = 0;
  return titles.map((title) => {
    const named = motifForTitle(title);
    if (named) return named;
    const motif = ROTATION[next % ROTATION.length] as MotifId;
    next++;
    return motif;
  });
}
