/*
 * Configures the dev server, the static build, its preview and the Vitest run from one place. The
 * port is read once at load, while the rest is worked out per mode, so that the environment values
 * feeding the app also feed the security policy plugin.
 */
import { loadEnv } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ASSET_ROOT, OTHER_PICTURES } from './src/app/config/content/galleryFiles.ts';
import { readStorePolicySettings } from './src/app/config/securityPolicy.ts';
import { readBuildSettings } from './src/app/config/settings.ts';
import { graphqlDocuments } from './tools/build/graphqlDocuments.ts';
import { eagerCompileFirstScreen } from './tools/build/compileHints.ts';
import { inlinePageStylesheet } from './tools/build/inlineStylesheet.ts';
import { preloadLaunchFonts } from './tools/build/launchFonts.ts';
import { securityPolicy, sourceMapsOffSite } from './tools/build/securityPlugins.ts';
import { launchScreen } from './tools/launchScreen/launchScreenPlugin.ts';

/**
 * Read from the process environment only: a PORT written in an .env file has no effect here.
 */
const port = Number(process.env.PORT ?? 4173);

/** The start dashboard's picture is fetched with the page, not after the script has run. */
function preloadStartPicture(): Plugin {
  return {
    name: 'preload-start-picture',
    // The tag goes into the head of the HTML. Its address must match the one the app requests, or
    // the browser fetches the picture twice.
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

export default defineConfig(({ mode }) => {
  // The same values the app reads from import.meta.env, so the policy names the hosts it uses.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // On a shared key the store policy's value wins. loadEnv also takes VITE_ variables from the
  // process environment, ahead of .env files, which is how STORE_DEMO_ENV reaches the policy in
  // the demo build.
  const policySettings = { ...readBuildSettings(env), ...readStorePolicySettings(env) };
  return {
    plugins: [
      react(),
      graphqlDocuments(),
      preloadStartPicture(),
      launchScreen(),
      inlinePageStylesheet(),
      preloadLaunchFonts(),
      eagerCompileFirstScreen(),
      securityPolicy(policySettings),
      // Maps are built for symbolicating crash reports, never served.
      sourceMapsOffSite('dist-sourcemaps'),
    ],
    base: './',
    build: { outDir: 'dist', assetsInlineLimit: 0, sourcemap: 'hidden' },
    preview: { port, strictPort: true, host: 'localhost' },
    server: { port, host: 'localhost' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      setupFiles: ['./vitest.setup.ts'],
      restoreMocks: true,
    },
  };
});
