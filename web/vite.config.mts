import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type ConfigEnv, type Plugin, type UserConfig } from 'vite';
// The bundle's chunk metadata (the CSS each chunk imports), which vite declares for rolldown here.
import type {} from 'vite/types/metadata.d.ts';

import { prerenderHome } from './build/prerender.mts';
import { offlineApp } from './pwa/plugin.mts';

const webDir = dirname(fileURLToPath(import.meta.url));

/** App modules that reach the phone's platform, each with the browser module that stands in for it. */
const BROWSER_MODULES = new Map([
  [resolve(webDir, '../app/backupFiles.ts'), resolve(webDir, 'platform/backupFiles.ts')],
  [resolve(webDir, '../app/backupFlow.ts'), resolve(webDir, 'platform/backupFlow.ts')],
  [resolve(webDir, '../screens/alarms/PageStrips.tsx'), resolve(webDir, 'platform/PageStrips.tsx')],
]);

/**
 * Swaps by resolved file, so every way of importing such a module gets the browser's one, except
 * the browser's module itself, which may load the app's (web/platform/backupFlow.ts does, later).
 */
function browserModules(): Plugin {
  return {
    name: 'orvane-browser-modules',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === undefined || !source.startsWith('.')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const standIn = resolved && BROWSER_MODULES.get(resolved.id);
      return standIn && standIn !== importer ? standIn : null;
    },
  };
}

/**
 * The icon set's components draw through web/nativePackages/lineIcon.ts instead of
 * react-native-svg.
 */
function lineIcons(): Plugin {
  return {
    name: 'orvane-line-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './Icon.mjs' && importer?.includes('/lucide-react-native/dist/esm/')) {
        return resolve(webDir, 'nativePackages/lineIcon.ts');
      }
      return null;
    },
  };
}

/** The root's screens other than the home screen, which the first draw does not need. */
const HOME_SCREEN = 'AlarmsScreen';
const SCREEN_FILE = new RegExp(`^${resolve(webDir, '..')}/(?:screens|theme)/(\\w+Screen)\\.tsx$`);
const LATER_SCREEN = '\0orvane-later-screen:';

function laterScreenName(file: string): string | null {
  const name = SCREEN_FILE.exec(file)?.[1];
  return name === undefined || name === HOME_SCREEN ? null : name;
}

/**
 * The root imports each later screen from a module of its own, which loads the screen in a chunk
 * of its own (web/platform/laterScreen.tsx): the home screen's chunk does not wait for them.
 */
function laterScreens(): Plugin {
  return {
    name: 'orvane-later-screens',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.endsWith('/app/AppRoot.tsx') || !source.startsWith('.')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && laterScreenName(resolved.id) ? `${LATER_SCREEN}${resolved.id}` : null;
    },
    load(id) {
      if (!id.startsWith(LATER_SCREEN)) return null;
      const file = id.slice(LATER_SCREEN.length);
      const name = laterScreenName(file);
      const helper = JSON.stringify(resolve(webDir, 'platform/laterScreen.tsx'));
      return (
        `import { laterScreen } from ${helper};\n` +
        `export const ${name} = laterScreen(` +
        `() => import(${JSON.stringify(file)}).then((module) => module.${name}));\n`
      );
    },
  };
}

const KIT_DIR = `${resolve(webDir, '../kit')}/`;

/*
 * Kit modules only declare (components, style sheets, the binding's state): none of them does
 * anything on import. Saying so lets a kit component that only later screens draw go into their
 * chunks instead of the first one.
 */
function kitWithoutSideEffects(): Plugin {
  return {
    name: 'orvane-kit-without-side-effects',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === undefined || !source.startsWith('.')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved === null || !resolved.id.startsWith(KIT_DIR)) return null;
      return { ...resolved, moduleSideEffects: false };
    },
  };
}

const APP_PAGE = resolve(webDir, 'index.html');

/*
 * The first use of the page's localStorage opens the storage area, a synchronous round trip to the
 * browser of about a millisecond that the start-up modules used to pay. A line of script at the end
 * of the page opens it while the scripts still load. The engine's IndexedDB, which the first draw
 * reads the alarms from, is opened the same way, first thing in the page.
 */
const EARLY_READ = resolve(webDir, 'engine/earlyRead.ts');

/** web/engine/earlyRead.ts as a script: its functions, then the read they start. */
async function earlyReadScript(): Promise<string> {
  const { code } = await transformWithOxc(readFileSync(EARLY_READ, 'utf8'), EARLY_READ);
  // Its comments stay in the source file; the page carries the code only.
  const functions = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^export (?=const |function )/gm, '');
  const start =
    'globalThis[EARLY_READ_KEY] = readEngineDatabaseEarly(DATABASE_NAME, DATABASE_VERSION);';
  return `try { (() => { ${functions}\n${start} })(); } catch {}`;
}

function storageOpenedEarly(): Plugin {
  return {
    name: 'orvane-storage-opened-early',
    async transformIndexHtml(_html, context) {
      if (resolve(context.filename) !== APP_PAGE) return [];
      return [
        { tag: 'script', children: 'try { localStorage.length; } catch {}', injectTo: 'body' },
        { tag: 'script', children: await earlyReadScript(), injectTo: 'head-prepend' },
      ];
    },
  };
}

/*
 * The page's own style sheets (page.css and overlays.css, a few KB) go into the page as a <style>
 * element instead of a linked file. A linked sheet holds back the page's first frame until it has
 * arrived. That frame lays out the start fonts, and held back it ran just as the scripts finished
 * compiling, so the first module waited for it. Without the link the frame runs while the scripts
 * still load.
 */
function pageStylesInPage(): Plugin {
  return {
    name: 'orvane-page-styles-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (bundle === undefined || chunk === undefined) return html;
        let page = html;
        for (const fileName of chunk.viteMetadata?.importedCss ?? []) {
          const asset = bundle[fileName];
          const name = fileName.split('/').pop() ?? fileName;
          const quoted = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="[^"]*/${quoted}"[^>]*>`);
          if (asset?.type !== 'asset' || !link.test(page)) continue;
          page = page.replace(link, () => `<style>${String(asset.source).trim()}</style>`);
          // Kept while a script still names it (a later chunk that would load it).
          const named = Object.values(bundle).some(
            (output) => output.type === 'chunk' && output.code.includes(name),
          );
          // A plugin drops a file from the output by removing its key from the bundle.
          // eslint-disable-next-line @typescript-eslint/no-dynamic-delete
          if (!named) delete bundle[fileName];
        }
        return page;
      },
    },
  };
}

/**
 * The page as it is built, without the installable app's worker, manifest and icons: the
 * benchmark's pages are built with it, beside the app built whole.
 */
export const pageConfig = ({ mode }: ConfigEnv): UserConfig => ({
  root: webDir,
  base: './',
  plugins: [
    browserModules(),
    lineIcons(),
    laterScreens(),
    kitWithoutSideEffects(),
    storageOpenedEarly(),
    pageStylesInPage(),
    prerenderHome({
      page: APP_PAGE,
      entry: resolve(webDir, 'prerender/homeFrame.tsx'),
      plugins: [browserModules(), lineIcons()],
    }),
    react(),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  resolve: {
    // Only the bare name: deep imports into react-native have no web build and should fail loudly.
    alias: [
      {
        find: /^react-native$/,
        replacement: resolve(webDir, 'reactNative/reactNative.ts'),
      },
      {
        find: /^@react-native-async-storage\/async-storage$/,
        replacement: resolve(webDir, 'nativePackages/keyValueStore.ts'),
      },
      {
        find: /^react-native-safe-area-context$/,
        replacement: resolve(webDir, 'nativePackages/safeArea.ts'),
      },
    ],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.mjs',
      '.web.js',
      '.tsx',
      '.ts',
      '.mjs',
      '.js',
      '.jsx',
      '.json',
    ],
  },
  build: {
    outDir: resolve(webDir, '../dist/web'),
    emptyOutDir: true,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            /*
             * React in a chunk of its own: the browser compiles each script on a background thread
             * as it arrives and runs none of the module graph until all of it is compiled, so
             * React and the rest of the first draw's code are compiled side by side.
             */
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              priority: 2,
            },
            /*
             * The start-up modules that later screens use too, in one chunk. Left to itself the
             * bundler makes a chunk for each set of screens that shares them, and the home screen
             * waited for seven small files besides its own and React: over HTTP/1.1's six
             * connections a host, the last ones queued behind the first. A page without later
             * screens shares nothing, and is built as before.
             */
            { name: 'shared', tags: ['$initial'], minShareCount: 2, priority: 1 },
          ],
        },
      },
    },
  },
  preview: {
    host: '127.0.0.1',
  },
});

export default defineConfig((env) => {
  const page = pageConfig(env);
  return { ...page, plugins: [...(page.plugins ?? []), offlineApp()] };
});
