/*
 * Runs the app while writes to IndexedDB are refused, and checks that alarms still ring and that a
 * failed save loses neither the edit nor the stored alarm. A script added before the app loads
 * wraps the store's write methods, and a flag on the page's global object turns the refusal on and
 * off. Alarms are added while the flag is unset, then a test fills the storage, acts, and compares
 * the screen with what the engine answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { dailyAlarm, engineAlarms, homeShown, NOW, TIME_ZONE } from './fixtures.mjs';
import { startHarness } from './harness.mjs';
import { retype } from './keyboard.mjs';
import { addAlarm, button, MINUTE } from './ringHelpers.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

const WORK = dailyAlarm('alarm_work', 'Work', 8, 1);
const GYM = dailyAlarm('alarm_gym', 'Gym', 8, 5);

/**
 * `evaluate` passes a single argument into the page, so the name and the arguments travel as one
 * pair: `engine(page, 'listOccurrences', 50)` calls `listOccurrences(50)` there.
 */
const engine = (page, operation, ...args) =>
  page.evaluate(
    ([name, given]) => globalThis.orvaneWeb.NativeModules.OrvaneModule[name](...given),
    [operation, args],
  );

/**
 * Every write into the engine's database fails as a full disk's does while `storageFull` is set.
 * Chromium's quota override (`Storage.overrideQuotaForOrigin`) shrinks the reported quota, yet
 * this Chromium still commits IndexedDB writes under it, so the refusal is made here.
 */
function refuseWritesWhenFull() {
  // The flag is read at the time of the write, so the same wrapper serves both states without a
  // reload. A reload runs this script again on a fresh global object, where the flag is unset and
  // writes go through.
  const prototype = globalThis.IDBObjectStore.prototype;
  for (const name of ['put', 'add', 'delete']) {
    const write = prototype[name];
    prototype[name] = function (...args) {
      if (globalThis.storageFull === true) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return write.apply(this, args);
    };
  }
}

const setFull = (page, full) =>
  page.evaluate((value) => {
    globalThis.storageFull = value;
  }, full);

/** A page at NOW holding Work and Gym. */
async function pageWithAlarms() {
  const page = await harness.newPage({ timezoneId: TIME_ZONE });
  // This must come before `goto`: an init script runs ahead of the page's own scripts, so the
  // engine's first write already meets the wrapper.
  await page.addInitScript(refuseWritesWhenFull);
  await page.clock.install({ time: new Date(NOW) });
  await page.goto(harness.url());
  await homeShown(page);
  for (const alarm of [WORK, GYM]) await addAlarm(page, alarm);
  return {
    page,
    fill: () => setFull(page, true),
    free: () => setFull(page, false),
  };
}

const ringingLabels = async (page) =>
  (await engine(page, 'listOccurrences', 50))
    .filter((ring) => ring.state === 'ringing')
    .map((ring) => `${ring.label} ${ring.time}`);

describe('while storage is full', () => {
  test('two alarms due ring, Reliability says how late, and the rings are stored once it has room', async () => {
    const { page, fill, free } = await pageWithAlarms();
    await fill();

    // From 08:00 this reaches 08:01:05, just past Work's time; the four minutes below reach
    // 08:05:05, just past Gym's, while Work's ring is still unanswered.
    await page.clock.runFor(MINUTE + 5000);
    await page.getByRole('alertdialog', { name: 'Work' }).waitFor();
    await page.clock.runFor(4 * MINUTE);
    assert.deepEqual(await ringingLabels(page), ['Work 08:01', 'Gym 08:05']);
    // Waits for fewer than 2 occurrences after the first Dismiss and fewer than 1 after the
    // second. Without the wait, the second click could land on the screen already being dismissed.
    for (let left = 2; left > 0; left--) {
      const screen = page.getByRole('alertdialog');
      await button(screen, 'Dismiss').click();
      await page.waitForFunction(
        async (count) =>
          (await globalThis.orvaneWeb.NativeModules.OrvaneModule.listOccurrences(50)).length <
          count,
        left,
      );
    }
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await button(page, 'Open menu').click();
    await page.getByRole('button', { name: 'Reliability' }).click();
    await page.getByText(/^Last canary was \d+s late$/).waitFor();
    assert.equal(await page.getByText('No late fire detected', { exact: true }).count(), 0);

    await free();
    // The page gets two minutes with room before the reload, because the reload throws away
    // whatever it still held only in memory.
    await page.clock.runFor(2 * MINUTE);
    await page.reload();
    await homeShown(page);
    await page.clock.runFor(5000);

    // Both alarms were dismissed while nothing could be stored, so a ring here would mean that the
    // answers were lost with the page.
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no ring sounds again');
    assert.deepEqual(await engine(page, 'listOccurrences', 50), []);
    assert.deepEqual(
      (await engineAlarms(page)).map((alarm) => alarm.label),
      ['Work', 'Gym'],
    );
    const status = await engine(page, 'getReliabilityStatus');
    assert.equal(status.lastCouldNotFire, undefined, 'neither counts as missed');
    assert.equal(typeof status.canaryLateMs, 'number', 'the late fire was stored');
  });

  test('a save says "Storage is full" and loses nothing', async () => {
    const { page, fill } = await pageWithAlarms();
    await page.reload();
    await homeShown(page);
    await fill();

    await page.getByText('Work · Next Wed 08:01', { exact: true }).click();
    await retype(page, page.getByRole('textbox', { name: 'Label', exact: true }), 'Work early');
    await button(page, 'Save alarm').click();
    const alert = page.getByRole('alertdialog', { name: 'Could not save alarm' });
    await alert.getByText('Error: Storage is full', { exact: true }).waitFor();
    const label = page.getByRole('textbox', { name: 'Label', exact: true });
    assert.equal(await label.inputValue(), 'Work early', 'the edit stays in the editor');

    // Asked twice: here the engine answers in the page where the save failed, and after the reload
    // it has to answer from storage. Both must give the old label, "Work", not "Work early".
    assert.deepEqual(
      (await engineAlarms(page)).map((alarm) => alarm.label),
      ['Work', 'Gym'],
    );
    await page.reload();
    await homeShown(page);
    assert.deepEqual(
      (await engineAlarms(page)).map((alarm) => alarm.label),
      ['Work', 'Gym'],
    );
  });
});
