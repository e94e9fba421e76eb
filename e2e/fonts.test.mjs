/* global getComputedStyle */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openApp } from './fixtures.mjs';
import { startHarness, TEST_FONT } from './harness.mjs';

/**
 * One server and browser serve the whole file. The variable stays undefined when `startHarness`
 * throws, which is why the `after` hook calls `stop` optionally.
 */
let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/** The faces the browser drew the first element matching `selector` in. */
async function facesOf(page, selector) {
  // Computed style only gives the list of families asked for; the DevTools protocol reports the
  // faces that really drew the glyphs.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain refuses to start before the DOM domain is on, so this order matters.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => font.familyName);
}

describe('the face the browser tests measure text in', () => {
  test('the page asks for system-ui first and the browser draws it in the test face', async () => {
    const page = await openApp(harness);
    const title = page.getByRole('heading', { name: 'Orvane' });
    const asked = await title.evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(asked, /^system-ui,/);
    // `facesOf` takes a CSS selector, not a locator, so the heading found by role is marked with
    // an attribute.
    await title.evaluate((node) => node.setAttribute('data-face-probe', ''));
    // A one-entry list also fails when a fallback face drew some of the glyphs.
    assert.deepEqual(
      await facesOf(page, '[data-face-probe]'),
      [TEST_FONT.family],
      `layouts are measured in ${TEST_FONT.family}: install ${TEST_FONT.debianPackage}`,
    );
  });
});
