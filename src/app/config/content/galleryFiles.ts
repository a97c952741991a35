// The pictures the author uploaded to each gallery, as the builder exported them: one folder per
// gallery, files named after their upload time, titles as uploaded (without the extension).
// Kept free of imports so that the build-time picture generator can read it too.

export interface GalleryFileRecord {
  /** Upload time in milliseconds; the file is named "file_" + this + "." + ext. */
  readonly uploadedMs: number;
  /**
   * Written in lower case because it ends the file name: 1668761917804 with 'png' names
   * file_1668761917804.png. It has to match the picture's real format, since the asset test
   * compares the file's first bytes with those expected for its extension. Of the 58 photos two
   * are 'png', one in the second gallery and one in the fourth. A further type needs a member here
   * and an entry in that test's MAGIC table, or the test reports an unexpected extension.
   */
  readonly ext: 'jpg' | 'png';
  /**
   * Free text that plays no part in the file name, so correcting a title does not mean renaming a
   * picture. Code that reads it must expect very mixed content: bare identifiers, several scripts
   * including right-to-left Arabic, and emoji. Many titles end in an underscore and a size, such
   * as "_1080x1920", but others, such as "Pin on Nature wallpapers", have none, so that ending
   * cannot be relied on. Many emoji take two UTF-16 units, so cutting a title at a fixed index can
   * split one.
   */
  readonly title: string;
}

/**
 * One gallery's folder with its tile and photos. The two kinds of picture are recorded
 * differently: tileFile is a complete file name, while a photo gives only its time and extension.
 * In the first gallery the tile is file_1668762060706.jpg, and the photo with 1668761843211 and
 * 'jpg' is file_1668761843211.jpg in the same folder. The tile is not repeated among the files, so
 * it does not count as a photo. Nothing in the type enforces the upload order, so a new photo has
 * to be placed by its time.
 */
export interface GalleryFolderRecord {
  /** The gallery's identifier, which is also its asset folder's name. */
  readonly id: string;
  /** The gallery's dashboard tile picture, in the same folder. */
  readonly tileFile: string;
  /** In upload order (oldest first); the gallery lists them newest first. */
  readonly files: readonly GalleryFileRecord[];
}

/**
 * The folder under public/ that holds the pictures, written without a slash at either end. The
 * asset test resolves each path against public/, and a leading slash would make the path absolute
 * and discard that base. The same test spells out the prefix "downloaded_assets/" itself, so
 * renaming the folder means changing this value, the test and the directory together. The names in
 * OTHER_PICTURES leave this root out; the drawer header's name has no subfolder, while the others
 * begin with one.
 */
export const ASSET_ROOT = 'downloaded_assets';

/**
 * Eight galleries: the first two have 8 photos each and the other six have 7, so 2 × 8 + 6 × 7 =
 * 58. The asset test expects that number plus 8 tiles, so adding or removing a photo means
 * changing its count as well as the file under public/. Upload times rise within each gallery, and
 * no time occurs twice. The galleries themselves are not sorted by identifier: the number in the
 * first is 1668513788, the second has 1668513979, and from there they fall to 1668513968. Sorting
 * the list by id would therefore change its order.
 */
export const GALLERY_FOLDERS: readonly GalleryFolderRecord[] = [
  {
    id: 'photogallery_1668513788_92306ce989',
    tileFile: 'file_1668762060706.jpg',
    files: [
      {
        uploadedMs: 1668761843211,
        ext: 'jpg',
        title: 'Misty mountain lake at sunrise 4K_1440x2560',
      },
      { uploadedMs: 1668761845902, ext: 'jpg', title: 'e3f522d1-114a-43f2-a686-450dadd0f33f' },
      {
        uploadedMs: 1668761848377,
        ext: 'jpg',
        title: 'Aesthetic purple sky wallpaper 🌌_1080x1920',
      },
      {
        uploadedMs: 1668761851016,
        ext: 'jpg',
        title: '2c29476c-6940-43f9-9ffa-49e482dd7f58_1080x2340',
      },
      {
        uploadedMs: 1668761853640,
        ext: 'jpg',
        title: 'Download Minimalist Mountain Wallpaper HD_1242x2688',
      },
      { uploadedMs: 1668761856258, ext: 'jpg', title: 'Pin on Nature wallpapers' },
      {
        uploadedMs: 1668761858934,
        ext: 'jpg',
        title: '78493ab7-036a-4b83-895e-3e072d199c49_1170x2532',
      },
      {
        uploadedMs: 1668761861505,
        ext: 'jpg',
        title: 'Sunset over the dunes - free phone background_1080x1920',
      },
    ],
  },
  {
    id: 'photogallery_1668513979_96b36f923b',
    tileFile: 'file_1668762105023.jpg',
    files: [
      { uploadedMs: 1668761902118, ext: 'jpg', title: '夜の街 ネオン Neon city night_1080x2340' },
      { uploadedMs: 1668761904776, ext: 'jpg', title: '5eb75e86-fbd2-4344-b29b-b1b36461960a' },
      {
        uploadedMs: 1668761907342,
        ext: 'jpg',
        title: 'Abstract fluid gradient HD wallpaper_1440x3040',
      },
      {
        uploadedMs: 1668761909985,
        ext: 'jpg',
        title: 'c4a80953-eb41-4c6a-97bd-c993b9784790_828x1792',
      },
      {
        uploadedMs: 1668761912561,
        ext: 'jpg',
        title: 'Minimal dark geometric wallpaper for iPhone_1125x2436',
      },
      { uploadedMs: 1668761915230, ext: 'jpg', title: '🔥 Lava lamp vibes 🔥' },
      {
        uploadedMs: 1668761917804,
        ext: 'png',
        title: 'Pastel waves aesthetic background_1080x1920',
      },
      {
        uploadedMs: 1668761920473,
        ext: 'jpg',
        title: 'fe6db47a-0ebf-4863-b831-0c4f76293ab0_1080x2400',
      },
    ],
  },
  {
    id: 'photogallery_1668513977_adfd42df4e',
    tileFile: 'file_1668762130396.jpg',
    files: [
      {
        uploadedMs: 1668761960140,
        ext: 'jpg',
        title: 'Осенний лес – Autumn forest wallpaper_1080x1920',
      },
      {
        uploadedMs: 1668761962795,
        ext: 'jpg',
        title: '662f4a46-4468-437d-bbdd-4b429070c34b_1440x2560',
      },
      {
        uploadedMs: 1668761965361,
        ext: 'jpg',
        title: 'Ocean waves from above | Aerial photography_1284x2778',
      },
      { uploadedMs: 1668761968029, ext: 'jpg', title: 'b5d23e88-4d4a-45b3-bb6c-e3dcd5f67fb0' },
      { uploadedMs: 1668761970617, ext: 'jpg', title: 'Low poly mountains teal 💎_1080x1920' },
      {
        uploadedMs: 1668761973282,
        ext: 'jpg',
        title: 'Golden hour fields, free to use image_750x1334',
      },
      { uploadedMs: 1668761975850, ext: 'jpg', title: 'Cozy rainy window bokeh ☔' },
    ],
  },
  {
    id: 'photogallery_1668513975_bd3e41ef1c',
    tileFile: 'file_1668762151440.jpg',
    files: [
      {
        uploadedMs: 1668761990311,
        ext: 'jpg',
        title: '517554fa-1fd9-4dd9-bd2b-7413f7488dfb_1080x1920',
      },
      {
        uploadedMs: 1668761992968,
        ext: 'jpg',
        title: 'Northern lights over Lofoten 🇳🇴 aurora borealis_1440x2560',
      },
      { uploadedMs: 1668761995540, ext: 'jpg', title: '38a07f2e-02f1-4fa1-8c2a-70c45cbf5da1' },
      {
        uploadedMs: 1668761998197,
        ext: 'jpg',
        title: 'Vaporwave sun grid retro 80s wallpaper_1080x2340',
      },
      {
        uploadedMs: 1668762000771,
        ext: 'jpg',
        title: 'Deep space nebula HD - Wallpaper Cave_1170x2532',
      },
      {
        uploadedMs: 1668762003426,
        ext: 'jpg',
        title: '513ed772-fcbc-4b69-baea-66742b1c32dd_720x1600',
      },
      { uploadedMs: 1668762006012, ext: 'png', title: 'Simple gradient blue orange_1080x1920' },
    ],
  },
  {
    id: 'photogallery_1668513973_5b52bfcfb8',
    tileFile: 'file_1668762210133.jpg',
    files: [
      { uploadedMs: 1668762173015, ext: 'jpg', title: 'صحراء الغروب Desert sunset_1080x1920' },
      {
        uploadedMs: 1668762175680,
        ext: 'jpg',
        title: '8494c13a-a93f-4587-a39a-dbcc24f7aaaa_1242x2688',
      },
      {
        uploadedMs: 1668762178254,
        ext: 'jpg',
        title: 'Terrazzo pattern phone wallpaper_1080x2400',
      },
      { uploadedMs: 1668762180903, ext: 'jpg', title: 'Best 4K Amoled Wallpapers for Android' },
      {
        uploadedMs: 1668762183497,
        ext: 'jpg',
        title: '5d8df7ff-5a59-4bdc-a0c7-a853395132c8_1440x2560',
      },
      { uploadedMs: 1668762186140, ext: 'jpg', title: 'Pink clouds dreamy sky 🌸_420x746' },
      {
        uploadedMs: 1668762188722,
        ext: 'jpg',
        title: 'Bauhaus shapes mid century poster_1080x1920',
      },
    ],
  },
  {
    id: 'photogallery_1668513971_8bcfde46fc',
    tileFile: 'file_1668762223229.jpg',
    files: [
      {
        uploadedMs: 1668762191386,
        ext: 'jpg',
        title: '5aab893f-f647-46a5-8775-0346fde68c6a_1080x2340',
      },
      { uploadedMs: 1668762193951, ext: 'jpg', title: '산과 호수 Korean mountain lake_1170x2532' },
      { uploadedMs: 1668762196617, ext: 'jpg', title: '5af70371-c00b-4b99-90f2-e93a25fb6150' },
      { uploadedMs: 1668762199185, ext: 'jpg', title: 'Dark marble texture gold veins_1080x1920' },
      {
        uploadedMs: 1668762201846,
        ext: 'jpg',
        title: 'Lavender field Provence france - Unsplash_1440x2960',
      },
      {
        uploadedMs: 1668762204419,
        ext: 'jpg',
        title: 'Iridescent holographic foil background ✨_828x1792',
      },
      {
        uploadedMs: 1668762207075,
        ext: 'jpg',
        title: '5aeae96d-1883-40e3-8554-f6a7e7d90889_1080x1920',
      },
    ],
  },
  {
    id: 'photogallery_1668513969_2a60cb7fd5',
    tileFile: 'file_1668762287693.jpg',
    files: [
      {
        uploadedMs: 1668762256302,
        ext: 'jpg',
        title: 'Snowy pine forest winter night ❄️_1080x2340',
      },
      { uploadedMs: 1668762258971, ext: 'jpg', title: '9410987d-fcd4-4b48-aaa4-5ca67d657cc3' },
      {
        uploadedMs: 1668762261535,
        ext: 'jpg',
        title: 'Cyberpunk skyline wallpaper 2022_1440x3200',
      },
      { uploadedMs: 1668762264190, ext: 'jpg', title: 'ec0482d1-b92a-4993-ba2e-5d21f6429a0d' },
      { uploadedMs: 1668762266768, ext: 'jpg', title: 'Tropical palm leaves shadow_1080x2400' },
      { uploadedMs: 1668762269420, ext: 'jpg', title: 'Wallpaper Ἀθῆναι Greek sea blue' },
      {
        uploadedMs: 1668762272004,
        ext: 'jpg',
        title: 'Rolling hills green spring landscape_1242x2688',
      },
    ],
  },
  {
    id: 'photogallery_1668513968_ec3ad058cc',
    tileFile: 'file_1668762300596.jpg',
    files: [
      {
        uploadedMs: 1668762274669,
        ext: 'jpg',
        title: '8dded396-04c9-4dc9-b28e-6ccf8a5970d6_1080x1920',
      },
      { uploadedMs: 1668762277230, ext: 'jpg', title: 'Moon phases black minimal 🌙_1125x2436' },
      { uploadedMs: 1668762279895, ext: 'jpg', title: '57d4c4ca-d315-43cd-8d14-f2839d410beb' },
      { uploadedMs: 1668762282461, ext: 'jpg', title: 'Colorful bokeh lights blur_1080x2340' },
      {
        uploadedMs: 1668762285118,
        ext: 'jpg',
        title: 'Geometric triangles mosaic wallpaper HD_1440x2560',
      },
      {
        uploadedMs: 1668762287000,
        ext: 'jpg',
        title: 'Sea stacks at dusk, Big Sur coastline_1080x1920',
      },
      { uploadedMs: 1668762289650, ext: 'jpg', title: 'Ink in water abstract macro' },
    ],
  },
];

/** Pictures outside the galleries: the dashboard button, the native ad cards and the drawer header. */
export const OTHER_PICTURES = {
  dashboardButton: 'dashboardbutton_1668513736_fc331a843c/file_1668762025070.jpg',
  nativeAdCard1: 'nativeadcard_1668514091_773598301c/file_1668762043558.jpg',
  nativeAdCard3: 'nativeadcard_1668514087_81f96e5632/file_1668762178714.jpg',
  nativeAdCard5: 'nativeadcard_1668514105_9d41ebcc94/file_1668762314729.jpg',
  drawerHeader: 'file_1668762457102.jpg',
} as const;
