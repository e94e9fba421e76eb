/* global document, getComputedStyle, localStorage */
// The home screen's frame that the page carries from the build, before and after the app's scripts.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { homeShown } from './fixtures.mjs';
import { BUILD_DIR, startHarness } from './harness.mjs';

/** Where the frames' screenshots are kept for a person to look at. */
const SHOTS = join(BUILD_DIR, '..', 'e2e-shots');

let harness;
before(async () => {
  harness = await startHarness();
  mkdirSync(SHOTS, { recursive: true });
});
after(async () => {
  await harness?.stop();
});

const NOT_LOADED = 'Orvane could not be loaded. Check the connection, then reload the page.';

/** The page's background in each scheme (theme/glass.ts). */
const BACKGROUND = { light: 'rgb(243, 242, 246)', dark: 'rgb(16, 17, 22)' };

/**
 * A page whose scripts never arrive (the network cut after the page itself), so that only what the
 * page carries is drawn.
 * @param {import('playwright-core').BrowserContextOptions} options
 */
async function pageWithoutScripts(options) {
  const page = await harness.newPage(options);
  await page.route(/\.js(\?.*)?$/, (route) => route.abort());
  return page;
}

/** The frames on display: their schemes, in page order. */
function shownFrames(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-frame]')]
      .filter((frame) => frame.checkVisibility())
      .map((frame) => frame.getAttribute('data-frame')),
  );
}

/** The painted background and title of the frame on display. */
function frameLook(page) {
  return page.evaluate(() => {
    const frame = [...document.querySelectorAll('[data-frame]')].find((node) =>
      node.checkVisibility(),
    );
    const painted = [...frame.querySelectorAll('*')].find(
      (node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    return {
      background: getComputedStyle(painted).backgroundColor,
      title: frame.querySelector('h1')?.textContent,
      texts: frame.textContent,
    };
  });
}

describe("the home screen's frame in the page", () => {
  /** @type {{ name: string, colorScheme: 'light' | 'dark', stored: string | null, shown: string }[]} */
  const CASES = [
    {
      name: 'a light browser shows the light frame',
      colorScheme: 'light',
      stored: null,
      shown: 'light',
    },
    {
      name: 'a dark browser shows the dark frame',
      colorScheme: 'dark',
      stored: null,
      shown: 'dark',
    },
    {
      name: 'dark chosen in the app wins over a light browser',
      colorScheme: 'light',
      stored: 'dark',
      shown: 'dark',
    },
    {
      name: 'light chosen in the app wins over a dark browser',
      colorScheme: 'dark',
      stored: 'light',
      shown: 'light',
    },
    {
      name: "a spoilt stored appearance leaves the browser's scheme",
      colorScheme: 'dark',
      stored: '{not json',
      shown: 'dark',
    },
  ];
  for (const { name, colorScheme, stored, shown } of CASES) {
    test(name, async () => {
      const page = await pageWithoutScripts({ colorScheme });
      if (stored !== null) {
        await page.goto(harness.url());
        await page.evaluate(
          (text) => localStorage.setItem('tesmo-appearance:v1', text),
          stored.startsWith('{') ? stored : JSON.stringify({ mode: stored, accent: '#6750A4' }),
        );
      }
      await page.goto(harness.url());

      assert.deepEqual(await shownFrames(page), [shown]);
      const look = await frameLook(page);
      assert.equal(look.background, BACKGROUND[shown]);
      assert.equal(look.title, 'Orvane');
      for (const text of ['Alarms that keep ringing', 'Add alarm']) {
        assert.ok(look.texts.includes(text), `the frame shows "${text}"`);
      }
      await page.screenshot({
        path: join(SHOTS, `home-frame-${colorScheme}-browser-${shown}-shown.png`),
      });
    });
  }

  test('takes no focus and no press while no script has come, and says the app could not load', async () => {
    const page = await pageWithoutScripts({ colorScheme: 'light' });
    await page.goto(harness.url());
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
    // A screen reader is not offered buttons that do nothing yet, but is told why.
    assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);
    await page.getByRole('alert').filter({ hasText: NOT_LOADED }).waitFor();
  });

  test("is replaced by the app's first draw, with nothing said in the console", async () => {
    const page = await harness.newPage({ colorScheme: 'dark' });
    const said = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') said.push(message.text());
    });
    await page.goto(harness.url());
    await homeShown(page);

    assert.equal(await page.locator('[data-frame]').count(), 0);
    assert.equal(await page.getByText(NOT_LOADED).isVisible(), false);
    assert.equal(await page.getByRole('heading', { name: 'Orvane', exact: true }).count(), 1);
    await page.screenshot({ path: join(SHOTS, 'home-dark.png') });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    assert.deepEqual(said, []);
    assert.deepEqual(harness.pageErrors(page), []);
  });
});
