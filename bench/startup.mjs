// The browser benchmark's start-up part: the app's page against the bare react-native-web page,
// cold loads of each taken in turn, as the machine is and on an emulated slow phone.
/* global navigator */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { alarmRecord } from '../e2e/fixtures.mjs';
import { intervalText, median } from './medians.mjs';
import { probedLoad, resourceEntries } from './pageLoad.mjs';
import { emulateSlowPhone, SLOW_PHONE_TEXT } from './slowPhone.mjs';

const LOADS = 31;
/** Loads on the slow phone take seconds each: fewer, and the interval says what they are worth. */
const SLOW_LOADS = 11;
/** Contexts whose engine holds the stored alarms, each loaded in turn. */
const ROW_CONTEXTS = 3;
const VIEWPORT = { width: 412, height: 915 };

const STORED = [
  alarmRecord({
    id: 'alarm_bench_1',
    label: 'First bench alarm',
    schedule: { hour: 6, minute: 30 },
  }),
  alarmRecord({
    id: 'alarm_bench_2',
    label: 'Second bench alarm',
    schedule: { hour: 7, minute: 0 },
  }),
  alarmRecord({
    id: 'alarm_bench_3',
    label: 'Third bench alarm',
    schedule: { hour: 7, minute: 45 },
  }),
];
const FIRST_ROW = /** @type {string} */ (STORED[0].label);

const BARE_TEXTS = ['Bare page'];
/** The app's own first content on an empty engine: its header and the list's state. */
const HOME_TEXTS = ['Orvane', 'No alarms yet'];

/**
 * @typedef {object} Load
 * @property {number} firstPaint
 * @property {number} painted
 * @property {number} shown
 * @property {number} bytes gzipped page, scripts and styles asked for before the content was shown
 * @property {number} received when the last of those scripts and styles had been received
 */

/**
 * @typedef {import('./pageLoad.mjs').ProbedLoad & { controlled: boolean }} RowLoad the app with
 *   the stored alarms, `controlled` when its service worker served the load
 */

/**
 * @typedef {object} Round
 * @property {Load} bare
 * @property {Load} home the app on an empty engine
 * @property {RowLoad} row
 * @property {RowLoad} [fetchedRow] the same with the service worker blocked
 */

/**
 * @typedef {object} Seeded contexts whose engine holds the stored alarms
 * @property {import('playwright-core').BrowserContext[]} served with the app's service worker
 * @property {import('playwright-core').BrowserContext[]} fetched with service workers blocked
 */

/**
 * The page, counted whole as it travels with what it carries in itself, and the scripts and
 * styles it had asked for by the time its content was put on the page: what is asked for after
 * that cannot have been needed for it. Sizes are gzipped.
 * @param {string} dir where the page's build is
 * @param {string} url
 * @param {{ name: string, startTime: number, responseEnd: number }[]} resources
 * @param {number} shown
 */
function startupFiles(dir, url, resources, shown) {
  const file = new URL(url).pathname.split('/').pop() ?? '';
  let bytes = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  let received = 0;
  for (const entry of resources) {
    const path = new URL(entry.name).pathname;
    if (entry.startTime > shown || !/\.(js|css)$/.test(path)) continue;
    bytes += gzipSync(readFileSync(join(dir, '..', path)), { level: 9 }).length;
    received = Math.max(received, entry.responseEnd);
  }
  return { bytes, received };
}

/**
 * One cold load in a fresh context.
 * @param {import('playwright-core').Browser} browser
 * @param {string} dir
 * @param {string} url
 * @param {string[]} texts
 * @param {boolean} slow
 * @returns {Promise<Load>}
 */
async function coldLoad(browser, dir, url, texts, slow) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (slow) await emulateSlowPhone(context, page);
    const load = await probedLoad(page, url, texts);
    return { ...load, ...startupFiles(dir, url, await resourceEntries(page), load.shown) };
  } finally {
    await context.close();
  }
}

/**
 * One load of the app in a context whose engine holds the stored alarms.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 * @param {boolean} slow
 */
async function rowLoad(context, url, slow) {
  const page = await context.newPage();
  try {
    if (slow) await emulateSlowPhone(context, page);
    const load = await probedLoad(page, url, [FIRST_ROW]);
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    return { ...load, controlled };
  } finally {
    await page.close();
  }
}

/**
 * A context whose engine holds the stored alarms, saved through the engine as a person's saves
 * store them, and whose home screen lists them in that order.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {'allow' | 'block'} serviceWorkers
 */
async function seededContext(browser, url, serviceWorkers) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => globalThis.orvaneWeb?.NativeModules?.OrvaneModule);
  for (const record of STORED) {
    await page.evaluate(
      (text) => globalThis.orvaneWeb.NativeModules.OrvaneModule.upsertAlarm(text),
      JSON.stringify(record),
    );
  }
  await page.reload();
  const switches = page.getByRole('switch');
  await switches.nth(STORED.length - 1).waitFor();
  const names = await switches.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label')),
  );
  const expected = STORED.map(({ label }) => `Turn ${label} off`);
  if (names.join('\n') !== expected.join('\n')) {
    throw new Error(`The seeded home screen lists ${JSON.stringify(names)}, not ${expected}`);
  }
  await page.close();
  return context;
}

/**
 * `count` rounds, each a cold load of the bare page, one of the app on an empty engine and one of
 * the app in the next seeded context (and, on the slow phone, in the next one without a service
 * worker), after a first round that warms the browser's caches of compiled code and fonts, and
 * each seeded context, and is not counted.
 * @param {import('playwright-core').Browser} browser
 * @param {{ bare: string, app: string }} urls
 * @param {{ bare: string, app: string }} dirs
 * @param {Seeded} seeded
 * @param {number} count
 * @param {boolean} slow
 * @returns {Promise<Round[]>}
 */
async function rounds(browser, urls, dirs, seeded, count, slow) {
  const rowSets = slow ? [seeded.served, seeded.fetched] : [seeded.served];
  /** @type {Round[]} */
  const counted = [];
  for (let round = 0; round <= count; round++) {
    const bare = await coldLoad(browser, dirs.bare, urls.bare, BARE_TEXTS, slow);
    const home = await coldLoad(browser, dirs.app, urls.app, HOME_TEXTS, slow);
    if (round === 0) {
      for (const context of rowSets.flat()) await rowLoad(context, urls.app, slow);
      continue;
    }
    /** @type {RowLoad[]} */
    const rows = [];
    for (const contexts of rowSets) {
      rows.push(await rowLoad(contexts[round % contexts.length], urls.app, slow));
    }
    const [row, fetchedRow] = rows;
    counted.push({ bare, home, row, fetchedRow });
  }
  return counted;
}

/** @param {number[]} values */
const ms = (values) => `${median(values).toFixed(1)} ms`;

/**
 * The bare page's first contentful paint is the frame that shows its only text: the check that
 * the two probes read the same frames.
 * @param {Round[]} runs
 */
function paintCheck(runs) {
  const same = runs.filter(({ bare }) => Math.abs(bare.firstPaint - bare.painted) < 0.5).length;
  return (
    `    bare page: its first-contentful-paint is the frame that shows "Bare page" in ` +
    `${same} of ${runs.length} loads`
  );
}

/**
 * @param {Round[]} runs
 * @param {'bare' | 'home' | 'row' | 'fetchedRow'} page
 * @param {'firstPaint' | 'painted'} key
 */
const times = (runs, page, key) => runs.map((run) => run[page]?.[key] ?? NaN);

/**
 * @param {Round[]} runs
 * @param {'row' | 'fetchedRow'} page
 */
function served(runs, page) {
  return `${runs.filter((run) => run[page]?.controlled).length} of ${runs.length}`;
}

/**
 * The first paint's target line, its figures and the check of the bare page's paint.
 * @param {Round[]} runs
 * @param {string} name
 * @param {number} limit
 * @param {ReturnType<typeof import('./targets.mjs').createTargets>} targets
 */
function firstPaintLines(runs, name, limit, targets) {
  const paint = { app: times(runs, 'home', 'firstPaint'), bare: times(runs, 'bare', 'firstPaint') };
  return [
    targets.atMost(name, median(paint.app) / median(paint.bare), limit),
    `    app ${ms(paint.app)}, bare page ${ms(paint.bare)} (first-contentful-paint); ` +
      intervalText(paint.app, paint.bare),
    paintCheck(runs),
  ];
}

/**
 * @param {Round[]} runs
 * @param {ReturnType<typeof import('./targets.mjs').createTargets>} targets
 */
function machineLines(runs, targets) {
  const row = times(runs, 'row', 'painted');
  const home = times(runs, 'home', 'painted');
  const text = times(runs, 'bare', 'painted');
  const bytes = {
    app: median(runs.map((run) => run.home.bytes)),
    bare: median(runs.map((run) => run.bare.bytes)),
  };
  return [
    `start-up: ${LOADS} cold loads of each page, taken in turn, each in a fresh context; ` +
      `medians of times from navigation`,
    ...firstPaintLines(runs, 'start-up: first paint, app / bare page', 0.6, targets),
    targets.atMost('start-up: first alarm row / bare first text', median(row) / median(text), 1.5),
    `    app ${ms(row)} to the frame showing the first of ${STORED.length} stored alarms ` +
      `(contexts seeded through the engine, ${ROW_CONTEXTS} in turn; ${served(runs, 'row')} loads ` +
      `served by the app's service worker), bare page ${ms(text)} to the frame showing its ` +
      `text; ${intervalText(row, text)}`,
    targets.atMost(
      'start-up: gzipped page, JS and CSS, app / bare page',
      bytes.app / bytes.bare,
      1.5,
    ),
    `    app ${(bytes.app / 1024).toFixed(1)} KB, bare page ${(bytes.bare / 1024).toFixed(1)} KB ` +
      `(the page, and the scripts and styles it asked for before its first content was on the ` +
      `page: the app's header and list state)`,
    targets.shown(
      'start-up: first home-screen content / bare first text',
      median(home) / median(text),
    ),
    `    app ${ms(home)} ("Orvane" and "No alarms yet" painted), bare page ${ms(text)}; ` +
      intervalText(home, text),
  ];
}

/**
 * @param {Round[]} runs on the machine as it is
 * @param {Round[]} slow on the slow phone
 * @param {ReturnType<typeof import('./targets.mjs').createTargets>} targets
 */
function slowLines(runs, slow, targets) {
  const row = times(slow, 'row', 'painted');
  const fetched = times(slow, 'fetchedRow', 'painted');
  const text = times(slow, 'bare', 'painted');
  /** @param {Round[]} of */
  const received = (of) => of.map(({ bare }) => bare.received);
  /** @param {Round[]} of */
  const afterReceived = (of) => of.map(({ bare }) => bare.painted - bare.received);
  return [
    `slow phone (Chrome's emulation: ${SLOW_PHONE_TEXT}): ${SLOW_LOADS} cold loads of each ` +
      `page, taken in turn`,
    ...firstPaintLines(slow, 'slow phone: first paint, app / bare page', 0.5, targets),
    targets.shown('slow phone: first alarm row / bare first text', median(row) / median(text)),
    `    app ${ms(row)} (${served(slow, 'row')} loads served by the app's service worker, ` +
      `which answers from its cache, not over the emulated network), bare page ${ms(text)}; ` +
      intervalText(row, text),
    targets.shown(
      'slow phone: first alarm row over the network / bare',
      median(fetched) / median(text),
    ),
    `    app ${ms(fetched)} in contexts that block service workers (${served(slow, 'fetchedRow')} ` +
      `loads served by one): every file over the emulated network; ${intervalText(fetched, text)}`,
    `    bare page: its scripts in by ${ms(received(slow))} and its text painted ` +
      `${ms(afterReceived(slow))} after them; without the emulation ${ms(received(runs))} ` +
      `and ${ms(afterReceived(runs))}`,
  ];
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} base the server's address
 * @param {{ bare: string, app: string }} dirs where each page's build is
 * @param {ReturnType<typeof import('./targets.mjs').createTargets>} targets
 * @returns {Promise<string[]>}
 */
export async function startup(browser, base, dirs, targets) {
  const urls = { bare: `${base}/bare/bare.html`, app: `${base}/app/index.html` };
  /** @type {Seeded} */
  const seeded = { served: [], fetched: [] };
  try {
    for (let context = 0; context < ROW_CONTEXTS; context++) {
      seeded.served.push(await seededContext(browser, urls.app, 'allow'));
      seeded.fetched.push(await seededContext(browser, urls.app, 'block'));
    }
    const runs = await rounds(browser, urls, dirs, seeded, LOADS, false);
    const slow = await rounds(browser, urls, dirs, seeded, SLOW_LOADS, true);
    return [...machineLines(runs, targets), ...slowLines(runs, slow, targets)];
  } finally {
    for (const context of [...seeded.served, ...seeded.fetched]) await context.close();
  }
}
