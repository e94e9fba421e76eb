import react from '@vitejs/plugin-react';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const webDir = dirname(fileURLToPath(import.meta.url));

export default defineConfig(({ mode }) => ({
  root: webDir,
  base: './',
  plugins: [react()],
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
