// Build step: puts the launch screen (the start dashboard as the app draws it) into index.html, so
// the page paints it before any script has run. The views are rendered in Node through a
// throwaway Vite server that loads the app's own modules, the same ones the bundle holds.
import { createServer, type Plugin, type ResolvedConfig } from 'vite';

/** What the server entry renders: markup for the root element and style tags for the head. */
export interface LaunchScreenHtml {
  readonly markup: string;
  readonly styleTags: string;
}

const SERVER_ENTRY = '/src/app/launchScreen.tsx';
const EMPTY_ROOT = /<div id="root"><\/div>/;

/**
 * `html` with the launch markup inside its empty root element and the styles at the end of its
 * head, after the app's stylesheet link, in the order the running app inserts them.
 */
export function insertLaunchScreen(html: string, screen: LaunchScreenHtml): string {
  // The page's policy allows no inline script; an inline style is fine.
  if (/<script/i.test(screen.markup) || /<script/i.test(screen.styleTags)) {
    throw new Error('The launch screen must not contain a script element.');
  }
  if (!EMPTY_ROOT.test(html)) {
    throw new Error('index.html has no empty <div id="root"></div> for the launch screen.');
  }
  if (!html.includes('</head>')) throw new Error('index.html has no </head>.');
  return html
    .replace(EMPTY_ROOT, () => `<div id="root">${screen.markup}</div>`)
    .replace('</head>', () => `${screen.styleTags}\n  </head>`);
}

async function renderWithViteServer(config: ResolvedConfig): Promise<LaunchScreenHtml> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const entry = (await server.ssrLoadModule(SERVER_ENTRY)) as {
      renderLaunchScreen(): LaunchScreenHtml;
    };
    return entry.renderLaunchScreen();
  } finally {
    await server.close();
  }
}

export function launchScreen(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'launch-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      // After the bundle's own tags, so the styles follow the stylesheet link.
      order: 'post',
      handler: async (html) => insertLaunchScreen(html, await renderWithViteServer(config)),
    },
  };
}
