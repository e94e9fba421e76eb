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

/** Opens an alert through the page's `Alert.alert`; pressed buttons are logged to `orvanePressed`. */
function alertWithButtons({ title, message, texts }) {
  // Runs in the page. Functions cannot be passed through `page.evaluate`, so only the button texts
  // are sent and the handlers are made here. Starting a new log means a test that presses nothing
  // reads an empty list, not undefined.
  globalThis.orvanePressed = [];
  globalThis.orvaneWeb.Alert.alert(
    title,
    message,
    texts.map((text) => ({ text, onPress: () => globalThis.orvanePressed.push(text) })),
  );
}

describe('the web stand-ins for alert, toast and permissions', () => {
  test('an alert shows its title, message and buttons, and a press calls that button', async () => {
    const page = await openApp(harness);
    await page.evaluate(alertWithButtons, {
      title: 'Delete alarm?',
      message: 'This cannot be undone.',
      texts: ['Cancel', 'Delete'],
    });

    const alert = page.getByRole('alertdialog', { name: 'Delete alarm?', exact: true });
    await alert.waitFor();
    assert.equal(await alert.getByRole('paragraph').textContent(), 'This cannot be undone.');
    // Compares the list in order, so the buttons must stand as they were given, with none added.
    assert.deepEqual(await alert.getByRole('button').allTextContents(), ['Cancel', 'Delete']);

    await alert.getByRole('button', { name: 'Delete', exact: true }).click();

    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(await page.evaluate(() => globalThis.orvanePressed), ['Delete']);
  });

  test('Escape closes an alert without pressing any of its buttons', async () => {
    const page = await openApp(harness);
    await page.evaluate(alertWithButtons, {
      title: 'Leave?',
      message: null,
      texts: ['Stay', 'Leave'],
    });
    const alert = page.getByRole('alertdialog', { name: 'Leave?', exact: true });
    await alert.waitFor();

    await page.keyboard.press('Escape');

    await alert.waitFor({ state: 'detached' });
    // The log is read only after the alert has gone, so a handler called while it closed would
    // show up here.
    assert.deepEqual(await page.evaluate(() => globalThis.orvanePressed), []);
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
  });

  test('a short toast shows its text as a status, then fades away', async () => {
    const page = await openApp(harness);
    // The live region is there, empty, before the first toast, so that the toast is announced.
    const region = page.getByRole('status', { includeHidden: true });
    // Hidden elements are included in this locator because a region with no text may not count as
    // visible. Exactly one must exist, as `textContent` refuses several matches.
    assert.equal(await region.count(), 1);
    assert.equal(await region.textContent(), '');

    await page.evaluate(() => {
      const { ToastAndroid } = globalThis.orvaneWeb;
      ToastAndroid.show('Bedtime saved', ToastAndroid.SHORT);
    });

    const toast = page.getByRole('status').filter({ hasText: 'Bedtime saved' });
    await toast.waitFor({ state: 'visible' });
    // A removed element also counts as hidden, so this wait alone cannot tell fading from removal.
    // The count after it shows that the region itself stayed.
    await toast.waitFor({ state: 'hidden', timeout: 5000 });
    assert.equal(await region.count(), 1, 'the toast was written into that region');
  });

  test("Tab keeps the keyboard on the alert's buttons", async () => {
    const page = await openApp(harness);
    await page.evaluate(alertWithButtons, {
      title: 'Leave?',
      message: null,
      texts: ['Stay', 'Leave'],
    });
    const alert = page.getByRole('alertdialog', { name: 'Leave?', exact: true });
    await alert.waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? null);

    const seen = [];
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      seen.push(await focused());
    }

    // The first Shift+Tab steps back from Leave to Stay. The second starts on the first button and
    // must wrap round to Leave, where an alert that let go of the keyboard would give some other
    // text or null.
    assert.deepEqual(seen, ['Stay', 'Leave', 'Stay', 'Leave']);
  });

  const PERMISSIONS = [
    {
      name: 'notifications allowed by the browser are granted',
      permissions: ['notifications'],
      result: 'granted',
    },
    { name: 'notifications the browser refuses are denied', permissions: [], result: 'denied' },
  ];

  for (const { name, permissions, result } of PERMISSIONS) {
    test(name, async () => {
      // The permissions are fixed when the browser context is made, so each case needs its own
      // page and no prompt has to be answered.
      const page = await openApp(harness, { contextOptions: { permissions } });

      const answer = await page.evaluate(() => {
        const { PermissionsAndroid } = globalThis.orvaneWeb;
        return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      });

      assert.equal(answer, result);
    });
  }
});

describe('the line icons', () => {
  test('draw their outlines as SVG shapes, painted by the icon', async () => {
    const page = await openApp(harness);
    const icon = page.getByRole('button', { name: 'Open menu' }).locator('svg');
    // An element made outside the SVG namespace has the right name but draws nothing, hence the
    // first check. The width leaves out the stroke, so a strictly vertical line would measure 0
    // and count as not drawn.
    const shapes = await icon.evaluate((svg) =>
      [...svg.children].map((shape) => ({
        svg: shape.namespaceURI === 'http://www.w3.org/2000/svg',
        drawn: /** @type {SVGGraphicsElement} */ (shape).getBBox().width > 0,
        stroke: getComputedStyle(shape).stroke,
      })),
    );
    // Without this an icon with no shapes would pass, because the comparison below would be
    // between two empty lists.
    assert.ok(shapes.length >= 1);
    const stroke = await icon.evaluate((svg) => getComputedStyle(svg).stroke);
    assert.notEqual(stroke, 'none');
    // Expects each shape's computed stroke to equal the one on the `svg` itself, so a shape that
    // sets a colour of its own fails.
    assert.deepEqual(
      shapes,
      shapes.map(() => ({ svg: true, drawn: true, stroke })),
    );
    assert.deepEqual(harness.pageErrors(page), []);
  });
});
