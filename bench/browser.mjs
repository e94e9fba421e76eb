// `npm run bench`, browser part: start-up and the alarm list in Chromium, each against a bare
// react-native-web page built the same way and measured in the same run. Skips with a notice when
// no Chromium is found.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from '../e2e/harness.mjs';
import { REDRAW_COUNTER_SCRIPT } from './browserProbes.mjs';
import { median } from './medians.mjs';
import { startup } from './startup.mjs';
import { createTargets } from './targets.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const LIST_RUNS = 5;
const ROWS = 200;
/** Building rows ends when the count has not changed for this long (or after LIST_LIMIT_MS). */
const SETTLED_MS = 800;
const LIST_LIMIT_MS = 4000;
const VIEWPORT = { width: 412, height: 915 };

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
/**
 * Both pages are served cross-origin isolated: Chromium then gives them paint and element times
 * to a few microseconds instead of in steps of 4 ms, a tenth of the bare page's first paint.
 */
const ISOLATED = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};

async function buildPage(configFile, input, outDir) {
  await build({
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
  });
}

/** Serves the folder on 127.0.0.1 from this process. */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const file = join(dir, path.endsWith('/') ? `${path}index.html` : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        ...ISOLATED,
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolveServer) => {
    server.listen(0, '127.0.0.1', () => resolveServer(server));
  });
}

async function metrics(client) {
  await client.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await client.send('Performance.getMetrics');
  const value = (name) => list.find((metric) => metric.name === name)?.value ?? NaN;
  return { task: value('TaskDuration') * 1000, heap: value('JSHeapUsedSize') };
}

async function settledRows(page) {
  const begin = Date.now();
  let rows = -1;
  let since = Date.now();
  while (Date.now() - begin < LIST_LIMIT_MS) {
    const now = await page.evaluate(() => globalThis.bench.builtRows());
    if (now !== rows) {
      rows = now;
      since = Date.now();
    } else if (Date.now() - since >= SETTLED_MS) {
      break;
    }
    await page.waitForTimeout(100);
  }
  return rows;
}

/** Main-thread time and heap of one list of `count` alarms, mounted after the page has loaded. */
async function listOnce(browser, base, kind, count) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(REDRAW_COUNTER_SCRIPT);
    await page.goto(`${base}/list/list.html?kind=${kind}`);
    await page.waitForFunction(() => globalThis.bench !== undefined);
    const client = await context.newCDPSession(page);
    await client.send('Performance.enable');
    const before = await metrics(client);
    await page.evaluate((alarms) => globalThis.bench.mount(alarms), count);
    const rows = await settledRows(page);
    const after = await metrics(client);
    const result = { rows, task: after.task - before.task, heap: after.heap - before.heap };
    if (kind === 'app' && count > 1) {
      await page.evaluate(() => globalThis.redrawCounter.reset());
      const beforeToggle = await metrics(client);
      await page.evaluate(() => globalThis.bench.toggle(3));
      await page.waitForTimeout(300);
      const afterToggle = await metrics(client);
      result.toggle = {
        toggleMs: afterToggle.task - beforeToggle.task,
        redrawn: await page.evaluate(() => globalThis.redrawCounter.count()),
      };
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * Per built row: what a list of ROWS alarms costs over a list of one, divided by the rows it built
 * more, so that the screen around the rows (header, button, the list's own set-up) is not charged
 * to them.
 */
function perRow(one, many) {
  const rows = many.rows - one.rows;
  return {
    rows: many.rows,
    task: (many.task - one.task) / rows,
    heap: (many.heap - one.heap) / rows,
  };
}

async function list(browser, base, targets) {
  const bare = [];
  const app = [];
  for (let run = 0; run < LIST_RUNS + 1; run++) {
    const b = perRow(
      await listOnce(browser, base, 'bare', 1),
      await listOnce(browser, base, 'bare', ROWS),
    );
    const appMany = await listOnce(browser, base, 'app', ROWS);
    const a = { ...perRow(await listOnce(browser, base, 'app', 1), appMany), ...appMany.toggle };
    if (run > 0) {
      bare.push(b);
      app.push(a);
    }
  }
  const of = (runs, key) => median(runs.map((run) => run[key]));
  const time = { bare: of(bare, 'task'), app: of(app, 'task') };
  const heap = { bare: of(bare, 'heap'), app: of(app, 'heap') };
  const timeRatio = time.app / time.bare;
  const heapRatio = heap.app / heap.bare;
  const redrawn = of(app, 'redrawn');
  return [
    targets.atMost('list: main-thread time per built row, app / bare', timeRatio, 1.5),
    `    app ${time.app.toFixed(2)} ms a row (${of(app, 'rows')} rows built of ${ROWS}), ` +
      `bare FlatList ${time.bare.toFixed(2)} ms a row (${of(bare, 'rows')} rows built)`,
    targets.atMost('list: heap per built row, app / bare', heapRatio, 1.5),
    `    app ${(heap.app / 1024).toFixed(1)} KB a row, bare FlatList ${(heap.bare / 1024).toFixed(1)} KB a row`,
    `list: a toggle redraws ${redrawn} row(s) of ${of(app, 'rows')} built ` +
      `(target: only the row that changed, 1), ${of(app, 'toggleMs').toFixed(1)} ms of main thread` +
      `  (${targets.verdict('list: a toggle redraws only its row', redrawn === 1)})`,
    `    per row = (list of ${ROWS} - list of 1) / rows built more; medians of ${LIST_RUNS} runs; ` +
      `viewport ${VIEWPORT.width}x${VIEWPORT.height}`,
  ];
}

const executablePath = findChromium();
if (!executablePath) {
  console.log(
    '\nBrowser benchmarks skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).\n',
  );
  process.exit(0);
}

const work = mkdtempSync(join(tmpdir(), 'orvane-bench-web-'));
const dirs = { app: join(work, 'app'), bare: join(work, 'bare'), list: join(work, 'list') };
const targets = createTargets();
let server = null;
let browser = null;
try {
  const benchConfig = resolve(root, 'bench/web/vite.config.mts');
  await buildPage(resolve(root, 'web/vite.config.mts'), null, dirs.app);
  await buildPage(benchConfig, resolve(root, 'bench/web/bare.html'), dirs.bare);
  await buildPage(benchConfig, resolve(root, 'bench/web/list.html'), dirs.list);
  server = await serve(work);
  const base = `http://127.0.0.1:${server.address().port}`;
  browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const lines = [
    ...(await startup(browser, base, dirs, targets)),
    ...(await list(browser, base, targets)),
  ];
  console.log(
    `\nIn Chromium, each ratio against a bare react-native-web page built the same way, ` +
      `measured in this run\n${lines.join('\n')}\n`,
  );
  if (targets.missed.length > 0) {
    console.log(`Browser targets not met: ${targets.missed.join('; ')}\n`);
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  await new Promise((done) => (server ? server.close(done) : done()));
  rmSync(work, { recursive: true, force: true });
}
