// Build plugins that keep the served site tight: the page's content security policy (a meta
// element in the built index page, headers on the preview server that `npm start` and the
// end-to-end tests run) and source maps kept out of the site.
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { contentSecurityPolicy, type PolicySettings } from '../../src/app/config/securityPolicy.ts';

const CHARSET_META = /<meta\s+charset=[^>]*>/i;
const SOURCE_MAP_PATH = /\.map$/i;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The headers every response of the preview server carries. */
export function securityHeaders(settings: PolicySettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, 'header'),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/**
 * Puts the policy into the built index page, right after its charset (a meta policy covers only
 * what follows it), and sends it with the other security headers from the preview server. The
 * development server gets neither: its module reloading runs inline scripts.
 */
export function securityPolicy(settings: PolicySettings): Plugin {
  const headers = securityHeaders(settings);
  return {
    name: 'security-policy',
    apply: (_config, env) => env.command === 'build' || env.isPreview === true,
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!CHARSET_META.test(html)) {
          throw new Error('index.html needs a <meta charset> for the security policy to follow.');
        }
        const policy = escapeAttribute(contentSecurityPolicy(settings, 'meta'));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(CHARSET_META, (charset) => `${charset}\n    ${meta}`);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        // The site has no maps; without this the single-page fallback would answer the index.
        if (SOURCE_MAP_PATH.test(new URL(request.url ?? '/', 'http://localhost').pathname)) {
          response.statusCode = 404;
          response.end();
          return;
        }
        next();
      });
    },
  };
}

/**
 * Moves the source maps of the build out of the site into `mapsDir` (same relative paths), for
 * crash symbolication only. Pair it with `build.sourcemap: 'hidden'`, so no served file names a
 * map either.
 */
export function sourceMapsOffSite(mapsDir: string): Plugin {
  let root = process.cwd();
  return {
    name: 'source-maps-off-site',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    writeBundle(options, bundle) {
      const outDir = resolve(root, options.dir ?? 'dist');
      const target = resolve(root, mapsDir);
      rmSync(target, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const destination = join(target, fileName);
        mkdirSync(dirname(destination), { recursive: true });
        renameSync(join(outDir, fileName), destination);
      }
    },
  };
}
