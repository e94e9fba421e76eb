/*
 * Checks the app as an installed, offline and updating web app, in a real Chromium. The install
 * and offline tests load the app from the shared harness; the update test makes two builds of its
 * own and swaps them behind one small server, so that the browser meets a new version at the same
 * address. All of them lean on the service worker: `workerReady` waits until it is active, and a
 * reload then gives a page that `controlled` can confirm it serves. Profiles and builds go into
 * one scratch folder, removed after the last test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { alarmRecord, homeShown, NOW, TIME_ZONE } from './fixtures.mjs';
import { findChromium, startHarness } from './harness.mjs';

const configFile = fileURLToPath(new URL('../web/vite.config.mts', import.meta.url));
const MINUTE = 60_000;

let harness;
const scratch = mkdtempSync(join(tmpdir(), 'orvane-offline-'));
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
  rmSync(scratch, { recursive: true, force: true });
});

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Resolves once the page's service worker is active. */
function workerReady(page) {
  // `ready` settles once a worker is active, which does not yet mean that it controls this page;
  // `controlled` asks that separately.
  return page.evaluate(async () => {
    const registration = await globalThis.navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? null;
  });
}

function controlled(page) {
  return page.evaluate(() => globalThis.navigator.serviceWorker.controller !== null);
}

/** Width and height from a PNG's header. */
function pngSize(bytes) {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  assert.deepEqual([...bytes.subarray(0, 8)], signature, 'a PNG file');
  // The width follows the 8-byte signature and the first chunk's 4-byte length and 4-byte type,
  // hence offset 16; the height is the next 4 bytes, at 20. Both are big-endian, and the result
  // has the form of a manifest's `sizes`, such as 192x192.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the installable app', () => {
  test('has a manifest whose icons are the sizes they say, and Chrome finds it installable', async () => {
    // Chrome installs nothing from an incognito profile, which every new context is.
    const profile = mkdtempSync(join(scratch, 'profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: ['--no-sandbox'],
    });
    try {
      // A persistent context normally starts with a page already open, so that one is used first.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(harness.url());
      await homeShown(page);

      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      // The manifest's address is resolved against the page, but the addresses inside the manifest
      // are relative to the manifest itself, so the checks below use `manifestUrl` as their base.
      const manifestUrl = new URL(href, harness.url()).href;
      const response = await page.request.get(manifestUrl);
      assert.equal(response.ok(), true);
      const manifest = await response.json();
      assert.equal(manifest.name, 'Orvane');
      assert.equal(manifest.short_name, 'Orvane');
      assert.equal(manifest.display, 'standalone');
      assert.equal(new URL(manifest.start_url, manifestUrl).href, harness.url());
      assert.equal(new URL(manifest.scope, manifestUrl).href, harness.url());
      assert.equal(manifest.theme_color, '#F3F2F6');
      assert.equal(manifest.background_color, '#F3F2F6');

      const icons = [];
      for (const icon of manifest.icons) {
        const file = await page.request.get(new URL(icon.src, manifestUrl).href);
        assert.equal(file.headers()['content-type'], 'image/png', icon.src);
        assert.equal(pngSize(await file.body()), icon.sizes, icon.src);
        // An icon without a purpose counts as `any`, the manifest's default: a 192x192 icon that
        // names none is listed as "192x192 any".
        icons.push(`${icon.sizes} ${icon.purpose ?? 'any'}`);
      }
      for (const wanted of ['192x192 any', '512x512 any', '512x512 maskable']) {
        assert.ok(icons.includes(wanted), `an icon of ${wanted}`);
      }

      // The worker is awaited before Chrome is asked for its installability errors, so the answer
      // does not depend on how far registration has come.
      assert.match(await workerReady(page), /\/sw\.js$/);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
    } finally {
      await context.close();
    }
  });
});

/**
 * Starts and ends on the home screen, so calls can follow one another. Both steps back are checked
 * by what shows next: first the menu, then home.
 */
async function openScreenFromMenu(page, row, heading) {
  await button(page, 'Open menu').click();
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
  // A row's accessible name may carry more after a comma, so the pattern takes "Bedtime" and
  // "Bedtime, off" but not "Bedtimes".
  await page.getByRole('button', { name: new RegExp(`^${row}(, |$)`) }).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  await button(page, 'Back').click();
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
  await button(page, 'Back').click();
  await homeShown(page);
}

const MENU_SCREENS = [
  ['Week view', 'Week view'],
  ['Bedtime', 'Bedtime'],
  ['Reliability', 'Reliability'],
  ['Crestel', 'Crestel'],
  ['Appearance', 'Appearance'],
  ['About Orvane', 'About Orvane'],
];

describe('the app with the network gone', () => {
  test('after one visit it starts, opens every screen, saves, imports and rings offline', async () => {
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    // While a listener is present, Playwright intercepts file choosers instead of letting a native
    // dialog open; the import below takes its chooser from `waitForEvent`.
    page.on('filechooser', () => undefined);
    // The clock must be in place before the app loads, so that the app's own timers run on it and
    // `runFor` can bring the ring on.
    await page.clock.install({ time: new Date(NOW) });
    await page.goto(harness.url());
    await homeShown(page);
    await workerReady(page);
    // A ring must find its screen's code in the worker's cache: it is loaded on demand.
    const cached = await page.evaluate(async () => {
      const urls = [];
      for (const name of await globalThis.caches.keys()) {
        const cache = await globalThis.caches.open(name);
        for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    assert.ok(
      cached.some((path) => /\/ringingScreen-[^/]*\.js$/.test(path)),
      `the ringing screen's chunk is precached: ${cached.join(', ')}`,
    );
    // The first load came from the network; this reload lets the active worker take control while
    // the network is still there.
    await page.reload();
    await homeShown(page);
    assert.equal(await controlled(page), true, 'the service worker controls the page');

    await page.context().setOffline(true);
    // With the network off, the page and its code can come only from what the browser has stored.
    await page.reload();
    await homeShown(page);
    assert.equal(await controlled(page), true);

    for (const [row, heading] of MENU_SCREENS) await openScreenFromMenu(page, row, heading);

    await button(page, 'Add alarm').first().click();
    await page.getByRole('heading', { name: 'New alarm' }).waitFor();
    const label = page.getByLabel('Label', { exact: true });
    // Selecting everything first makes the typed label replace whatever the field holds.
    await label.press('ControlOrMeta+a');
    await label.pressSequentially('Offline');
    await button(page, 'Save alarm').click();
    await page.getByText('Offline · Next Wed 08:01', { exact: true }).waitFor();

    // The backup's code loads on demand, from the worker's cache.
    const backup = {
      format: 'orvane-alarms',
      version: 1,
      exportedAt: new Date(NOW).toISOString(),
      alarms: [
        alarmRecord({ id: 'alarm_imported', label: 'Imported', schedule: { hour: 9, minute: 0 } }),
      ],
    };
    await button(page, 'Open menu').click();
    // The wait is set up before the click, so the chooser cannot open unnoticed.
    const chosen = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import alarms' }).click();
    await (
      await chosen
    ).setFiles({
      name: 'alarms.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(backup)),
    });
    const question = page.getByRole('alertdialog', { name: 'Import 1 alarm?' });
    await button(question, 'Import').click();
    await page.getByRole('status').getByText('Imported 1 alarm').waitFor();
    await button(page, 'Back').click();
    await homeShown(page);

    // The new alarm is due at 08:01 and the clock started at NOW, so one more minute carries the
    // page past the ring.
    await page.clock.runFor(MINUTE);
    const ring = page.getByRole('alertdialog', { name: 'Offline' });
    await ring.waitFor();
    assert.equal(await page.locator('.orvane-ring').count(), 1, 'the full ringing screen');
    await button(ring, 'Dismiss').click();
    await ring.waitFor({ state: 'detached' });
    // The dismissed alarm moves on a day, from Wed to Thu, while the imported one, due at 09:00,
    // still waits for the same Wednesday.
    await page.getByText('Offline · Next Thu 08:01', { exact: true }).waitFor();
    await page.getByText('Imported · Next Wed 09:00', { exact: true }).waitFor();
    // Failed requests are expected with the network off, so only those lines are dropped; any
    // other page error fails the test.
    assert.deepEqual(
      harness.pageErrors(page).filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
  });
});

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Serves one build folder at a time on 127.0.0.1; `serve(dir)` switches to another. */
async function switchableServer(firstDir) {
  let dir = firstDir;
  // The handler reads `dir` anew for each request, so a call to `serve` takes effect from the next
  // request on, with the address and port unchanged.
  const server = createServer(async (request, response) => {
    const path = new URL(request.url, 'http://127.0.0.1').pathname;
    const file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(dir)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      // `no-cache` makes the browser check back before reusing a stored response; otherwise files
      // with the same name in both builds could still come from the first one.
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}/`,
    serve(next) {
      dir = next;
    },
    close: () => new Promise((done) => server.close(done)),
  };
}

/** A build of the app whose page differs from the usual one by a marker. */
async function buildVersion(name) {
  // Each name gets a folder of its own, because the two builds run at the same time and each
  // empties its output folder first.
  const outDir = resolve(scratch, name);
  await build({
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'orvane-test-version',
        // The marker sits in the built page itself, so `version` tells which build the open
        // document came from, not which one the server offers now.
        transformIndexHtml: () => [
          { tag: 'meta', attrs: { name: 'orvane-test-version', content: name }, injectTo: 'head' },
        ],
      },
    ],
  });
  return outDir;
}

const version = (page) => page.locator('meta[name="orvane-test-version"]').getAttribute('content');

describe('a new version', () => {
  test('installs in the background and waits for "Reload", standing aside while an edit is open', async () => {
    const [first, second] = await Promise.all([buildVersion('one'), buildVersion('two')]);
    const server = await switchableServer(first);
    try {
      const page = await harness.newPage({ timezoneId: TIME_ZONE });
      await page.goto(server.url);
      await homeShown(page);
      await workerReady(page);
      // An update waits only behind a worker already in use, so the page must be under the first
      // worker's control before the second build is served.
      await page.reload();
      await homeShown(page);
      assert.equal(await controlled(page), true);
      // A global lives as long as its document: while it is there the page has not reloaded, and
      // once it is gone a new document has taken over.
      await page.evaluate(() => {
        globalThis.orvaneSamePage = true;
      });

      server.serve(second);
      await page.evaluate(async () => {
        // Asks for the update check at once instead of waiting for the browser to make one; the
        // folder must be switched before this.
        await (await globalThis.navigator.serviceWorker.ready).update();
      });
      const notice = page.getByRole('status').filter({ hasText: 'A new version is ready' });
      await notice.waitFor();
      assert.equal(await version(page), 'one');
      assert.equal(
        await page.evaluate(() => globalThis.orvaneSamePage),
        true,
        'no reload by itself',
      );

      await button(page, 'Add alarm').first().click();
      const label = page.getByLabel('Label', { exact: true });
      await label.pressSequentially('Unsaved');
      // The notice goes while the edit is open and returns after Back, so it is put off rather
      // than lost.
      await notice.waitFor({ state: 'detached' });
      await button(page, 'Back').click();
      await homeShown(page);
      await notice.waitFor();

      await button(notice, 'Reload').click();
      // Waits for the new document first, since the old page shows the home screen too and would
      // satisfy `homeShown`.
      await page.waitForFunction(() => globalThis.orvaneSamePage === undefined);
      await homeShown(page);
      assert.equal(await version(page), 'two');
      assert.equal(await page.getByText('A new version is ready').count(), 0);
    } finally {
      await server.close();
    }
  });
});
