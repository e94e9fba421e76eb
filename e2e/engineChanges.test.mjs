/*
 * Checks that a list left alone on screen catches up when the engine's alarms change. Two tests
 * install a movable clock, store alarms through the engine without a reload, and then advance the
 * time so that a skip is spent or a snooze runs. The third keeps real time and changes an alarm
 * from a second tab of the same browser context. The awaited updates have a one-second limit,
 * counted in real time by the test process.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, homeShown, NOW, TIME_ZONE } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

const MINUTE = 60_000;
/** What the list shows must follow the engine within this long, with nobody touching the page. */
const FOLLOW_MS = 1000;

/** The app at `NOW` (Wednesday 08:00 in Johannesburg) on a clock the test moves on. */
async function openRunningApp(alarms) {
  const page = await harness.newPage({ timezoneId: TIME_ZONE });
  // The clock goes in before the page loads, so the app's timers are created on it and runFor can
  // fire those that fall due. A fixed time, as openApp sets, would hold the date still.
  await page.clock.install({ time: new Date(NOW) });
  await page.goto(harness.url());
  await homeShown(page);
  // Unlike seedAlarms, this does not reload, so the rows appear only if the open list notices the
  // new records.
  await page.evaluate(async (records) => {
    const engine = globalThis.orvaneWeb.NativeModules.OrvaneModule;
    for (const record of records) await engine.upsertAlarm(JSON.stringify(record));
  }, alarms);
  return page;
}

const text = (page, shown) => page.getByText(shown, { exact: true });

describe('the list follows the engine', () => {
  test('a skipped ring passes and the row names the next one, not the one after', async () => {
    // Weekday 3 is Wednesday. Today's 08:05 ring is five minutes ahead but skipped, so the row
    // names the one a week later, 11 March.
    const page = await openRunningApp([
      alarmRecord({
        id: 'alarm_wed',
        label: 'Wednesday',
        skipNext: true,
        schedule: { hour: 8, minute: 5, weekdays: [3] },
      }),
    ]);
    await text(page, 'Wednesday · Next Wed 11 Mar 08:05').waitFor();

    // Six minutes take the clock to 08:06, just past the skipped ring.
    await page.clock.runFor(6 * MINUTE);

    // Once the skip is spent, an out-of-date record would skip 11 March too and name the 18th.
    await text(page, 'Wednesday · Next Wed 11 Mar 08:05').waitFor({ timeout: FOLLOW_MS });
    assert.equal(await page.getByText(/18 Mar/).count(), 0);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'the skipped ring stays quiet');
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('a snooze shows in the row, and the row names the snooze as the next ring', async () => {
    const page = await openRunningApp([
      alarmRecord({
        id: 'alarm_flight',
        label: 'Flight',
        schedule: { kind: 'once', date: '2026-03-04', hour: 8, minute: 1 },
      }),
    ]);
    await text(page, 'Flight · Next Wed 08:01').waitFor();

    await page.clock.runFor(MINUTE);
    const ringing = page.getByRole('alertdialog', { name: 'Flight' });
    await ringing.waitFor();
    await ringing.getByRole('button', { name: 'Snooze', exact: true }).click();
    await ringing.waitFor({ state: 'detached' });

    // The one-off alarm is switched off by its ring, yet it rings again at the snooze's end.
    await text(page, 'Flight · Next Wed 08:10').waitFor({ timeout: FOLLOW_MS });
    await text(page, 'Snoozed until 08:10').waitFor({ timeout: FOLLOW_MS });
    // The switch is named after what pressing it would do, so "Turn Flight on" means the alarm is
    // off.
    assert.equal(
      await page.getByRole('switch', { name: 'Turn Flight on', exact: true }).count(),
      1,
    );

    // Snoozed at 08:01 for nine minutes, the alarm rings again at 08:10.
    await page.clock.runFor(9 * MINUTE);
    await page.getByRole('alertdialog', { name: 'Flight' }).waitFor();
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('a change in a second tab shows in the first within a second', async () => {
    const first = await harness.newPage({ timezoneId: TIME_ZONE });
    await first.goto(harness.url());
    await homeShown(first);
    await first.evaluate(
      async (record) => {
        await globalThis.orvaneWeb.NativeModules.OrvaneModule.upsertAlarm(JSON.stringify(record));
      },
      alarmRecord({ id: 'alarm_gym', label: 'Gym' }),
    );
    // This page runs on the real date, so the day in the row varies; the switch's name does not.
    const firstSwitch = first.getByRole('switch', { name: 'Turn Gym off', exact: true });
    await firstSwitch.waitFor();

    // A tab from the same context shares its IndexedDB. harness.newPage would make a new context
    // with an empty store.
    const second = await first.context().newPage();
    await second.goto(harness.url());
    await homeShown(second);
    const secondSwitch = second.getByRole('switch', { name: 'Turn Gym off', exact: true });
    await secondSwitch.focus();
    await second.keyboard.press('Space');
    await second.getByRole('switch', { name: 'Turn Gym on', exact: true }).waitFor();

    await first
      .getByRole('switch', { name: 'Turn Gym on', exact: true })
      .waitFor({ timeout: FOLLOW_MS });
    assert.deepEqual(harness.pageErrors(first), []);
    assert.deepEqual(harness.pageErrors(second), []);
  });
});
