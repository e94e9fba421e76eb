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
  Object.defineProperty(globalThis, 'orvaneWeb', {
    configurable: true,
    set(handle) {
      Object.defineProperty(globalThis, 'orvaneWeb', { value: handle, writable: true });
      const engine = handle.NativeModules.OrvaneModule;
      const listAlarms = engine.listAlarms;
      let held = true;
      engine.listAlarms = (...args) => {
        if (!held) return listAlarms.apply(engine, args);
        held = false;
        return new Promise((resolve) => {
          globalThis.releaseFirstLoad = () => resolve(listAlarms.apply(engine, args));
        });
      };
    },
  });
}

/** Makes the engine's first `listAlarms` fail, as when its stored data cannot be read. */
function failFirstLoad() {
  Object.defineProperty(globalThis, 'orvaneWeb', {
    configurable: true,
    set(handle) {
      Object.defineProperty(globalThis, 'orvaneWeb', { value: handle, writable: true });
      const engine = handle.NativeModules.OrvaneModule;
      const listAlarms = engine.listAlarms;
      let failed = false;
      engine.listAlarms = (...args) => {
        if (failed) return listAlarms.apply(engine, args);
        failed = true;
        return Promise.reject(new Error('stored data unreadable'));
      };
    },
  });
}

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
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    await page.addInitScript(holdFirstLoad);
    await page.goto(harness.url());

    await page.getByLabel('Loading alarms').waitFor();
    assert.equal(await page.getByText('No alarms yet').count(), 0);

    await page.evaluate(() => globalThis.releaseFirstLoad());

    await page.getByRole('heading', { name: 'No alarms yet' }).waitFor();
    await page
      .getByText('Tip: open Reliability for the 1-minute self-test and battery guides.')
      .waitFor();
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
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByRole('heading', { name: 'No alarms yet' }).waitFor();
    assert.equal(await page.getByText('Could not load alarms').count(), 0);
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('a ring a week or more away names its date', async () => {
    const page = await openApp(harness);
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

  test('the next rings move on as the minutes pass while the list is open', async () => {
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    // A running clock: Date and timers advance only as the test says.
    await page.clock.install({ time: new Date('2026-03-04T08:00:30+02:00') });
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

    await page.clock.runFor(30_000);
    await page.getByText('Work · Next Wed 08:01', { exact: true }).waitFor();
    await page.clock.runFor(60_000);
    await page.getByText('Work · Next Thu 08:01', { exact: true }).waitFor();
  });
});
