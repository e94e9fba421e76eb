// `npm run bench`, browser part: start-up and the alarm list in Chromium, each against a bare
// react-native-web page built the same way and measured in the same run. Skips with a notice when
// no Chromium is found.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { alarmRecord } from '../e2e/fixtures.mjs';
import { findChromium } from '../e2e/harness.mjs';
import {
  FIRST_CONTENT_MESSAGE,
  FIRST_CONTENT_SCRIPT,
  REDRAW_COUNTER_SCRIPT,
} from './browserProbes.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOADS = 31;
const LIST_RUNS = 5;
const ROWS = 200;
/** Building rows ends when the count has not changed for this long (or after LIST_LIMIT_MS). */
const SETTLED_MS = 800;
const LIST_LIMIT_MS = 4000;
const VIEWPORT = { width: 412, height: 915 };

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which the given share of the sorted values lies (nearest rank). */
function quantile(sorted, share) {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/**
 * A 90% interval for the ratio of the two medians, from resampling the loads (a fixed seed, so a
 * run prints the same interval for the same loads). Single loads vary by a fifth on this machine:
 * the interval says how far the printed ratio can be trusted.
 */
function ratioInterval(over, under) {
  let seed = 0x9e3779b9;
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const resample = (values) => values.map(() => values[Math.floor(random() * values.length)]);
  const ratios = Array.from(
    { length: 2000 },
    () => median(resample(over)) / median(resample(under)),
  ).sort((a, b) => a - b);
  return [quantile(ratios, 0.05), quantile(ratios, 0.95)];
}

function ratioLine(name, ratio, target, met) {
  return `${name.padEnd(52)} ${ratio.toFixed(2).padStart(7)}x  (target ${target}: ${met ? 'met' : 'NOT MET'})`;
}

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

/**
 * Gzipped bytes of the page and of the scripts and styles it had asked for by the time its first
 * content was put on the page: what is asked for after that cannot have been needed for it. The page is counted whole, as it
 * travels, with what it carries in itself.
 */
function startupBytes(dir, file, resources, contentShown) {
  let bytes = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  for (const entry of resources) {
    if (entry.startTime > contentShown) continue;
    const path = new URL(entry.name).pathname;
    if (!/\.(js|css)$/.test(path)) continue;
    bytes += gzipSync(readFileSync(join(dir, '..', path)), { level: 9 }).length;
  }
  return bytes;
}

/** One cold load in a fresh context: when the wanted text was first painted, and the bytes. */
async function loadOnce(browser, dir, url, text) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_CONTENT_SCRIPT, [text, FIRST_CONTENT_MESSAGE]);
    const reported = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(`${FIRST_CONTENT_MESSAGE} `),
      timeout: 20_000,
    });
    // Nothing is asked of the page until it has reported (see FIRST_CONTENT_SCRIPT).
    await page.goto(url, { waitUntil: 'commit' });
    const [firstContent, contentShown] = (await reported)
      .text()
      .slice(FIRST_CONTENT_MESSAGE.length + 1)
      .split(' ')
      .map(Number);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime })),
    );
    const file = new URL(url).pathname.split('/').pop();
    return { firstContent, bytes: startupBytes(dir, file, resources, contentShown) };
  } finally {
    await context.close();
  }
}

async function startup(browser, base, dirs) {
  const bare = [];
  const app = [];
  for (let load = 0; load < LOADS + 1; load++) {
    const b = await loadOnce(browser, dirs.bare, `${base}/bare/bare.html`, ['Bare page']);
    const a = await loadOnce(browser, dirs.app, `${base}/app/index.html`, [
      'Orvane',
      'No alarms yet',
    ]);
    // The first load of each warms the browser's caches of compiled code and fonts.
    if (load > 0) {
      bare.push(b);
      app.push(a);
    }
  }
  const bytes = { bare: bare[0].bytes, app: app[0].bytes };
  const times = {
    bare: bare.map((run) => run.firstContent),
    app: app.map((run) => run.firstContent),
  };
  const time = { bare: median(times.bare), app: median(times.app) };
  const sizeRatio = bytes.app / bytes.bare;
  const timeRatio = time.app / time.bare;
  const [low, high] = ratioInterval(times.app, times.bare);
  return [
    ratioLine(
      'start-up: gzipped page, JS and CSS, app / bare page',
      sizeRatio,
      '<= 1.5x',
      sizeRatio <= 1.5,
    ),
    `    app ${(bytes.app / 1024).toFixed(1)} KB, bare page ${(bytes.bare / 1024).toFixed(1)} KB ` +
      `(the page, and the scripts and styles it asked for before the first content)`,
    ratioLine(
      'start-up: first home-screen content / bare first text',
      timeRatio,
      '<= 1.3x',
      timeRatio <= 1.3,
    ),
    `    app ${time.app.toFixed(1)} ms ("Orvane" and the list's first content painted), ` +
      `bare page ${time.bare.toFixed(1)} ms, medians of ${LOADS} cold loads of each, taken ` +
      `in turn; 90% interval of the ratio ${low.toFixed(2)}-${high.toFixed(2)}x`,
  ];
}

/** Loads of the first alarm row in each context, and the contexts, each seeded with one alarm. */
const ROW_LOADS = 10;
const ROW_CONTEXTS = 3;
const ROW_LABEL = 'Bench alarm';

/** One load of a page whose engine already holds an alarm: when its row was first painted. */
async function firstRowOnce(context, url) {
  const page = await context.newPage();
  try {
    await page.addInitScript(FIRST_CONTENT_SCRIPT, [['Orvane', ROW_LABEL], FIRST_CONTENT_MESSAGE]);
    const reported = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(`${FIRST_CONTENT_MESSAGE} `),
      timeout: 20_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const [firstContent] = (await reported)
      .text()
      .slice(FIRST_CONTENT_MESSAGE.length + 1)
      .split(' ')
      .map(Number);
    return firstContent;
  } finally {
    await page.close();
  }
}

/**
 * The first alarm row: the home screen of a page whose engine holds an alarm, from navigation to
 * the frame that shows the row. Each context is seeded through the engine, as a person's save
 * stores it, then loaded afresh; the first load of each warms the caches and is not counted.
 */
async function firstRow(browser, base) {
  const url = `${base}/app/index.html`;
  const times = [];
  for (let run = 0; run < ROW_CONTEXTS; run++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const seeding = await context.newPage();
      await seeding.goto(url);
      await seeding.waitForFunction(() => globalThis.orvaneWeb?.NativeModules?.OrvaneModule);
      await seeding.evaluate(
        (text) => globalThis.orvaneWeb.NativeModules.OrvaneModule.upsertAlarm(text),
        JSON.stringify(alarmRecord({ id: 'alarm_bench', label: ROW_LABEL })),
      );
      await seeding.close();
      for (let load = 0; load < ROW_LOADS + 1; load++) {
        const time = await firstRowOnce(context, url);
        if (load > 0) times.push(time);
      }
    } finally {
      await context.close();
    }
  }
  return [
    `first alarm row: ${median(times).toFixed(1)} ms from navigation to the frame showing it ` +
      `(median of ${times.length} loads, ${ROW_LOADS} in each of ${ROW_CONTEXTS} contexts seeded ` +
      `with one alarm; compare with the same figure on an earlier build)`,
  ];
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

async function list(browser, base) {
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
    ratioLine(
      'list: main-thread time per built row, app / bare',
      timeRatio,
      '<= 1.5x',
      timeRatio <= 1.5,
    ),
    `    app ${time.app.toFixed(2)} ms a row (${of(app, 'rows')} rows built of ${ROWS}), ` +
      `bare FlatList ${time.bare.toFixed(2)} ms a row (${of(bare, 'rows')} rows built)`,
    ratioLine('list: heap per built row, app / bare', heapRatio, '<= 1.5x', heapRatio <= 1.5),
    `    app ${(heap.app / 1024).toFixed(1)} KB a row, bare FlatList ${(heap.bare / 1024).toFixed(1)} KB a row`,
    `list: a toggle redraws ${redrawn} row(s) of ${of(app, 'rows')} built ` +
      `(target: only the row that changed, 1), ${of(app, 'toggleMs').toFixed(1)} ms of main thread` +
      `  (${redrawn === 1 ? 'met' : 'NOT MET'})`,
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
    ...(await startup(browser, base, dirs)),
    ...(await firstRow(browser, base)),
    ...(await list(browser, base)),
  ];
  console.log(
    `\nIn Chromium, each ratio against a bare react-native-web page built the same way, ` +
      `measured in this run\n${lines.join('\n')}\n`,
  );
} finally {
  await browser?.close();
  await new Promise((done) => (server ? server.close(done) : done()));
  rmSync(work, { recursive: true, force: true });
}
