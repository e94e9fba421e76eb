import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';

import appConfig from '../../web/vite.config.mts';

const benchDir = dirname(fileURLToPath(import.meta.url));

/*
 * The benchmark pages, built exactly as the app is (same plugins, aliases and defines): a bare
 * react-native-web page that shows one text, and a list page that draws either the app's alarm
 * list or a bare FlatList of plain rows. bench/browser.mjs builds each page on its own (as
 * `build.rollupOptions.input`), so that no page carries another's code.
 */
export default defineConfig((env) => {
  const base = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  return mergeConfig(base as UserConfig, {
    root: benchDir,
    build: {
      outDir: resolve(benchDir, '../../dist/bench-web'),
    },
  });
});
