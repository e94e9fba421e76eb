import react from '@vitejs/plugin-react';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';

import { CHUNK_GROUPS } from './build/chunkGroups.mts';
import { storageOpenedEarly } from './build/earlyRead.mts';
import { pageStylesInPage } from './build/pageStyles.mts';
import { prerenderHome } from './build/prerender.mts';
import { offlineApp } from './pwa/plugin.mts';

const webDir = dirname(fileURLToPath(import.meta.url));

/*
 * The chunks of the screens behind the home screen and of the backup flow, which the page asks
 * for again after a failed load (web/platform/lazyScreen.tsx, web/platform/backupFlow.ts). A page
 * keeps a module that failed to load failed for its whole life, so the chunks such a chunk imports
 * are not preloaded beside it: with the network gone they would fail with it, and every later try
 * would fail on them. They are fetched once the chunk itself has come and asks for them.
 */
const RETRIED_CHUNK = /(Screen|backupActions)-[\w-]+\.js$/;

/**
 * The page as it is built, without the installable app's worker, manifest and icons: the
 * benchmark's pages are built with it, beside the app built whole.
 */
export const pageConfig = ({ mode }: ConfigEnv): UserConfig => ({
  root: webDir,
  base: './',
  plugins: [
    storageOpenedEarly(),
    pageStylesInPage(),
    prerenderHome({
      page: resolve(webDir, 'index.html'),
      entry: resolve(webDir, 'prerender/homeFrame.tsx'),
    }),
    react(),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  resolve: {
    // Only the bare names: deep imports into these packages have no web build and should fail loudly.
    alias: [
      { find: /^react-native$/, replacement: resolve(webDir, 'reactNative/reactNative.ts') },
      {
        find: /^@react-native-async-storage\/async-storage$/,
        replacement: resolve(webDir, 'nativePackages/keyValueStore.ts'),
      },
      {
        find: /^react-native-safe-area-context$/,
        replacement: resolve(webDir, 'nativePackages/safeArea.ts'),
      },
      // The same icons and props, drawn as the page's own SVG elements instead of react-native-svg.
      { find: /^lucide-react-native$/, replacement: 'lucide-react' },
    ],
    // A module's browser sibling (`name.web.ts` beside `name.ts`) is taken first.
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
    rollupOptions: { output: { codeSplitting: { groups: CHUNK_GROUPS } } },
    modulePreload: {
      resolveDependencies: (chunk, dependencies) => (RETRIED_CHUNK.test(chunk) ? [] : dependencies),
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
