import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ASSET_ROOT, OTHER_PICTURES } from './src/app/config/content/galleryFiles.ts';
import { launchScreen } from './tools/launchScreen/launchScreenPlugin.ts';

const port = Number(process.env.PORT ?? 4173);

/** The start dashboard's picture is fetched with the page, not after the script has run. */
function preloadStartPicture(): Plugin {
  return {
    name: 'preload-start-picture',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'image',
          href: `./${ASSET_ROOT}/${OTHER_PICTURES.dashboardButton}`,
        },
        injectTo: 'head',
      },
    ],
  };
}

export default defineConfig({
  plugins: [react(), preloadStartPicture(), launchScreen()],
  base: './',
  build: { outDir: 'dist', assetsInlineLimit: 0, sourcemap: true },
  preview: { port, strictPort: true, host: 'localhost' },
  server: { port, host: 'localhost' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
  },
});
