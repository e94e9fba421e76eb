/* global document, getComputedStyle, Image, innerHeight, innerWidth */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, homeShown, NOW, TIME_ZONE } from './fixtures.mjs';
import { startHarness } from './harness.mjs';
import { button, heading, moveFocusTo, retype } from './keyboard.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  // The optional call covers a `startHarness` that rejected: `harness` is then still undefined,
  // and the teardown must not add an error of its own.
  await harness?.stop();
});

const MINUTE = 60_000;

/** The app at `NOW` with a clock that moves only when the test moves it, alarms stored. */
async function openStill(contextOptions = {}, alarms = []) {
  const page = await harness.newPage({ timezoneId: TIME_ZONE, ...contextOptions });
  // The clock goes in before the navigation, so the app's first reading of the date and its first
  // timers already use the fake time.
  await page.clock.install({ time: new Date(NOW) });
  await page.goto(harness.url());
  await homeShown(page);
  if (alarms.length > 0) {
    await page.evaluate(async (records) => {
      // The records go straight to the engine and not through the app's form. Each write is
      // awaited before the next, so they are made in the order of `alarms`.
      const engine = globalThis.orvaneWeb.NativeModules.OrvaneModule;
      for (const record of records) await engine.upsertAlarm(JSON.stringify(record));
    }, alarms);
    // The app starts afresh from what the engine stored, so no test depends on an open list
    // noticing writes made behind its back.
    await page.reload();
    await homeShown(page);
  }
  return page;
}

/**
 * The distinct colours of the screenshot `png` inside each box, read back through a canvas of the
 * page: `[[colour, ...], ...]`, one list per box, colours as "r,g,b".
 */
function coloursIn(page, png, boxes) {
  // The PNG travels as base64 because arguments of `evaluate` are serialised. Decoding it in the
  // page spares the tests an image library in Node.
  return page.evaluate(
    async ({ data, areas, scale }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Drawing before the image is decoded would leave the canvas blank, and every box would then
      // seem to hold one colour.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      // Boxes are in CSS pixels and the image in screenshot pixels. The scale of 1 passed below
      // holds while the two are equal; a device scale factor of 2 would need 2.
      return areas.map(({ x, y, width, height }) => {
        // Boxes can have fractional sizes, and `getImageData` throws on a zero width or height. A
        // height of 0.4 rounds to 0 and is raised to 1.
        const pixels = context.getImageData(
          Math.round(x * scale),
          Math.round(y * scale),
          Math.max(1, Math.round(width * scale)),
          Math.max(1, Math.round(height * scale)),
        ).data;
        const seen = new Set();
        // Each pixel takes four bytes: red, green, blue and alpha. The alpha byte is left out of
        // the key.
        for (let at = 0; at < pixels.length; at += 4) {
          seen.add(`${pixels[at]},${pixels[at + 1]},${pixels[at + 2]}`);
        }
        return [...seen];
      });
    },
    { data: png.toString('base64'), areas: boxes, scale: 1 },
  );
}

describe('the ringing screen in forced colours', () => {
  for (const sunrise of [false, true]) {
    test(`keeps an opaque backdrop and a framed dialog${sunrise ? ', with the sunrise wash' : ''}`, async () => {
      const page = await openStill(
        { forcedColors: 'active', viewport: { width: 480, height: 800 } },
        [alarmRecord({ label: 'Tablets', schedule: { hour: 8, minute: 1 } })],
      );
      await page.evaluate(async (wash) => {
        const engine = globalThis.orvaneWeb.NativeModules.OrvaneModule;
        // The current settings are read and spread first, so that only `sunrise` changes.
        const settings = await engine.getBedtimeSettings();
        await engine.setBedtimeSettings(JSON.stringify({ ...settings, sunrise: wash }));
      }, sunrise);
      // What lies under the ringing screen: the home screen's title, a row and the add button.
      const under = [
        await heading(page, 'Orvane').boundingBox(),
        await page.getByText('Tablets · Next Wed 08:01', { exact: true }).boundingBox(),
        await button(page, 'Add alarm').boundingBox(),
      ];

      // The alarm is set for 08:01, and this minute of page time brings it to ring. The boxes in
      // `under` had to be measured before that, while the home screen was in front.
      await page.clock.runFor(MINUTE);
      const dialog = page.getByRole('alertdialog', { name: 'Tablets' });
      await dialog.waitFor();
      const backdrop = await page.evaluate(() => {
        const scrim = document.querySelector('.orvane-ring-scrim');
        return getComputedStyle(scrim).backgroundColor;
      });
      // A computed colour reads `rgb(…)` only when it is fully opaque. With any transparency it
      // reads like `rgba(0, 0, 0, 0.5)`, which the pattern rejects.
      assert.match(backdrop, /^rgb\(\d+, \d+, \d+\)$/, `the backdrop is opaque: ${backdrop}`);

      const shot = await page.screenshot();
      const frame = await dialog.boundingBox();
      // One pixel near the window's corner stands for the backdrop. It is read from the
      // screenshot, so it is the painted colour, in the same "r,g,b" form as the colours compared
      // with it.
      const [backdropColour] = (
        await coloursIn(page, shot, [{ x: 2, y: 2, width: 1, height: 1 }])
      )[0];
      // Only what the dialog itself does not cover: the strips above the list move the row.
      const outside = under.filter(
        (box) => box.y + box.height <= frame.y || box.y >= frame.y + frame.height,
      );
      // The loop below passes on an empty list, so this guards against a dialog that covers
      // everything and leaves nothing to compare.
      assert.ok(outside.length >= 2, 'the title and the add button lie outside the dialog');
      const seen = await coloursIn(page, shot, outside);
      // Each box must hold exactly one colour, the backdrop's. A single pixel of text showing
      // through adds a second entry and fails the test.
      seen.forEach((colours, index) =>
        assert.deepEqual(
          colours,
          [backdropColour],
          `nothing of the home screen shows (box ${index})`,
        ),
      );
      // The dialog's frame: a line across its left edge that is not the backdrop's colour.
      const [edge] = await coloursIn(page, shot, [
        { x: frame.x, y: frame.y + frame.height / 2, width: 3, height: 1 },
      ]);
      // The strip is three pixels wide and starts at the dialog's left edge, halfway down. One
      // differing pixel is enough, so a thin border passes.
      assert.ok(
        edge.some((colour) => colour !== backdropColour),
        'the dialog has a border to be seen by',
      );
      assert.deepEqual(harness.pageErrors(page), []);
    });
  }
});

/**
 * Every control of the page that is drawn on screen, with the part of its box that shows: what
 * lies outside a scrolling area (or the window) is clipped away.
 */
function drawnControls(page) {
  return page.evaluate(() => {
    // Intersects two boxes. When they do not meet, the size becomes 0 instead of negative. A box
    // at y 680 with height 60 in a window 700 high keeps a height of 20.
    const clip = (box, by) => {
      const x = Math.max(box.x, by.x);
      const y = Math.max(box.y, by.y);
      const right = Math.min(box.x + box.width, by.x + by.width);
      const bottom = Math.min(box.y + box.height, by.y + by.height);
      return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
    };
    const selector =
      '#root button, #root [role="button"], #root [role="switch"], #root [role="radio"], #root input, #root textarea, #root a[href]';
    return [...document.querySelectorAll(selector)]
      .map((node) => {
        let box = clip(node.getBoundingClientRect(), {
          x: 0,
          y: 0,
          width: innerWidth,
          height: innerHeight,
        });
        // Every ancestor that clips narrows the box further, so a row scrolled out of a nested
        // list ends with no size and is filtered out below.
        for (let above = node.parentElement; above !== null; above = above.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(above);
          if (overflowX !== 'visible' || overflowY !== 'visible') {
            box = clip(box, above.getBoundingClientRect());
          }
        }
        return { name: node.getAttribute('aria-label') ?? node.textContent, ...box };
      })
      .filter((box) => box.width > 0 && box.height > 0);
  });
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: a button ending at
 * y 640 is clear of a toast starting at 640.
 */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function assertToastCoversNothing(page, text, where) {
  // `hasText` matches part of the text, so "Rings in" finds the toast whatever duration follows
  // it.
  const toast = page.getByRole('status').filter({ hasText: text });
  await toast.waitFor();
  const box = await toast.boundingBox();
  assert.ok(box && box.height > 0, `${where}: the toast is drawn`);
  const covered = (await drawnControls(page)).filter((control) => overlap(control, box));
  // Comparing with an empty list, and not just counting, makes a failure print the names and boxes
  // of the covered controls.
  assert.deepEqual(covered, [], `${where}: the toast covers no control`);
}

describe('toasts', () => {
  test('a toast covers no control: over a full list, and on the menu opened while it shows', async () => {
    const alarms = Array.from({ length: 12 }, (_, index) =>
      alarmRecord({ id: `alarm_${index}`, label: `Alarm ${index}`, schedule: { minute: index } }),
    );
    const page = await openStill({ viewport: { width: 400, height: 700 } }, alarms);
    // Taken before any toast shows, as the resting place that the button's later position is
    // compared with.
    const fabBefore = await button(page, 'Add alarm').boundingBox();

    await moveFocusTo(page, button(page, 'Add alarm'));
    await page.keyboard.press('Enter');
    await heading(page, 'New alarm').waitFor();
    await retype(page, page.getByLabel('Label', { exact: true }), 'Nap');
    await moveFocusTo(page, button(page, 'Save alarm'));
    await page.keyboard.press('Enter');
    await heading(page, 'Orvane').waitFor();

    await assertToastCoversNothing(page, 'Rings in', 'the list');
    const fab = await button(page, 'Add alarm').boundingBox();
    const toast = await page.getByRole('status').filter({ hasText: 'Rings in' }).boundingBox();
    assert.ok(fab.y + fab.height <= toast.y, 'the add button stays above the toast');
    assert.ok(fab.y < fabBefore.y, 'the add button rose to make room');

    await button(page, 'Open menu').click();
    await heading(page, 'Menu').waitFor();
    await assertToastCoversNothing(page, 'Rings in', 'the menu');
    // Scrolled to its end, the menu's last row is still clear of the toast.
    await page.getByRole('button', { name: /^Import alarms/ }).scrollIntoViewIfNeeded();
    await assertToastCoversNothing(page, 'Rings in', 'the menu at its end');

    await page.clock.runFor(2000);
    await page.getByRole('status').filter({ hasText: 'Rings in' }).waitFor({ state: 'detached' });
    // `boundingBox` waits for an element to exist, so some status region must stay in the page
    // after the toast's text has gone. It gives null for a region that is not rendered and a
    // height of 0 for an empty one; both pass.
    const region = await page.getByRole('status').first().boundingBox();
    assert.ok(region === null || region.height === 0, 'a hidden toast leaves no band');
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('the self-test toast covers nothing of the reliability screen, in forced colours too', async () => {
    for (const contextOptions of [{}, { forcedColors: 'active' }]) {
      // Each pass opens its own page, because forced colours are an option of the browser context
      // and are set when it is created.
      const page = await openStill({ viewport: { width: 400, height: 640 }, ...contextOptions });
      await button(page, 'Open menu').click();
      await page.getByRole('button', { name: /^Reliability/ }).click();
      await heading(page, 'Reliability').waitFor();
      const selfTest = button(page, 'Ring in 1 minute (self-test)');
      await moveFocusTo(page, selfTest);
      await page.keyboard.press('Enter');
      // The expected time is one minute after the page's clock, which stands at 08:00.
      await assertToastCoversNothing(page, 'Test alarm set for 08:01', 'reliability');
      await page.context().close();
    }
  });
});
