import react from '@vitejs/plugin-react';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const webDir = dirname(fileURLToPath(import.meta.url));

/** The icon set's components draw through web/lineIcon.ts instead of react-native-svg. */
function lineIcons(): Plugin {
  return {
    name: 'orvane-line-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './Icon.mjs' && importer?.includes('/lucide-react-native/dist/esm/')) {
        return resolve(webDir, 'lineIcon.ts');
      }
      return null;
    },
  };
}

/** The root's editor comes in a chunk of its own, loaded after the first screen (web/lazyEditor). */
function lazyEditor(): Plugin {
  return {
    name: 'orvane-lazy-editor',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '../screens/EditAlarmScreen' && importer?.endsWith('/app/AppRoot.tsx')) {
        return resolve(webDir, 'lazyEditor.tsx');
      }
      return null;
    },
  };
}

/*
 * The key-value store's IndexedDB storage and the idb library under it are reachable only through
 * `createAsyncStorage`, which the app never calls (its default store keeps to localStorage). Their
 * module-level set-up touches nothing outside them, so they may be left out when unused.
 */
function unusedStorage(): Plugin {
  return {
    name: 'orvane-unused-storage',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved === null) return null;
      const unused =
        /\/node_modules\/idb\//.test(resolved.id) ||
        /\/@react-native-async-storage\/async-storage\/lib\/module\/web-module\//.test(resolved.id);
      return unused ? { ...resolved, moduleSideEffects: false } : null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: webDir,
  base: './',
  plugins: [lineIcons(), lazyEditor(), unusedStorage(), react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  resolve: {
    // Only the bare name: deep imports into react-native have no web build and should fail loudly.
    alias: [
      {
        find: /^react-native$/,
        replacement: resolve(webDir, 'reactNative.ts'),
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
  },
  preview: {
    host: '127.0.0.1',
  },
}));
