/* global getComputedStyle */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startHarness } from './harness.mjs';
import {
  FONTS_ID,
  SHEET_ID,
  fontsOfFirstDraws,
  readStartCompiled,
  readStartFonts,
  readStartStyles,
  rulesInsertedByFirstDraw,
  startCompiledOf,
  startStylesOf,
} from './startStyles.mjs';

/**
 * One harness serves both suites below; it is set in the before hook, so pages can be opened only
 * inside tests.
 */
let harness;
before(async () => {
  harness = await startHarness();
});
// The optional call matters when the harness fails to start: the variable is then still undefined,
// and a plain call would add a second error to the real one.
after(() => harness?.stop());

/**
 * Passed as the assertion message, each of these texts takes the place of the long difference
 * between two lists and names the command that rebuilds the file.
 */
const OUT_OF_DATE = 'web/build/startStyles.css is out of date: run `npm run styles`';
const FONTS_OUT_OF_DATE = 'web/build/startFonts.json is out of date: run `npm run styles`';
const COMPILED_OUT_OF_DATE = 'web/build/startCompiled.json is out of date: run `npm run styles`';

describe("the page's start styles", () => {
  test('are the rules the start-up modules create by the first draw, which then inserts none again', async () => {
    // This page draws with the start styles left out, so the capture holds the full set of rules.
    // It stays open for the screenshot compared further down.
    const without = await harness.newPage();
    const created = await rulesInsertedByFirstDraw(without, harness.url(), {
      withoutStartStyles: true,
    });
    // A floor under the count, so that an empty capture cannot pass by matching an equally empty
    // file.
    assert.ok(created.rules.length > 100, `${created.rules.length} rules created`);
    assert.deepEqual(startStylesOf(created), readStartStyles(), OUT_OF_DATE);
    const compiled = startCompiledOf(created);
    assert.ok(Object.keys(compiled).length > 30, `${Object.keys(compiled).length} compiled styles`);
    assert.deepEqual(compiled, readStartCompiled(), COMPILED_OUT_OF_DATE);

    // Carried by the page, the rules are not inserted again: only the few the sheet cannot know.
    const page = await harness.newPage();
    // A fresh page, now with the start styles in place, so whatever is still inserted is what they
    // did not cover.
    const inserted = await rulesInsertedByFirstDraw(page, harness.url());
    assert.deepEqual(inserted.rules, created.unknown);
    // Compares the two images byte for byte, so one differing pixel fails the test.
    assert.ok(
      (await page.locator('#root').screenshot()).equals(
        await without.locator('#root').screenshot(),
      ),
      'the home screen looks the same with and without the start styles',
    );
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('hold one rule a line, each kept by the browser, so the sheet takes them over line by line', async () => {
    const page = await harness.newPage();
    // Only the page itself: the sheet reads its element before any module inserts a rule.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto(harness.url());
    // The browser drops a rule it cannot parse, which would leave fewer rules than lines. A
    // newline at the end of the text would count as one more line and break the match as well.
    const { lines, rules } = await page.locator(`#${SHEET_ID}`).evaluate((element) => ({
      lines: element.textContent.split('\n').length,
      rules: element.sheet.cssRules.length,
    }));
    assert.equal(lines, readStartStyles().length);
    assert.equal(rules, lines, 'as many rules in the browser as lines in the element');
  });

  test('leave out the rules the browser does not know, so starting throws no exception, caught or not', async () => {
    const page = await harness.newPage();
    const debug = await page.context().newCDPSession(page);
    const thrown = [];
    // Each throw stops the page until it is resumed. Without the resume the heading would never
    // appear and the wait below would time out.
    debug.on('Debugger.paused', (event) => {
      thrown.push(event.data?.description?.split('\n')[0] ?? event.reason);
      void debug.send('Debugger.resume');
    });
    // The debugger has to be enabled before the pause mode is set, and both before the page loads,
    // or early throws go unseen. The state "all" includes exceptions that are caught.
    await debug.send('Debugger.enable');
    await debug.send('Debugger.setPauseOnExceptions', { state: 'all' });
    await page.goto(harness.url());
    await page.getByRole('heading', { name: 'Orvane' }).waitFor();
    assert.deepEqual(thrown, []);
  });

  test("lay out the first draw's fonts in a hidden element, which the page shows to no one", async () => {
    const fonts = await fontsOfFirstDraws(() => harness.newPage(), harness.url());
    assert.ok(fonts.length >= 3, `${fonts.length} fonts`);
    assert.deepEqual(fonts, readStartFonts(), FONTS_OUT_OF_DATE);

    const page = await harness.newPage();
    await page.goto(harness.url());
    await page.getByRole('heading', { name: 'Orvane' }).waitFor();
    const carrier = page.locator(`#${FONTS_ID}`);
    // One span for each font, so a font missing from the element shows up in the count.
    assert.equal(await carrier.locator('span').count(), fonts.length);
    assert.equal(await carrier.isVisible(), false);
    const tree = await page.locator('body').ariaSnapshot();
    assert.ok(!/\bx\b/.test(tree), `the hidden texts are out of the accessibility tree:\n${tree}`);
  });
});

describe("the page's own styles", () => {
  test('come in the page itself, so no linked sheet holds back its first frame', async () => {
    const page = await harness.newPage();
    const sheets = [];
    // Listens before the page is opened, since requests made earlier would not be reported.
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') sheets.push(request.url());
    });
    await page.goto(harness.url());
    await page.getByRole('heading', { name: 'Orvane' }).waitFor();
    assert.deepEqual(sheets, []);
    assert.equal(await page.locator('link[rel="stylesheet"]').count(), 0);
    // page.css: the app keeps a phone's width on a wide window.
    const width = await page.locator('#root').evaluate((root) => getComputedStyle(root).maxWidth);
    assert.equal(width, '480px');
    assert.deepEqual(harness.pageErrors(page), []);
  });
});
