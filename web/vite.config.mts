import react from '@vitejs/plugin-react';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const webDir = dirname(fileURLToPath(import.meta.url));

/** App modules that reach the phone's platform, each with the browser module that stands in for it. */
const BROWSER_MODULES = new Map([
  [resolve(webDir, '../app/backupFiles.ts'), resolve(webDir, 'backupFiles.ts')],
]);

/** Swaps by resolved file, so every way of importing such a module gets the browser's one. */
function browserModules(): Plugin {
  return {
    name: 'orvane-browser-modules',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === undefined || !source.startsWith('.')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return (resolved && BROWSER_MODULES.get(resolved.id)) ?? null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: webDir,
  base: './',
  plugins: [browserModules(), react()],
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
      {
        find: /^react-native-safe-area-context$/,
        replacement: resolve(webDir, 'safeArea.ts'),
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
