/* global document, getComputedStyle */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, engineAlarms, openApp, seedAlarms, TIME_ZONE } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/**
 * Holds the engine's first `listAlarms` answer until the test calls `releaseFirstLoad()`. It wraps
 * the engine as the page hands it to tests, which happens before the app loads.
 */
function holdFirstLoad() {
  // `addInitScript` sends this function to the page as source text, so it must not use anything
  // from this module. The setter fires when the page assigns `orvaneWeb`, which gives the chance
  // to wrap the engine before its first call.
  Object.defineProperty(globalThis, 'orvaneWeb', {
    configurable: true,
    set(handle) {
      // The accessor gives way to a plain property at once; without a getter, later reads of
      // `orvaneWeb` would give undefined. Redefining it is possible only because it was declared
      // configurable.
      Object.defineProperty(globalThis, 'orvaneWeb', { value: handle, writable: true });
      const engine = handle.NativeModules.OrvaneModule;
      const listAlarms = engine.listAlarms;
      let held = true;
      engine.listAlarms = (...args) => {
        // Only the first call is held. Later ones go straight to the engine, with `apply` keeping
        // the engine as `this`.
        if (!held) return listAlarms.apply(engine, args);
        held = false;
        return new Promise((resolve) => {
          // The real `listAlarms` runs at the release, not when the app asked, so the answer shows
          // what is stored by then. If it rejects, the held promise rejects with it.
          globalThis.releaseFirstLoad = () => resolve(listAlarms.apply(engine, args));
        });
      };
    },
  });
}

/** Makes the engine's first `listAlarms` fail, as when its stored data cannot be read. */
function failFirstLoad() {
  // The same hook as in `holdFirstLoad`, and it too must stand alone, since it is sent to the page
  // as source text.
  Object.defineProperty(globalThis, 'orvaneWeb', {
    configurable: true,
    set(handle) {
      Object.defineProperty(globalThis, 'orvaneWeb', { value: handle, writable: true });
      const engine = handle.NativeModules.OrvaneModule;
      const listAlarms = engine.listAlarms;
      let failed = false;
      engine.listAlarms = (...args) => {
        if (failed) return listAlarms.apply(engine, args);
        // The flag is set before the rejection, so the next call, such as the one made by "Try
        // again", reaches the real engine.
        failed = true;
        return Promise.reject(new Error('stored data unreadable'));
      };
    },
  });
}

/**
 * The order of this table matters: it is the order of seeding and the expected order of rows. The
 * expected texts assume that now is Wednesday 4 March 2026, after 07:30: today's 07:30 has gone,
 * so the next ring is Thursday. The third alarm is switched on, yet its only date is past, so it
 * has no next ring.
 */
const STORED = [
  {
    name: 'an enabled weekday alarm shows its next ring',
    record: alarmRecord({ id: 'alarm_1', label: 'Work' }),
    title: '07:30',
    subtitle: 'Work · Next Thu 07:30',
    switchName: 'Turn Work off',
    on: true,
  },
  {
    name: 'a disabled alarm reads Off',
    record: alarmRecord({
      id: 'alarm_2',
      label: 'Gym',
      enabled: false,
      schedule: { hour: 6, minute: 5 },
    }),
    title: '06:05',
    subtitle: 'Gym · Off',
    switchName: 'Turn Gym on',
    on: false,
  },
  {
    name: 'an unlabelled alarm on a past date has no upcoming time',
    record: alarmRecord({
      id: 'alarm_3',
      label: '',
      schedule: { kind: 'once', date: '2026-01-10', hour: 23, minute: 0 },
    }),
    title: '23:00',
    subtitle: 'Alarm · No upcoming time',
    switchName: 'Turn alarm off',
    on: true,
  },
];

describe('alarm list in the browser', () => {
  test('shows the loading placeholder until the engine answers, then the empty state', async () => {
    // The page is opened by hand here because the init script must be registered before the
    // navigation.
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    await page.addInitScript(holdFirstLoad);
    await page.goto(harness.url());

    // The app's own placeholder, not the page's drawn frame, which no script has put there.
    await page.locator('[data-frame]').first().waitFor({ state: 'detached' });
    await page.getByLabel('Loading alarms').waitFor();
    // `count` does not wait. The zero means something only because the placeholder has been seen
    // first, while the engine's answer is held back.
    assert.equal(await page.getByText('No alarms yet').count(), 0);

    // The held call itself defines `releaseFirstLoad`, so it exists only once the app has asked
    // for its alarms.
    await page.evaluate(() => globalThis.releaseFirstLoad());

    await page.getByRole('heading', { name: 'No alarms yet' }).waitFor();
    await page
      .getByText('Tip: open Reliability for the 1-minute self-test and battery guides.')
      .waitFor();
    // Two buttons share this name while the list is empty, so a plain click by this name would
    // fail here as ambiguous.
    assert.equal(await page.getByRole('button', { name: 'Add alarm' }).count(), 2);
    assert.equal(await page.getByLabel('Loading alarms').count(), 0);
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test("lists the engine's alarms in its order with time and next ring", async () => {
    const page = await openApp(harness);
    await seedAlarms(
      page,
      STORED.map((row) => row.record),
    );

    for (const row of STORED) {
      await page.getByText(row.subtitle, { exact: true }).waitFor();
      const toggle = page.getByRole('switch', { name: row.switchName, exact: true });
      assert.equal(
        await toggle.getAttribute('aria-checked'),
        String(row.on),
        `${row.name}: switch`,
      );
    }
    // The pattern must match the whole text, so it picks the large times and not the "Next Thu
    // 07:30" lines. Reading them needs no further wait, as the loop above has waited for every
    // row.
    const titles = await page.getByText(/^\d\d:\d\d$/).allTextContents();
    assert.deepEqual(
      titles,
      STORED.map((row) => row.title),
      'rows follow the engine order',
    );
    assert.equal(await page.getByText('No alarms yet').count(), 0);
  });

  test('the switch turns an alarm off and on through the engine', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, [alarmRecord({ id: 'alarm_1', label: 'Work' })]);

    await page.getByRole('switch', { name: 'Turn Work off', exact: true }).click();
    await page.getByText('Work · Off', { exact: true }).waitFor();
    // The text shows what the screen says; this reads the engine, so a switch that only changed
    // its looks would fail.
    assert.equal((await engineAlarms(page))[0].enabled, false);

    await page.getByRole('switch', { name: 'Turn Work on', exact: true }).click();
    await page.getByText('Work · Next Thu 07:30', { exact: true }).waitFor();
    assert.equal((await engineAlarms(page))[0].enabled, true);
  });

  test('a page reload keeps every alarm and its state', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, [
      alarmRecord({ id: 'alarm_1', label: 'Work' }),
      alarmRecord({ id: 'alarm_2', label: 'Gym', schedule: { hour: 6, minute: 5 } }),
      alarmRecord({ id: 'alarm_3', label: 'Nap', schedule: { hour: 14, minute: 0 } }),
    ]);
    // One alarm is changed through the app before the reload, so that its state differs from the
    // seeded one and must have been stored.
    await page.getByRole('switch', { name: 'Turn Gym off', exact: true }).click();
    await page.getByText('Gym · Off', { exact: true }).waitFor();

    await page.reload();

    await page.getByText('Work · Next Thu 07:30', { exact: true }).waitFor();
    await page.getByText('Gym · Off', { exact: true }).waitFor();
    await page.getByText('Nap · Next Wed 14:00', { exact: true }).waitFor();
    const stored = await engineAlarms(page);
    assert.deepEqual(
      stored.map(({ id, enabled }) => ({ id, enabled })),
      [
        { id: 'alarm_1', enabled: true },
        { id: 'alarm_2', enabled: false },
        { id: 'alarm_3', enabled: true },
      ],
    );
  });

  test('a failed first load says so and "Try again" loads the list', async () => {
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    await page.addInitScript(failFirstLoad);
    await page.goto(harness.url());

    await page.getByText('Could not load alarms', { exact: true }).waitFor();
    assert.equal(await page.getByText('No alarms yet').count(), 0);
    // This makes the second `listAlarms` call, which the hook lets through, so the empty state
    // below comes from a real answer.
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByRole('heading', { name: 'No alarms yet' }).waitFor();
    assert.equal(await page.getByText('Could not load alarms').count(), 0);
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('a ring a week or more away names its date', async () => {
    const page = await openApp(harness);
    // Counted from Wednesday 4 March, 10 March is six days ahead and its weekday is enough. 11
    // March is seven days ahead and again a Wednesday, so the weekday alone could mean today.
    await seedAlarms(page, [
      alarmRecord({ id: 'alarm_1', label: 'Soon', schedule: { kind: 'once', date: '2026-03-10' } }),
      alarmRecord({
        id: 'alarm_2',
        label: 'Later',
        schedule: { kind: 'once', date: '2026-03-11' },
      }),
    ]);
    await page.getByText('Soon · Next Tue 07:30', { exact: true }).waitFor();
    await page.getByText('Later · Next Wed 11 Mar 07:30', { exact: true }).waitFor();
  });

  test('a long name is cut on two lines; the next ring stays whole beside the switch', async () => {
    const page = await openApp(harness, {
      contextOptions: { viewport: { width: 360, height: 640 } },
    });
    const label = 'Take the bins out before the truck comes round the corner at dawn, every week';
    await seedAlarms(page, [
      alarmRecord({ id: 'alarm_1', label }),
      alarmRecord({ id: 'alarm_2', label: 'Gym' }),
    ]);
    await page.getByText(`${label} · Next Thu 07:30`, { exact: true }).waitFor();
    // The name and the next ring are elements of their own inside the row's line. This exact match
    // finds the name alone, while the wait above matched the two together.
    const name = page.getByText(label, { exact: true });
    // Both rows ring at the same time and so hold the same text; the first match belongs to the
    // long-named alarm, which was seeded first.
    const next = page.getByText('· Next Thu 07:30', { exact: true }).first();
    // Content taller than the element's visible height means that text is clipped.
    const drawn = await name.evaluate((node) => ({
      lineHeight: parseFloat(getComputedStyle(node).lineHeight),
      height: node.getBoundingClientRect().height,
      cut: node.scrollHeight > node.clientHeight,
    }));
    assert.ok(drawn.cut, 'the long name is cut');
    // One pixel is allowed for rounding: with a line height of 20 px, the name may take up to 41
    // px.
    assert.ok(drawn.height <= drawn.lineHeight * 2 + 1, `the name takes ${drawn.height} px`);
    const nextBox = await next.boundingBox();
    const switchBox = await page.getByRole('switch', { name: /^Turn Take the bins/ }).boundingBox();
    assert.ok(nextBox !== null && switchBox !== null);
    assert.ok(nextBox.x + nextBox.width <= switchBox.x, 'the next ring ends before the switch');
    assert.equal(
      await next.evaluate((node) => node.scrollWidth <= node.clientWidth + 1),
      true,
      'the next ring is not cut',
    );
    const rows = page.getByRole('button', { name: /^07:30, / });
    const heights = await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().height),
    );
    // The long name may make its row one line taller than Gym's, and no more. With lines of 20 px
    // and a Gym row of 64 px, the limit is 85 px.
    assert.ok(heights[0] <= heights[1] + drawn.lineHeight + 1, `row heights ${heights}`);
  });

  test('the next rings move on as the minutes pass while the list is open', async () => {
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    // A clock that runs until the page is ready, then stands at 08:00:30: Date and timers then
    // advance only as the test says, however long the page took to load.
    await page.clock.install({ time: new Date('2026-03-04T08:00:00+02:00') });
    await page.goto(harness.url());
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await page.evaluate(
      async (record) => {
        await globalThis.orvaneWeb.NativeModules.OrvaneModule.upsertAlarm(JSON.stringify(record));
      },
      alarmRecord({ id: 'alarm_1', label: 'Work', schedule: { hour: 8, minute: 1 } }),
    );
    await page.reload();
    await page.getByText('Work · Next Wed 08:01', { exact: true }).waitFor();
    // `pauseAt` only moves forward, so the loading and the reload above must take less than 30
    // seconds of page time.
    await page.clock.pauseAt(new Date('2026-03-04T08:00:30+02:00'));

    // Just before 08:01 the ring is still ahead; once it has come, the row names the next one.
    await page.clock.runFor(29_000);
    await page.getByText('Work · Next Wed 08:01', { exact: true }).waitFor();
    // The clock stood at 08:00:59 after the first run. These 61 seconds take it to 08:02:00, past
    // the ring and a full minute beyond it, which leaves room for a refresh that comes once a
    // minute.
    await page.clock.runFor(61_000);
    await page.getByText('Work · Next Thu 08:01', { exact: true }).waitFor();
  });
});

/** `count` weekday alarms at 07:30, named "Wake 001" and on, stored in that order. */
function manyAlarms(count) {
  return Array.from({ length: count }, (_, index) => {
    // Three digits keep one name from being the start of another: "Wake 1" would also be found in
    // "Wake 10". Counts up to 999 keep this width.
    const number = String(index + 1).padStart(3, '0');
    return alarmRecord({ id: `alarm_${number}`, label: `Wake ${number}` });
  });
}

/**
 * Built from the same records that are seeded, so the expected names cannot drift from the stored
 * ones. It holds for alarms that are on.
 */
const switchNames = (count) => manyAlarms(count).map(({ label }) => `Turn ${label} off`);

/** A phone-sized page: a few rows a screen, so that a long list is many screens long. */
const PHONE = { viewport: { width: 412, height: 600 } };

/** The names of the switches the page holds, in page order. */
async function builtSwitches(page) {
  return page.getByRole('switch').evaluateAll((nodes) => nodes.map((node) => node.ariaLabel));
}

/** Scrolls the list with the mouse wheel, as a user would, until `target` is on the screen. */
async function wheelTo(page, target) {
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
  await page.mouse.move(200, 300);
  for (let turn = 0; turn < 100; turn++) {
    // Rows are built as the list scrolls, so the target may not exist yet.
    if ((await target.count()) > 0 && (await target.isVisible())) {
      // Playwright calls an element visible even when it is scrolled out of the window, so its box
      // is checked against the window's height as well. The box is null if the row goes away
      // between the two calls.
      const box = await target.boundingBox();
      if (box !== null && box.y >= 0 && box.y + box.height <= PHONE.viewport.height) return;
    }
    // The wheel only turns downwards, and 1500 px is more than two screens of 600 px. A target in
    // the middle could be passed over, so targets should lie near the end, where the scrolling
    // stops.
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  throw new Error('the list did not scroll to its target');
}

describe('a long alarm list in the browser', () => {
  test('rows far below are built as the list scrolls, up to the last one and the tip', async () => {
    const count = 150;
    const page = await openApp(harness, { contextOptions: PHONE });
    await seedAlarms(page, manyAlarms(count));
    await page.getByRole('switch', { name: 'Turn Wake 001 off', exact: true }).waitFor();
    // Building settles a number of screens ahead of the first one, not at the end of the list.
    await page.waitForTimeout(1000);
    const before = await builtSwitches(page);
    assert.ok(before.length < count, `${before.length} of ${count} rows built before scrolling`);
    // The rows built so far must be an unbroken run from the first alarm, with none missing or out
    // of place.
    assert.deepEqual(before, switchNames(count).slice(0, before.length), 'rows in engine order');

    await wheelTo(page, page.getByRole('switch', { name: 'Turn Wake 150 off', exact: true }));
    await wheelTo(
      page,
      page.getByText('Tip: open Reliability for the 1-minute self-test and battery guides.'),
    );

    // All 150 switches are expected, so rows that were built must stay in the page after they
    // scroll out of sight.
    assert.deepEqual(await builtSwitches(page), switchNames(count));
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('Tab reaches every row and switch in order, then the add button', async () => {
    const count = 100;
    const page = await openApp(harness, { contextOptions: PHONE });
    await seedAlarms(page, manyAlarms(count));
    await page.getByRole('switch', { name: 'Turn Wake 001 off', exact: true }).waitFor();

    const stops = [];
    // Each alarm has two stops, its row and its switch, so 100 alarms need 200 presses. The limit
    // of 300 leaves 100 for the controls around the list and ends the loop if focus never reaches
    // the add button.
    for (let press = 0; press < 3 * count; press++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => ({
        role: document.activeElement?.getAttribute('role'),
        name: document.activeElement?.getAttribute('aria-label'),
      }));
      stops.push(stop);
      if (stop.name === 'Add alarm') break;
    }

    // The whole list is compared, so a switch that is skipped, visited twice or reached out of
    // order fails.
    assert.deepEqual(
      stops.filter((stop) => stop.role === 'switch').map((stop) => stop.name),
      switchNames(count),
    );
    const rows = stops.filter((stop) => stop.role === 'button' && /^07:30, /.test(stop.name));
    assert.deepEqual(
      rows.map((stop) => stop.name),
      manyAlarms(count).map(({ label }) => `07:30, ${label} · Next Thu 07:30`),
    );
    // This also fails when the loop ran out of presses, since the last stop is then some other
    // control.
    assert.equal(stops.at(-1).name, 'Add alarm', 'the add button follows the last row');
  });

  test('a touch that scrolls the list opens no alarm, and a tap opens one', async () => {
    // `tap` below works only in a context that has touch turned on.
    const page = await openApp(harness, { contextOptions: { ...PHONE, hasTouch: true } });
    await seedAlarms(page, manyAlarms(30));
    const row = page.getByRole('button', { name: '07:30, Wake 003 · Next Thu 07:30' });
    const box = await row.boundingBox();
    // How far the element that scrolls the rows has scrolled.
    const listTop = () =>
      page.evaluate(() => {
        // Climbs from the first switch to the nearest ancestor whose vertical overflow is `auto`.
        // If there is none, the result is 0 and the scroll check below fails.
        let node = document.querySelector('[role="switch"]');
        while (node !== null && globalThis.getComputedStyle(node).overflowY !== 'auto')
          node = node.parentElement;
        return node?.scrollTop ?? 0;
      });

    // A finger put down on the row and drawn upwards, as a user scrolls a phone's list.
    const touch = await page.context().newCDPSession(page);
    const x = box.x + 60;
    let y = box.y + box.height / 2;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Fifteen steps of 15 px move the finger up by 225 px, about one step a frame. The check below
    // asks for just over 100 px, since a browser may use up the first part of a drag before it
    // scrolls.
    for (let step = 0; step < 15; step++) {
      y -= 15;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Leaves time for the scroll to settle and for a late press to open the editor, so that the
    // zero count below is not read too early.
    await page.waitForTimeout(500);

    assert.ok((await listTop()) > 100, 'the list scrolled under the finger');
    assert.equal(await page.getByRole('heading', { name: 'Edit alarm' }).count(), 0);

    // The row has moved since `box` was measured. `tap` finds it again and scrolls it into view if
    // needed, so the old coordinates play no part.
    await row.tap();
    await page.getByRole('heading', { name: 'Edit alarm' }).waitFor();
  });

  test('a switch far down the list turns off its own alarm', async () => {
    const count = 120;
    const page = await openApp(harness, { contextOptions: PHONE });
    await seedAlarms(page, manyAlarms(count));
    const target = page.getByRole('switch', { name: 'Turn Wake 117 off', exact: true });
    await wheelTo(page, target);

    await target.click();

    await page.getByText('Wake 117 · Off', { exact: true }).waitFor();
    const stored = await engineAlarms(page);
    // A row wired to another row's alarm would show here as a different id, even if the screen
    // looked right.
    assert.deepEqual(
      stored.filter((alarm) => !alarm.enabled).map((alarm) => alarm.id),
      ['alarm_117'],
    );
    assert.equal(stored.length, count);
    assert.equal(
      await page.getByRole('switch', { name: 'Turn Wake 117 on', exact: true }).count(),
      1,
    );
  });

  test('after a delete the notice sits above the first row and the tip below the last', async () => {
    const count = 40;
    const page = await openApp(harness, { contextOptions: PHONE });
    await seedAlarms(page, manyAlarms(count));
    // A click on the row's text opens that alarm's editor, which holds the Delete button.
    await page.getByText('Wake 001 · Next Thu 07:30', { exact: true }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Alarm deleted', { exact: true }).waitFor();
    // The order below is read at once, without waiting, so the last row must already be in the
    // page.
    await page.getByText('Wake 040 · Next Thu 07:30', { exact: true }).waitFor();

    // Positions in the page's text stand for the order of the blocks. `indexOf` gives -1 for a
    // missing text; the check for a missing tip is `last < tip`, which -1 cannot pass.
    const order = await page.evaluate(() => {
      // Each of the row's texts is a block of its own: the blanks between them are not the row's.
      const text = (document.body.textContent ?? '').replace(/\s+/g, ' ');
      return {
        notice: text.indexOf('Alarm deleted'),
        first: text.indexOf('Wake 002 ·'),
        last: text.indexOf('Wake 040 ·'),
        tip: text.indexOf('Tip: open Reliability'),
      };
    });
    assert.ok(order.notice >= 0 && order.first >= 0 && order.last >= 0, JSON.stringify(order));
    assert.ok(order.notice < order.first, 'the notice comes before the rows');
    assert.ok(order.last < order.tip, 'the tip comes after the last row');
    assert.equal(await page.getByText('Wake 001 ·').count(), 0);
    // The deleted alarm was the first, so the expected switches are the same list without its
    // first name.
    assert.deepEqual(await builtSwitches(page), switchNames(count).slice(1));
  });
});
