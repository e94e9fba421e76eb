/* global document, getComputedStyle */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openApp } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/** Relative luminance (0 black to 1 white) of the first painted background inside the page root. */
function rootBackgroundLuminance() {
  // Runs inside the page, since `page.evaluate` sends only the function's source, so it can use
  // nothing from this module. Elements come in document order, an outer one before those it holds.
  for (const node of document.querySelectorAll('#root *')) {
    const match = getComputedStyle(node).backgroundColor.match(
      /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(, ([\d.]+))?\)/,
    );
    // A fully transparent background computes to `rgba(0, 0, 0, 0)`: its alpha group is '0', so
    // the walk goes on to the next element. An opaque `rgb(...)` has no alpha group and is taken.
    if (!match || match[5] === '0') continue;
    const [r, g, b] = match.slice(1, 4).map((part) => {
      const c = Number(part) / 255;
      // Undoes the sRGB curve before the channels are weighted: 128 gives 0.502, then about 0.216.
      // A grey has to reach about 188 to pass the tests' 0.5 mark.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }
  return null;
}

async function luminance(page) {
  const value = await page.evaluate(rootBackgroundLuminance);
  assert.notEqual(value, null, 'the root area paints a background');
  return value;
}

/** @type {{ name: string, scheme: 'light' | 'dark', dark: boolean }[]} */
const SCHEMES = [
  { name: 'a dark browser gives the dark theme', scheme: 'dark', dark: true },
  { name: 'a light browser gives the light theme', scheme: 'light', dark: false },
];

describe('system colour scheme in the browser', () => {
  for (const { name, scheme, dark } of SCHEMES) {
    test(name, async () => {
      const page = await openApp(harness, { contextOptions: { colorScheme: scheme } });

      assert.equal((await luminance(page)) < 0.5, dark);
    });
  }

  test('the app follows the browser when its scheme changes while open', async () => {
    const page = await openApp(harness, { contextOptions: { colorScheme: 'light' } });
    assert.ok((await luminance(page)) >= 0.5, 'starts light');

    // Puts the function's source on the page as a global, because the callback polled below runs
    // there and cannot see this module.
    await page.evaluate(`globalThis.rootBackgroundLuminance = ${rootBackgroundLuminance}`);

    await page.emulateMedia({ colorScheme: 'dark' });

    // Polls, as the redraw may come after `emulateMedia` resolves. A null would count as 0 here
    // and pass, so the assertion after it measures again through `luminance`, which refuses null.
    await page.waitForFunction(() => globalThis.rootBackgroundLuminance() < 0.5);
    assert.ok((await luminance(page)) < 0.5, 'turns dark');
  });

  test('the user\'s "more contrast" preference gives high contrast, also when it changes', async () => {
    const page = await openApp(harness, {
      contextOptions: { colorScheme: 'dark', contrast: 'more' },
    });
    const tip = page.getByText(
      'Tip: open Reliability for the 1-minute self-test and battery guides.',
    );
    const tipColour = () => tip.evaluate((node) => getComputedStyle(node).color);
    // High contrast draws muted text in pure white (dark) or pure black (light).
    assert.equal(await tipColour(), 'rgb(255, 255, 255)', 'starts in high contrast');

    await page.emulateMedia({ contrast: 'no-preference' });
    // A locator cannot be handed to a page function, so the element itself goes in as a handle,
    // looked up afresh for each wait.
    await page.waitForFunction(
      (node) => getComputedStyle(node).color !== 'rgb(255, 255, 255)',
      await tip.elementHandle(),
    );

    await page.emulateMedia({ contrast: 'more' });
    await page.waitForFunction(
      (node) => getComputedStyle(node).color === 'rgb(255, 255, 255)',
      await tip.elementHandle(),
    );
    assert.deepEqual(harness.pageErrors(page), []);
  });
});
