import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';

import { pageConfig } from '../../web/vite.config.mts';

const benchDir = dirname(fileURLToPath(import.meta.url));

/*
 * The benchmark pages, built as the app's page is (same plugins, aliases and defines; the service
 * worker and manifest come only with the app itself): a bare react-native-web page that shows one
 * text, and a list page that draws either the app's alarm list or a bare FlatList of plain rows. bench/browser.mjs builds each page on its own (as
 * `build.rollupOptions.input`), so that no page carries another's code.
 */
export default defineConfig((env) =>
  mergeConfig(pageConfig(env), {
    root: benchDir,
    build: {
      outDir: resolve(benchDir, '../../dist/bench-web'),
    },
  }),
);
