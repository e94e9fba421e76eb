/*
 * The home screen's first frame, drawn when the page is built (web/prerender/homeFrame.tsx) and
 * written into the page with the style element that holds its rules: the browser paints the
 * screen as soon as the page has arrived, before any script. There is a frame for each colour
 * scheme; the page's styles show the one of the browser's scheme, or the one the person chose
 * (read from the stored appearance before the page is drawn). The app's first draw replaces
 * both. Until then the frame is a picture of the screen: inert, and hidden from assistive
 * technology, since none of its buttons works yet.
 */
import { resolve } from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';

import type { HomeFrames } from '../prerender/homeFrame';

const ROOT = '<main id="root"></main>';

const FRAME_STYLES = [
  '[data-frame]{display:flex;flex-direction:column;flex:1 1 auto;min-height:0}',
  '@media (prefers-color-scheme: dark){[data-frame="light"]{display:none}}',
  '@media not all and (prefers-color-scheme: dark){[data-frame="dark"]{display:none}}',
  'html[data-scheme="light"] [data-frame="light"],html[data-scheme="dark"] [data-frame="dark"]{display:flex}',
  'html[data-scheme="light"] [data-frame="dark"],html[data-scheme="dark"] [data-frame="light"]{display:none}',
].join('\n');

/** Marks the page with the scheme the person chose in the app, when not the system's. */
const chosenScheme = (appearanceKey: string): string =>
  `try { const mode = JSON.parse(localStorage.getItem(${JSON.stringify(appearanceKey)})).mode;` +
  ` if (mode === 'light' || mode === 'dark') document.documentElement.dataset.scheme = mode; }` +
  ' catch {}';

/**
 * The style element without the class rules the markup does not use. The app's style sheet
 * inserts any rule it lacks when the style that needs it is created, so the page carries only
 * what the frames draw with.
 */
function usedRules(styleElement: string, markup: string): string {
  const element = /^(<style[^>]*>)([\s\S]*)(<\/style>)$/.exec(styleElement);
  if (element === null) throw new Error('The style element is not one <style> element');
  const [, open, rules, close] = element;
  const used = new Set(markup.match(/(?<=class="[^"]*)[\w-]+/g));
  const kept = rules.split('\n').filter((line) => {
    const name = /^\.([\w-]+)\{/.exec(line)?.[1];
    return name === undefined || used.has(name);
  });
  return `${open}${kept.join('\n')}${close}`;
}

export interface PrerenderOptions {
  /** The page the frame goes into. */
  page: string;
  /** The module that draws the frames. */
  entry: string;
}

/** Loads the drawing module the way the page's build resolves it, and draws the frames. */
async function drawFrames(config: ResolvedConfig, options: PrerenderOptions): Promise<HomeFrames> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    define: config.define,
    resolve: { alias: config.resolve.alias, extensions: config.resolve.extensions },
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(options.entry)) as {
      renderHomeFrames: () => HomeFrames;
    };
    return module.renderHomeFrames();
  } finally {
    await server.close();
  }
}

export function prerenderHome(options: PrerenderOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'orvane-prerender-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml(html, context) {
      if (resolve(context.filename) !== options.page) return html;
      if (!html.includes(ROOT)) this.error(`The page has no ${ROOT} for the home screen's frame`);
      const { frames, styleElement, appearanceKey } = await drawFrames(config, options);
      const drawn = Object.entries(frames)
        .map(
          ([scheme, markup]) =>
            `<div data-frame="${scheme}" inert aria-hidden="true">${markup}</div>`,
        )
        .join('');
      const page = html
        .replace(ROOT, () => ROOT.replace('></', `>${drawn}</`))
        .replace('</head>', () => `${usedRules(styleElement, drawn)}</head>`);
      return {
        html: page,
        tags: [
          { tag: 'script', children: chosenScheme(appearanceKey), injectTo: 'head' },
          { tag: 'style', children: FRAME_STYLES, injectTo: 'head' },
        ],
      };
    },
  };
}
