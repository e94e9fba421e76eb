import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformWithOxc, type Plugin } from 'vite';

const webDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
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

export function storageOpenedEarly(): Plugin {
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
