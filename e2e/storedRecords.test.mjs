/* global indexedDB, IDBObjectStore, localStorage */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, engineAlarms, homeShown, NOW, seedAlarms, TIME_ZONE } from './fixtures.mjs';
import { startHarness } from './harness.mjs';
import { button, MINUTE, ringing } from './ringHelpers.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/** Wednesday 08:00 in Johannesburg: "Work" rings at 08:02, "Gym" at 08:04, "Run" at 08:06. */
const WORK = alarmRecord({ id: 'alarm_work', label: 'Work', schedule: { hour: 8, minute: 2 } });
const GYM = alarmRecord({ id: 'alarm_gym', label: 'Gym', schedule: { hour: 8, minute: 4 } });
const RUN = alarmRecord({ id: 'alarm_run', label: 'Run', schedule: { hour: 8, minute: 6 } });

/**
 * The app at `NOW` with a clock the test moves on.
 * @param {import('playwright-core').BrowserContextOptions} [contextOptions]
 */
async function openRunningApp(contextOptions = {}) {
  // The spread comes last, so a caller's options win over the time zone given here.
  const page = await harness.newPage({ timezoneId: TIME_ZONE, ...contextOptions });
  await page.clock.install({ time: new Date(NOW) });
  await page.goto(harness.url());
  await homeShown(page);
  return page;
}

/**
 * Writes `text` straight into the engine's database under `key`, as a spoilt disk or another
 * version of the engine might have left it.
 * @param {import('playwright-core').Page} page
 */
async function storeRawAlarm(page, key, text) {
  await page.evaluate(
    async ([id, value]) => {
      const database = await new Promise((done, fail) => {
        // Opening without a version takes the database as it stands, so the app must have created
        // it first; a database made by this call would have no `alarms` store.
        const request = indexedDB.open('orvane-engine');
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
      await new Promise((done, fail) => {
        const transaction = database.transaction('alarms', 'readwrite');
        transaction.objectStore('alarms').put(value, id);
        // Waits for the transaction, not just the put, so the record is committed before the test
        // reloads the page.
        transaction.oncomplete = done;
        transaction.onerror = () => fail(transaction.error);
      });
      // A connection left open would hold up a later upgrade or deletion of the database.
      database.close();
    },
    [key, text],
  );
}

/** Makes every put into the alarms' store fail as full storage once `failPutsAfter` are done. */
function failPutsWhenAsked() {
  const put = IDBObjectStore.prototype.put;
  let done = 0;
  /** @type {typeof put} */
  IDBObjectStore.prototype.put = function (value, key) {
    const after = globalThis.failPutsAfter;
    // The order of the conditions matters: puts are counted only once the limit is set and only
    // for the `alarms` store. With a limit of 2, puts 1 and 2 go through, and the third and later
    // ones throw until the page is reloaded.
    if (typeof after === 'number' && this.name === 'alarms' && ++done > after) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return put.call(this, value, key);
  };
}

/** @param {import('playwright-core').Page} page */
async function switchesOn(page) {
  const names = ['Work', 'Gym', 'Run'];
  return Promise.all(
    names.map(async (name) => {
      // A switch is named after what pressing it does, so "Turn Work off" is found only while Work
      // is on. `count` does not wait, so the home screen must be showing already.
      const on = page.getByRole('switch', { name: `Turn ${name} off`, exact: true });
      return (await on.count()) === 1;
    }),
  );
}

describe('the stored records', () => {
  test('a spoilt stored alarm is named on the home screen; the others show and ring', async () => {
    const page = await openRunningApp();
    await seedAlarms(page, [WORK, GYM]);
    // The two records are spoilt in different ways: this one is sound JSON with an hour out of
    // range, so its label can still be named, while `alarm_odd` is JSON cut short and has no label
    // to give.
    const late = alarmRecord({ id: 'alarm_late', label: 'Late', schedule: { hour: 25 } });
    await storeRawAlarm(page, 'alarm_late', JSON.stringify({ seq: 3, storedAt: 0, alarm: late }));
    await storeRawAlarm(page, 'alarm_odd', '{"seq": 4, "alarm": ');

    await page.reload();
    await homeShown(page);

    await page
      .getByText(
        '2 stored alarms could not be read: “Late” (hour 25 is not 0–23), one without a ' +
          'readable label (it is not JSON). They are kept aside, unchanged; the others ring as usual.',
        { exact: true },
      )
      .waitFor();
    await page.getByText('Work · Next Wed 08:02', { exact: true }).waitFor();
    await page.getByText('Gym · Next Wed 08:04', { exact: true }).waitFor();
    // Moves from 08:00 to 08:02, when Work is due, to show that unreadable neighbours do not stop
    // a sound alarm.
    await page.clock.runFor(2 * MINUTE);
    await ringing(page).getByText('Work', { exact: true }).waitFor();
  });

  test('"Turn all alarms off" whose writes fail half way changes nothing and says why', async () => {
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    await page.addInitScript(failPutsWhenAsked);
    await page.clock.install({ time: new Date(NOW) });
    await page.goto(harness.url());
    await homeShown(page);
    await seedAlarms(page, [WORK, GYM, RUN]);
    assert.deepEqual(await switchesOn(page), [true, true, true]);

    // Set after the seeding, so those puts are not counted. With three alarms to turn off, a limit
    // of 2 lets two writes pass before the third fails; without a rollback, Work and Gym could be
    // left off and Run on.
    await page.evaluate(() => {
      globalThis.failPutsAfter = 2;
    });
    await button(page, 'Open menu').click();
    await button(page, 'Turn all alarms off').click();
    const alert = page.getByRole('alertdialog', { name: 'Could not update alarms' });
    await alert.getByText('Error: Storage is full', { exact: true }).waitFor();
    // Asks the engine directly as well, past the screen. The two handlers turn either outcome into
    // a string, so a rejection is compared below rather than thrown. The put count is already past
    // the limit here.
    const direct = await page.evaluate(() =>
      globalThis.orvaneWeb.NativeModules.OrvaneModule.setAllEnabled(false).then(
        () => 'stored',
        (error) => error.message,
      ),
    );

    assert.equal(direct, 'Storage is full');
    assert.deepEqual(
      (await engineAlarms(page)).map((alarm) => alarm.enabled),
      [true, true, true],
    );
    // The switches are read again after a reload, so they show what is stored and not what the
    // page remembered.
    await page.reload();
    await homeShown(page);
    assert.deepEqual(await switchesOn(page), [true, true, true]);
  });

  test("today's localStorage keys move into IndexedDB at the first start, then leave", async () => {
    const origin = new URL(harness.url()).origin;
    const prefix = 'orvane-engine:v1:alarm:';
    // The shape of an old entry: the alarm wrapped with its sequence number and storing time. Work
    // has 1 and Gym 2, the order expected of the list below.
    const entry = (alarm, seq) => JSON.stringify({ seq, storedAt: 0, alarm });
    // The entries cover the cases of the move: settings under the bare key, two readable alarms,
    // one value that is JSON but no alarm record, and a key outside the engine's prefix that must
    // stay.
    const seeded = [
      { name: 'orvane-engine:v1', value: JSON.stringify({ bedtime: { enabled: true } }) },
      { name: `${prefix}alarm_work`, value: entry(WORK, 1) },
      { name: `${prefix}alarm_gym`, value: entry(GYM, 2) },
      { name: `${prefix}alarm_odd`, value: '[]' },
      { name: 'unrelated', value: 'kept' },
    ];
    // The storage state is in place before the page first loads, so the engine finds the old keys
    // at its very first start.
    const page = await openRunningApp({
      storageState: { cookies: [], origins: [{ origin, localStorage: seeded }] },
    });

    await page.getByText('Work · Next Wed 08:02', { exact: true }).waitFor();
    await page.getByText('Gym · Next Wed 08:04', { exact: true }).waitFor();
    await page
      .getByText('1 stored alarm could not be read: one without a readable label', { exact: false })
      .waitFor();
    assert.deepEqual(
      (await engineAlarms(page)).map((alarm) => alarm.label),
      ['Work', 'Gym'],
    );
    // The alarm keys begin with the same text as the settings key, so one filter catches both. The
    // unreadable entry must have left localStorage too, although it is still reported on the
    // screen.
    assert.deepEqual(
      await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith('orvane-engine:v1')),
      ),
      [],
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('unrelated')), 'kept');
    const bedtime = await page.evaluate(() =>
      globalThis.orvaneWeb.NativeModules.OrvaneModule.getBedtimeSettings(),
    );
    assert.equal(bedtime.enabled, true);
  });

  test('an alarm with a key unknown to the app nested 5,000 deep is saved and imported', async () => {
    const page = await openRunningApp();
    // While a page has a `filechooser` listener, Playwright catches the chooser instead of letting
    // the browser open its own dialog.
    page.on('filechooser', () => undefined);
    // Built by repetition: two levels instead of 5,000 would give `{"x":{"x":1}}`.
    const nested = '{"x":'.repeat(5000) + '1' + '}'.repeat(5000);
    /** The record as text: JSON.stringify of so deep an object runs out of stack in some engines. */
    const withNested = (alarm) => JSON.stringify(alarm).replace(/}$/, `,"unknownKey":${nested}}`);
    const saved = await page.evaluate(
      (text) =>
        globalThis.orvaneWeb.NativeModules.OrvaneModule.upsertAlarm(text).then(
          () => 'stored',
          (error) => error.message,
        ),
      withNested(WORK),
    );
    assert.equal(saved, 'stored');

    await button(page, 'Open menu').click();
    await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    // The wait starts before the click, since an event fired before anyone waits for it would be
    // missed.
    const opened = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import alarms' }).click();
    const file = `{"format":"orvane-alarms","version":1,"exportedAt":"","alarms":[${withNested(GYM)}]}`;
    await (
      await opened
    ).setFiles({ name: 'alarms.json', mimeType: 'application/json', buffer: Buffer.from(file) });
    const question = page.getByRole('alertdialog', { name: 'Import 1 alarm?' });
    await button(question, 'Import').click();
    await page.getByText('Imported 1 alarm', { exact: true }).waitFor();

    await page.reload();
    await homeShown(page);
    await page.getByText('Work · Next Wed 08:02', { exact: true }).waitFor();
    await page.getByText('Gym · Next Wed 08:04', { exact: true }).waitFor();
    const labels = await page.evaluate(() =>
      globalThis.orvaneWeb.NativeModules.OrvaneModule.listAlarms().then((alarms) =>
        alarms.map((alarm) => alarm.label),
      ),
    );
    assert.deepEqual(labels, ['Work', 'Gym']);
  });
});
