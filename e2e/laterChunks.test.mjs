/* global document, getComputedStyle */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, homeShown, seedAlarms, TIME_ZONE } from './fixtures.mjs';
import { startHarness } from './harness.mjs';
import { assertFocused, moveFocusTo } from './keyboard.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

const NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';
/** The message on the screen (the page's announcer may hold its words too). */
const notLoaded = (page) => page.locator('#root').getByText(NOT_LOADED, { exact: true });

/** Every address of a chunk: a load asked for again carries a query. */
const chunk = (name) => new RegExp(`/${name}-[^/?]*\\.js(\\?[^/]*)?$`);

/**
 * A first visit: no service worker yet, and the page's idle moments held back until `idle()`,
 * so the test decides whether the chunks fetched ahead of time come before or after the cut.
 * (Playwright's clock would bring idle callbacks of its own.)
 */
async function firstVisit(options = {}) {
  const page = await harness.newPage({
    timezoneId: TIME_ZONE,
    serviceWorkers: 'block',
    ...options,
  });
  await page.addInitScript(() => {
    const held = [];
    Object.assign(globalThis, {
      requestIdleCallback: (run) => held.push(run),
      releaseIdle: () => {
        for (const run of held.splice(0)) run({ didTimeout: false, timeRemaining: () => 50 });
      },
    });
  });
  return page;
}

/** Lets the page's idle work run: the chunks fetched ahead of time are asked for now. */
const idle = (page) => page.evaluate(() => globalThis.releaseIdle());

/** Uncaught errors of the page; an aborted request's console line is the test's own doing. */
const uncaught = (page) =>
  harness.pageErrors(page).filter((line) => !line.startsWith('console: Failed to load resource'));

const button = (page, name) => page.getByRole('button', { name, exact: true });
const menuShown = (page) => page.getByRole('button', { name: /^Week view(, |$)/ }).waitFor();

/** A first visit whose menu chunk cannot be fetched, at home once the page is idle. */
async function withMenuCut() {
  const page = await firstVisit();
  const menuChunk = chunk('MenuScreen');
  await page.context().route(menuChunk, (route) => route.abort());
  await page.goto(harness.url());
  await homeShown(page);
  await idle(page);
  return { page, menuChunk };
}

describe('a screen whose code cannot be fetched', () => {
  test('shows why with Back and Try again; once the chunk comes through, the menu shows', async () => {
    const { page, menuChunk } = await withMenuCut();

    await button(page, 'Open menu').click();
    await notLoaded(page).waitFor();
    await button(page, 'Back').click();
    await homeShown(page);

    await button(page, 'Open menu').click();
    await notLoaded(page).waitFor();
    await page.context().unroute(menuChunk);
    await button(page, 'Try again').click();
    await menuShown(page);
    assert.equal(await notLoaded(page).count(), 0);

    // The browser's back leaves the menu as before.
    await page.goBack();
    await homeShown(page);
    assert.deepEqual(uncaught(page), []);
  });

  test('keyboard only: Escape leads home, Try again takes focus and Enter loads the screen', async () => {
    const { page, menuChunk } = await withMenuCut();
    const openMenu = button(page, 'Open menu');

    await moveFocusTo(page, openMenu);
    await page.keyboard.press('Enter');
    await notLoaded(page).waitFor();
    await assertFocused(page, page.getByRole('heading', { name: 'Menu' }), 'the title has focus');
    await page.keyboard.press('Escape');
    await homeShown(page);
    await assertFocused(page, openMenu, 'focus back on the button that opened it');

    await page.keyboard.press('Enter');
    const tryAgain = button(page, 'Try again');
    await moveFocusTo(page, tryAgain);
    // Still cut: the message stays, and so does the focus.
    await page.keyboard.press('Enter');
    await notLoaded(page).waitFor();
    await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
    await assertFocused(page, tryAgain, 'a failed try keeps the focus on Try again');

    await page.context().unroute(menuChunk);
    await page.keyboard.press('Enter');
    await menuShown(page);
    await assertFocused(page, page.getByRole('heading', { name: 'Menu' }), 'the title has focus');
    assert.deepEqual(uncaught(page), []);
  });

  test('with every later chunk cut before the page fetched them ahead, the screen comes on the next try', async () => {
    const page = await firstVisit();
    await page.goto(harness.url());
    await homeShown(page);
    // The start is over: everything the page asks for from now on, ahead of time or not, fails.
    await page.waitForLoadState('networkidle');
    let cut = true;
    await page
      .context()
      .route(/\/assets\/[^/]+\.js(\?[^/]*)?$/, (route) => (cut ? route.abort() : route.continue()));
    await idle(page);

    await button(page, 'Open menu').click();
    await notLoaded(page).waitFor();
    cut = false;
    await button(page, 'Try again').click();
    await menuShown(page);
    assert.deepEqual(uncaught(page), []);
  });

  const LOOKS = [
    { name: 'light', options: { colorScheme: 'light' } },
    { name: 'dark', options: { colorScheme: 'dark' } },
    { name: 'light, high contrast', options: { colorScheme: 'light', contrast: 'more' } },
    { name: 'dark, high contrast', options: { colorScheme: 'dark', contrast: 'more' } },
  ];
  for (const { name, options } of LOOKS) {
    test(`its message reads well: ${name}`, async () => {
      const page = await firstVisit(options);
      await page.context().route(chunk('MenuScreen'), (route) => route.abort());
      await page.goto(harness.url());
      await homeShown(page);
      await button(page, 'Open menu').click();
      const message = notLoaded(page);
      await message.waitFor();
      const contrast = await message.evaluate((node) => {
        const channel = (value) => {
          const c = value / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (css) => {
          const [r, g, b] = css.match(/\d+(\.\d+)?/g).map(Number);
          return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        };
        let box = node;
        while (getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)')
          box = box.parentElement;
        const [light, dark] = [
          luminance(getComputedStyle(node).color),
          luminance(getComputedStyle(box).backgroundColor),
        ].sort((a, b) => b - a);
        return (light + 0.05) / (dark + 0.05);
      });
      assert.ok(contrast >= 4.5, `the message's contrast is ${contrast.toFixed(2)}`);
    });
  }
});

describe('the backup whose code cannot be fetched', () => {
  test("export says so in the backup's failure alert, and the next press exports", async () => {
    const page = await firstVisit({ acceptDownloads: true });
    const backupChunk = chunk('backupActions');
    await page.context().route(backupChunk, (route) => route.abort());
    await page.goto(harness.url());
    await homeShown(page);
    await seedAlarms(page, [alarmRecord({ label: 'Work' })]);
    await idle(page);
    await button(page, 'Open menu').click();
    await menuShown(page);

    await page.getByRole('button', { name: /^Export alarms(, |$)/ }).click();
    const alert = page.getByRole('alertdialog', { name: 'Could not export alarms' });
    await alert
      .getByText('The backup could not be loaded. Check the connection and try again.')
      .waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    await page.context().unroute(backupChunk);
    const started = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Export alarms(, |$)/ }).click();
    const file = await started;
    const written = JSON.parse(await readFile(await file.path(), 'utf8'));
    assert.deepEqual(
      written.alarms.map((alarm) => alarm.label),
      ['Work'],
    );
    assert.deepEqual(uncaught(page), []);
  });
});
