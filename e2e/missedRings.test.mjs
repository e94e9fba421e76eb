import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { dailyAlarm, homeShown, NOW, TIME_ZONE } from './fixtures.mjs';
import { startHarness } from './harness.mjs';
import { addAlarm, button, MINUTE, ringing } from './ringHelpers.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

const START = new Date(NOW).getTime();
/** A time on the day of NOW, Johannesburg time. */
const today = (clock) => new Date(`2026-03-04T${clock}+02:00`);

const engine = (page, operation, ...args) =>
  page.evaluate(
    ([name, given]) => globalThis.orvaneWeb.NativeModules.OrvaneModule[name](...given),
    [operation, args],
  );

/** A page at NOW holding `alarms`, closed again: a later page opens on what it stored. */
async function storedContext(alarms) {
  const context = await harness.browser.newContext({ timezoneId: TIME_ZONE });
  const page = await context.newPage();
  await page.clock.install({ time: new Date(START) });
  await page.goto(harness.url());
  await homeShown(page);
  for (const alarm of alarms) await addAlarm(page, alarm);
  await page.close();
  return context;
}

/** A page of `context` opened at `moment`. */
async function openAt(context, moment) {
  const page = await context.newPage();
  await page.clock.install({ time: moment });
  await page.goto(harness.url());
  await homeShown(page);
  return page;
}

const STRIP = 'Missed while no page was open: Work 08:01, Gym 09:00, Run 10:30';

describe('late and missed rings in the browser', () => {
  test('a clock set back after a ring was dismissed does not ring it again', async () => {
    const context = await storedContext([dailyAlarm('alarm_work', 'Work', 8, 1)]);
    try {
      const page = await openAt(context, new Date(START));
      await page.clock.runFor(MINUTE + 5000);
      const screen = page.getByRole('alertdialog', { name: 'Work' });
      await screen.waitFor();
      await button(screen, 'Dismiss').click();
      await screen.waitFor({ state: 'detached' });

      await page.clock.setSystemTime(today('07:30:00'));
      await page.clock.runFor(40 * MINUTE);

      assert.equal(await ringing(page).count(), 0, 'no ring at 08:01 the second time');
      assert.deepEqual(await engine(page, 'listOccurrences', 50), []);
    } finally {
      await context.close();
    }
  });

  test('a page opened 30 s after a ring was due rings it at once, 30 s late', async () => {
    const context = await storedContext([dailyAlarm('alarm_work', 'Work', 8, 1)]);
    try {
      const page = await openAt(context, today('08:01:30'));

      await page.getByRole('alertdialog', { name: 'Work' }).waitFor();
      const status = await engine(page, 'getReliabilityStatus');
      // The page's clock runs on while it loads: at least the 30 s, far below a missed ring.
      assert.ok(
        status.canaryLateMs >= 30_000 && status.canaryLateMs < 10 * MINUTE,
        `${status.canaryLateMs} ms late`,
      );
      assert.equal(status.lastCouldNotFire, undefined);
    } finally {
      await context.close();
    }
  });

  test('a sleep over three rings names all three until dismissed, in every page after', async () => {
    const context = await storedContext([
      dailyAlarm('alarm_work', 'Work', 8, 1),
      dailyAlarm('alarm_gym', 'Gym', 9, 0),
      dailyAlarm('alarm_run', 'Run', 10, 30),
    ]);
    try {
      const page = await openAt(context, new Date(START));
      // The machine sleeps at 08:00 and wakes at 10:50: no timer ran meanwhile.
      await page.clock.setSystemTime(today('10:50:00'));
      await page.clock.runFor(31_000);

      await page.getByText(STRIP, { exact: true }).waitFor();
      assert.equal(await ringing(page).count(), 0, 'none of them rings hours late');
      await button(page, 'Open menu').click();
      await page.getByRole('button', { name: 'Reliability' }).click();
      for (const label of ['Run', 'Gym', 'Work']) {
        await page.getByText(label, { exact: true }).waitFor();
      }
      // Back to the menu, then home.
      await button(page, 'Back').click();
      await page.getByRole('heading', { name: 'Menu' }).waitFor();
      await button(page, 'Back').click();
      await button(page, 'Dismiss missed rings').click();
      await page.getByText(STRIP, { exact: true }).waitFor({ state: 'detached' });
      // The strip goes at the press; the dismissal is stored a moment later.
      while (!(await engine(page, 'listMissedRings', 50)).every((ring) => ring.dismissed)) {
        await page.waitForTimeout(50);
      }

      await page.reload();
      await homeShown(page);
      // The list has drawn its rows, so a strip would be drawn by now too.
      await page.getByText('10:30', { exact: true }).waitFor();
      assert.equal(await page.getByText(/^Missed while no page was open/).count(), 0);
      assert.deepEqual(
        (await engine(page, 'listMissedRings', 50)).map((ring) => [ring.label, ring.dismissed]),
        [
          ['Work', true],
          ['Gym', true],
          ['Run', true],
        ],
      );
    } finally {
      await context.close();
    }
  });
});
