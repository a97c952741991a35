// The catalogue of motifs: each binds a scene family to a palette and options, plus the grain it
// wants and the scale it renders at. Titles pick their motif by keywords.

import type { Rng } from './random';
import type { Size } from './size';
import { withTitleHaze, type TitleHaze } from './scenes/titleHaze';
import { bokeh, rainyWindow } from './scenes/bokeh';
import { BOTANICAL_PALETTES, palmShadows } from './scenes/botanical';
import { CITY_PALETTES, city } from './scenes/city';
import { contours, paper, softShapes } from './scenes/textures';
import { DUNE_PALETTES as DP, dunes } from './scenes/dunes';
import { FIELD_PALETTES, goldenFields, lavenderRows, rollingHills } from './scenes/fields';
import {
  AUTUMN_PALETTES,
  autumnForest,
  PINE_PALETTES,
  pineRidges,
  SNOW_PALETTES,
  snowyForest,
} from './scenes/forest';
import { fluidSwirl, inkInWater, lavaLamp, marble } from './scenes/fluid';
import {
  arches,
  bauhaus,
  darkGeometry,
  LOW_POLY_PALETTES,
  lowPolyMountains,
  RETRO_PALETTES,
  retroSunGrid,
  terrazzo,
  triangleMosaic,
} from './scenes/geometric';
import {
  glowLines,
  glowRings,
  holographic,
  meshGradient,
  pastelWaves,
  simpleGradient,
} from './scenes/gradients';
import { MOON_PALETTES, moonPhases } from './scenes/moon';
import { MOUNTAIN_PALETTES as MP, mountains } from './scenes/mountains';
import {
  AERIAL_PALETTES,
  aerialOcean,
  greekSea,
  SEASCAPE_PALETTES,
  seaStacks,
  sunsetSea,
} from './scenes/sea';
import {
  AURORA_PALETTES,
  aurora,
  CLOUD_PALETTES,
  cloudSky,
  nebula,
  PLANET_PALETTES,
  planetRise,
  SPACE_PALETTES,
  starTrails,
} from './scenes/sky';

/**
 * `drawPicture` reads the rendering fields, while `minSizeScale` matters only where `photoRange`
 * works out a photo's limits; tiles, cards and the button have fixed ranges. Grain is passed on
 * for JPEG output and ignored for PNG.
 */
export interface Motif {
  /**
   * Returns the scene as SVG text. `size` is the canvas including any overscan, not the finished
   * picture. Randomness must come from `rng`, which is seeded with the picture's path: a rerun
   * then repeats the scene, while two pictures sharing a motif get different seeds.
   */
  readonly render: (rng: Rng, size: Size) => string;
  /** Film grain strength in 8-bit levels before size tuning. */
  readonly grain: number;
  /** Render scale for noise-heavy scenes (see renderSvg). */
  readonly renderScale?: number;
  /** Extra canvas on each side, as a fraction of the size, for filters that reach past the edges. */
  readonly overscan?: number;
  /**
   * Scales the smallest plausible file size: a picture that is mostly true black weighs less
   * than a photo, and reaching the photo's weight would take grain that reads as noise.
   */
  readonly minSizeScale?: number;
}

/**
 * Defaults for the `mountains` scenes. They are spread first so that the options after them win;
 * spreading them last would undo each scene's own sun, mist and stars. `layers` and `horizon` have
 * no default here, so each scene states its own.
 */
const base = { lake: false, mist: 0, sun: null, stars: 0, roughness: 0.5, shoreTrees: false };

/**
 * `satisfies` checks each entry against `Motif` and gives `r` and `s` their types, yet keeps the
 * exact keys. Annotating the object as a record of strings instead would turn `MotifId` into plain
 * `string`, and misspelt motif names would compile.
 */
const SCENE_MOTIFS = {
  mistyLakeSunrise: {
    // The misty lake tile repeats these options without `shoreTrees`, so a change to this scene
    // has to be made there as well if the two are to keep matching.
    render: (r, s) =>
      mountains(r, s, MP.sunriseMist, {
        ...base,
        layers: 6,
        horizon: 0.66,
        lake: true,
        mist: 0.9,
        sun: { x: 0.62, y: 0.4, r: 0.07 },
        roughness: 0.55,
        shoreTrees: true,
      }),
    grain: 3,
  },
  minimalMountains: {
    render: (r, s) =>
      mountains(r, s, MP.minimalPeach, {
        ...base,
        layers: 5,
        horizon: 1,
        sun: { x: 0.3, y: 0.3, r: 0.13 },
        roughness: 0.45,
      }),
    grain: 4,
  },
  koreanLake: {
    render: (r, s) =>
      mountains(r, s, MP.koreanLake, {
        ...base,
        layers: 7,
        horizon: 0.62,
        lake: true,
        mist: 1,
        sun: { x: 0.35, y: 0.28, r: 0.05 },
        roughness: 0.52,
      }),
    grain: 3,
  },
  natureValley: {
    // `lake` and `stars` are not mentioned, so they stay at the defaults of false and 0.
    render: (r, s) =>
      mountains(r, s, MP.natureGreen, {
        ...base,
        layers: 7,
        horizon: 1,
        mist: 0.8,
        sun: { x: 0.7, y: 0.26, r: 0.05 },
        roughness: 0.55,
        shoreTrees: true,
      }),
    grain: 3,
  },
  mountainsDusk: {
    render: (r, s) =>
      mountains(r, s, MP.duskPurple, {
        ...base,
        layers: 6,
        horizon: 1,
        mist: 0.6,
        sun: { x: 0.42, y: 0.3, r: 0.08 },
        stars: 160,
        roughness: 0.56,
      }),
    grain: 3,
  },
  mountainsMonoBlue: {
    render: (r, s) =>
      mountains(r, s, MP.monoBlue, {
        ...base,
        layers: 7,
        horizon: 1,
        mist: 0.5,
        sun: { x: 0.68, y: 0.2, r: 0.06 },
        stars: 220,
        roughness: 0.58,
      }),
    grain: 3,
  },
  lushValley: {
    // `listJobs` also draws the dashboard button with this motif, at 720x900 and within 30-100 KB.
    // A busier scene or more grain here can therefore push the button out of its range, even if
    // photos still fit theirs.
    render: (r, s) =>
      mountains(r, s, MP.lushValley, {
        ...base,
        layers: 6,
        horizon: 0.7,
        lake: true,
        mist: 0.5,
        sun: { x: 0.72, y: 0.2, r: 0.05 },
        roughness: 0.58,
        shoreTrees: true,
      }),
    grain: 3,
  },
  eveningLake: {
    // Shares the `eveningGlow` palette with `drawerDusk`, so recolouring that palette changes the
    // drawer header as well.
    render: (r, s) =>
      mountains(r, s, MP.eveningGlow, {
        ...base,
        layers: 5,
        horizon: 0.7,
        lake: true,
        mist: 0.7,
        sun: { x: 0.7, y: 0.5, r: 0.05 },
        stars: 80,
        roughness: 0.55,
        shoreTrees: true,
      }),
    grain: 3,
  },
  dunesSunset: {
    // The `dunes` scenes do not use `base`, so sun and stars are both written out, even when there
    // are none of the latter.
    render: (r, s) =>
      dunes(r, s, DP.goldenSunset, { sun: { x: 0.62, y: 0.36, r: 0.08 }, stars: 0 }),
    grain: 4,
  },
  desertSunset: {
    // Also the scene behind the desert tile, which wraps this entry: changes here show on the
    // dashboard too. The same holds for the other scenes passed to `hazed` below.
    render: (r, s) => dunes(r, s, DP.desertDusk, { sun: { x: 0.35, y: 0.47, r: 0.12 }, stars: 60 }),
    grain: 4,
  },
  dunesNight: {
    render: (r, s) => dunes(r, s, DP.moonlit, { sun: { x: 0.7, y: 0.2, r: 0.05 }, stars: 400 }),
    grain: 4,
  },
  aurora: { render: (r, s) => aurora(r, s, AURORA_PALETTES.green), grain: 3 },
  auroraViolet: { render: (r, s) => aurora(r, s, AURORA_PALETTES.violet), grain: 3 },
  purpleSky: {
    // Same scene function as `pinkClouds`; the palette and the options for stars, moon and bands
    // make the difference. `renderScale` is handed to `renderSvg` separately, so the scene still
    // receives the full canvas size.
    render: (r, s) =>
      cloudSky(r, s, CLOUD_PALETTES.purpleDusk, { stars: 260, moon: true, bands: 4 }),
    grain: 3,
    renderScale: 0.6,
  },
  pinkClouds: {
    render: (r, s) => cloudSky(r, s, CLOUD_PALETTES.pinkDream, { stars: 0, moon: false, bands: 5 }),
    grain: 3,
    renderScale: 0.6,
  },
  nebula: { render: (r, s) => nebula(r, s, SPACE_PALETTES.magenta), grain: 2, renderScale: 0.7 },
  planetEmber: { render: (r, s) => planetRise(r, s, PLANET_PALETTES.ember), grain: 2 },
  planetIce: { render: (r, s) => planetRise(r, s, PLANET_PALETTES.ice), grain: 2 },
  starTrails: {
    render: (r, s) => starTrails(r, s, ['#01040c', '#0a1630', '#1d2c52', '#40406a'], '#020308'),
    grain: 3,
  },
  moonPhases: {
    // The scale lowers only the minimum weight. For a 1080x1920 photo, `photoRange` gives 100 KB x
    // 1 x 0.6 = 60 KB, while the maximum stays at 400 KB. Without it, a good but mostly black
    // picture could be reported as too small.
    render: (r, s) => moonPhases(r, s, MOON_PALETTES.silver),
    grain: 2,
    minSizeScale: 0.6,
  },
  neonCity: {
    // Shares its scene function with `cyberpunk` and `cityDusk`, so a change inside `city` affects
    // all three, plus the neon tile.
    render: (r, s) =>
      city(r, s, CITY_PALETTES.neonNight, {
        ground: 0.7,
        water: true,
        tall: 1,
        signs: 0.55,
        rain: false,
        stars: 120,
      }),
    grain: 3,
  },
  cyberpunk: {
    render: (r, s) =>
      city(r, s, CITY_PALETTES.cyberpunk, {
        ground: 0.86,
        water: false,
        tall: 1.8,
        signs: 0.8,
        rain: true,
        stars: 0,
      }),
    grain: 3,
  },
  cityDusk: {
    render: (r, s) =>
      city(r, s, CITY_PALETTES.dusk, {
        ground: 0.68,
        water: true,
        tall: 0.9,
        signs: 0.15,
        rain: false,
        stars: 40,
      }),
    grain: 3,
  },
  mistyPines: { render: (r, s) => pineRidges(r, s, PINE_PALETTES.tealFog), grain: 3 },
  blueHourPines: { render: (r, s) => pineRidges(r, s, PINE_PALETTES.blueHour), grain: 3 },
  snowyPines: { render: (r, s) => snowyForest(r, s, SNOW_PALETTES.moonNight), grain: 3 },
  autumnForest: { render: (r, s) => autumnForest(r, s, AUTUMN_PALETTES.golden), grain: 4 },
  aerialOcean: {
    render: (r, s) => aerialOcean(r, s, AERIAL_PALETTES.tropical),
    grain: 3,
    renderScale: 0.6,
  },
  greekSea: { render: (r, s) => greekSea(r, s, SEASCAPE_PALETTES.aegean), grain: 3 },
  seaStacks: { render: (r, s) => seaStacks(r, s, SEASCAPE_PALETTES.bigSurDusk), grain: 3 },
  sunsetSea: { render: (r, s) => sunsetSea(r, s, SEASCAPE_PALETTES.goldenHorizon), grain: 3 },
  goldenFields: { render: (r, s) => goldenFields(r, s, FIELD_PALETTES.wheat), grain: 4 },
  lavender: { render: (r, s) => lavenderRows(r, s, FIELD_PALETTES.lavender), grain: 3 },
  rollingHills: { render: (r, s) => rollingHills(r, s, FIELD_PALETTES.spring), grain: 3 },
  simpleGradient: {
    render: (r, s) => simpleGradient(r, s, ['#1e3c8c', '#3b6fd1', '#f29a5c', '#ffcf8a']),
    grain: 2,
  },
  meshGradient: {
    render: (r, s) =>
      meshGradient(r, s, '#1c1240', ['#ff6fa1', '#7a5cff', '#38c6ff', '#ffb86b', '#b84dff']),
    grain: 3,
  },
  sunsetGradient: {
    render: (r, s) =>
      meshGradient(r, s, '#2a1036', ['#ff7a59', '#ffb347', '#e84a8a', '#6a3fc8', '#ffd6a0']),
    grain: 3,
  },
  pastelWaves: {
    render: (r, s) =>
      pastelWaves(
        r,
        s,
        ['#fde2e4', '#fad2e1', '#e2ece9', '#bee1e6', '#cddafd', '#dfe7fd', '#f0efeb', '#ffd7ba'],
        0.07,
      ),
    grain: 1.5,
  },
  holographic: {
    // An overscan of 0.3 adds 30% on each side, so the canvas is 1.6 times as large in both
    // directions: a 1080x1920 picture is laid out on 1728x3072. The scene sees those larger
    // numbers, so positions meant for the finished picture would land elsewhere. For that reason
    // `hazed` refuses such motifs.
    render: (r, s) => holographic(r, s, ['#a8f0ff', '#e3b5ff', '#ffc2e2', '#fff1b8', '#b8ffd9']),
    grain: 3,
    renderScale: 0.5,
    overscan: 0.3,
  },
  amoledLines: { render: (r, s) => glowLines(r, s, ['#00e5ff', '#7c4dff', '#ff2bd6']), grain: 1.5 },
  amoledWarmLines: {
    // Grain may be a fraction; 1.5 is the lowest value in the catalogue, shared by the other
    // glowing line and ring motifs and by `pastelWaves`.
    render: (r, s) => glowLines(r, s, ['#ffb300', '#ff4d6d', '#c13cff']),
    grain: 1.5,
  },
  amoledRings: {
    render: (r, s) => glowRings(r, s, ['#38f9d7', '#43e97b', '#4facfe', '#a18cd1']),
    grain: 1.5,
  },
  fluidGradient: {
    // Keeps the same overscan and render scale as `fluidPastel`, which uses the same scene
    // function. The two fields do different jobs: overscan enlarges the canvas given to the scene,
    // while `renderScale` only reaches `renderSvg`.
    render: (r, s) =>
      fluidSwirl(r, s, ['#1a0b4d', '#5b2bd6', '#ff4f9a', '#ffb36b', '#3fd0ff', '#140a3a']),
    grain: 3,
    renderScale: 0.5,
    overscan: 0.3,
  },
  fluidPastel: {
    render: (r, s) =>
      fluidSwirl(r, s, ['#f7c8d9', '#c9b8f2', '#a8def0', '#fbe3b8', '#f2a7c3', '#b9aef0'], 0.8),
    grain: 3,
    renderScale: 0.5,
    overscan: 0.3,
  },
  lavaLamp: {
    render: (r, s) =>
      lavaLamp(
        r,
        s,
        ['#1a0309', '#3d0a1c', '#12020a'],
        ['#ff5a1f', '#ff2d55', '#ffb000', '#ff7a00'],
      ),
    grain: 3,
  },
  inkInWater: {
    render: (r, s) => inkInWater(r, s, '#e9eef2', ['#1a237e', '#d81b60', '#00838f']),
    grain: 3,
    renderScale: 0.5,
  },
  darkMarble: {
    render: (r, s) => marble(r, s, ['#0c0d0f', '#1d2022', '#0a0b0c'], '#d9b15a'),
    grain: 2,
    renderScale: 0.75,
  },
  lowPolyTeal: { render: (r, s) => lowPolyMountains(r, s, LOW_POLY_PALETTES.teal), grain: 2 },
  lowPolyEmber: { render: (r, s) => lowPolyMountains(r, s, LOW_POLY_PALETTES.ember), grain: 2 },
  trianglesMosaic: {
    render: (r, s) => triangleMosaic(r, s, ['#2b1055', '#7597de', '#43c6ac', '#f8ffae', '#ff7e5f']),
    grain: 2,
  },
  bauhaus: {
    // Grain 5 is the highest in the catalogue, used here and for `bauhausArches`. More grain makes
    // a JPEG heavier, so it counts towards the size range as well as the look.
    render: (r, s) =>
      bauhaus(r, s, '#f1e6d2', ['#e0a526', '#c8553d', '#1f3a5f', '#2a7f77', '#1c1c1c', '#f1e6d2']),
    grain: 5,
  },
  bauhausArches: {
    render: (r, s) =>
      arches(r, s, '#f3e3d0', ['#c8553d', '#e0915f', '#e9b872', '#d9a39a', '#8c4a3b']),
    grain: 5,
  },
  terrazzo: {
    render: (r, s) =>
      terrazzo(r, s, '#f3ece4', ['#d9826a', '#7fa88c', '#e8b04a', '#2f4a6b', '#f2b5b0', '#9c9c9c']),
    grain: 3,
  },
  terrazzoDark: {
    render: (r, s) =>
      terrazzo(r, s, '#1f3b34', ['#f2efe6', '#d4b06a', '#e38b6d', '#9fc2b3', '#0e1d19']),
    grain: 3,
  },
  darkGeometric: { render: (r, s) => darkGeometry(r, s, '#c9c3b6', '#c9a45c'), grain: 3 },
  vaporwave: { render: (r, s) => retroSunGrid(r, s, RETRO_PALETTES.synthwave), grain: 3 },
  bokeh: { render: (r, s) => bokeh(r, s, ['#07061a', '#1a0f2e', '#0b1a2a'], 180, 200), grain: 3 },
  bokehWarm: { render: (r, s) => bokeh(r, s, ['#120805', '#2a1208', '#0d0a12'], 15, 45), grain: 3 },
  rainyWindow: { render: (r, s) => rainyWindow(r, s), grain: 3 },
  palmShadow: { render: (r, s) => palmShadows(r, s, BOTANICAL_PALETTES.sunlitWall), grain: 4 },
  drawerDusk: {
    // Close to `eveningLake`, with a smaller, higher sun, less mist and fewer stars. It is the one
    // motif that passes `bottomShade`, which has no default in `base`. `listJobs` uses it for the
    // 912x512 drawer header.
    render: (r, s) =>
      mountains(r, s, MP.eveningGlow, {
        ...base,
        layers: 5,
        horizon: 0.7,
        lake: true,
        mist: 0.6,
        sun: { x: 0.7, y: 0.4, r: 0.035 },
        stars: 60,
        roughness: 0.6,
        shoreTrees: true,
        bottomShade: 0.45,
      }),
    grain: 2,
  },
  cardPaper: { render: (r, s) => paper(r, s, '#eef6f9', '#b5daea'), grain: 2 },
  cardContours: { render: (r, s) => contours(r, s, '#d9ecf3', '#8fbfd3'), grain: 2 },
  cardShapes: {
    render: (r, s) => softShapes(r, s, '#cfe6ef', ['#b5daea', '#e4f2f7', '#a9cfe0', '#f3f9fb']),
    grain: 2,
  },
} satisfies Record<string, Motif>;

/** A motif with a light haze over its lower part, for pictures that carry a dark title there. */
function hazed(motif: Motif, haze: TitleHaze): Motif {
  // Runs while the module loads, because the tile table below calls `hazed` directly. Wrapping an
  // overscanned motif such as `holographic` therefore stops the whole run at import, before a
  // picture is drawn. An overscan of 0 or none passes.
  if (motif.overscan) throw new Error('the title haze is placed on the picture, not the canvas');
  // The copy keeps the motif's grain and scales and leaves the original entry unhazed. The scene
  // is rendered before the haze is added, so whatever the haze draws from `r` comes after the
  // scene's own draws and cannot shift its shapes.
  return { ...motif, render: (r, s) => withTitleHaze(motif.render(r, s), r, s, haze) };
}

/** The dashboard's gallery tiles: each gallery's scene, lit where the tile's title sits. */
const TILE_MOTIFS = {
  // Without the shore's pines, which would stand dark in front of the haze.
  tileMistyLake: hazed(
    {
      ...SCENE_MOTIFS.mistyLakeSunrise,
      // Written out again because `render` is a closed function whose options cannot be adjusted
      // from outside. Leaving out `shoreTrees` falls back to the false in `base`; grain still
      // comes from the spread entry.
      render: (r, s) =>
        mountains(r, s, MP.sunriseMist, {
          ...base,
          layers: 6,
          horizon: 0.66,
          lake: true,
          mist: 0.9,
          sun: { x: 0.62, y: 0.4, r: 0.07 },
          roughness: 0.55,
        }),
    },
    { colours: ['#f6cdb6', '#f3dccf'], strength: 0.4 },
  ),
  tileNeonCity: hazed(SCENE_MOTIFS.neonCity, { colours: ['#d9a6e8', '#f0d4f2'], strength: 0.62 }),
  tileAutumnForest: hazed(SCENE_MOTIFS.autumnForest, {
    colours: ['#fbd9a0', '#fbe6c4'],
    strength: 0.5,
  }),
  tileAurora: hazed(SCENE_MOTIFS.aurora, { colours: ['#6fe3b8', '#c8f5e2'], strength: 0.62 }),
  tileDesertSunset: hazed(SCENE_MOTIFS.desertSunset, {
    colours: ['#f7c09a', '#fadcc4'],
    strength: 0.35,
  }),
  tileLavender: hazed(SCENE_MOTIFS.lavender, { colours: ['#e6d2f0', '#efe4f6'], strength: 0.4 }),
  tileGreekSea: hazed(SCENE_MOTIFS.greekSea, { colours: ['#e9f3fa', '#f4f8fb'], strength: 0.3 }),
  tileBokeh: hazed(SCENE_MOTIFS.bokeh, {
    colours: ['#c9a6ee', '#f1dcf6'],
    strength: 0.62,
    wisps: 0,
  }),
} satisfies Record<string, Motif>;

/**
 * On a shared key the tile entry would replace the scene, so tile names keep their `tile` prefix.
 */
export const MOTIFS = { ...SCENE_MOTIFS, ...TILE_MOTIFS };

/**
 * A union of the exact catalogue keys. Renaming a motif makes the compiler point out places that
 * still use the old name, such as the tile list in `listJobs`' module.
 */
export type MotifId = keyof typeof MOTIFS;
