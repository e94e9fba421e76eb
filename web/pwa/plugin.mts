import { minimal2023Preset, type Preset } from '@vite-pwa/assets-generator/config';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { LogLevel, Plugin, PluginOption } from 'vite';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';

/*
 * The app's name and its light page colour, as the app itself has them (app/identity.ts,
 * theme/glass.ts LIGHT_BASE.bg): web/pwa/__tests__/manifest.test.ts holds them to those.
 */
const MANIFEST = JSON.parse(
  readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), 'manifest.json'), 'utf8'),
) as Partial<ManifestOptions>;

/** The app's mark, from which every icon is drawn at build time; the build copies it beside them. */
const MARK = 'public/mark.svg';

/** On the page's own light background, as the app draws itself when it starts. */
const ON_BACKGROUND = { background: MANIFEST.background_color, fit: 'contain' } as const;

/** 64, 192 and 512 pixels with no background, a maskable 512, an Apple touch icon and a favicon. */
const ICONS: Preset = {
  ...minimal2023Preset,
  maskable: { ...minimal2023Preset.maskable, resizeOptions: ON_BACKGROUND },
  apple: { ...minimal2023Preset.apple, resizeOptions: ON_BACKGROUND },
};

/**
 * The service worker is built by a build of its own, which would report at its own level: it
 * takes the app's build's level (the tests and `npm start` build quietly).
 */
function workerBuildLike(): { app: Plugin; worker: Plugin } {
  let logLevel: LogLevel | undefined;
  return {
    app: {
      name: 'orvane-worker-build-level',
      configResolved(config) {
        logLevel = config.logLevel;
      },
    },
    worker: {
      name: 'orvane-worker-build',
      config: () => (logLevel === undefined ? {} : { logLevel }),
      // The plugin still asks for the single file by rolldown's older name, which warns.
      outputOptions({ inlineDynamicImports, ...options }) {
        return inlineDynamicImports === true ? { ...options, codeSplitting: false } : null;
      },
    },
  };
}

/**
 * The installable, offline app: its web manifest and icons, and a service worker (web/pwa/sw.ts)
 * that precaches every file of the build, the screens loaded on demand included. The page
 * registers the worker itself (web/pwa/serviceWorker.ts) in a production build only: the
 * development server neither builds nor serves it.
 */
export function offlineApp(): PluginOption[] {
  const build = workerBuildLike();
  return [
    build.app,
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'pwa',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: MANIFEST,
      pwaAssets: {
        image: MARK,
        preset: ICONS,
        overrideManifestIcons: true,
        includeHtmlHeadLinks: true,
        // The page carries a theme colour for each scheme (web/index.html); the plugin's one
        // would be the light one in both.
        injectThemeColor: false,
      },
      injectManifest: {
        // The manifest and its icons join the list on their own.
        globPatterns: ['**/*.{html,js,css,json,svg,ico,png,woff2}'],
        buildPlugins: { vite: [build.worker] },
      },
      devOptions: { enabled: false },
    }),
  ];
}
