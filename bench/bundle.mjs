// Bundles a TypeScript entry of the benchmarks for Node with Vite and imports it, so that the code
// runs in a plain V8 context as in a browser tab, not in a test runner's sandbox, where every
// global lookup (Date, Number, Math) costs a few hundred nanoseconds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * @param {string} entry the entry's path from the project's root
 * @returns {Promise<any>} the entry's exports
 */
export async function importBundled(entry) {
  const outDir = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      build: {
        ssr: resolve(root, entry),
        outDir,
        emptyOutDir: true,
        minify: false,
        rollupOptions: { output: { entryFileNames: 'entry.mjs' } },
      },
      ssr: { noExternal: true },
    });
    return await import(pathToFileURL(join(outDir, 'entry.mjs')).href);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
