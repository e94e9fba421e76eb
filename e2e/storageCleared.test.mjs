/*
 * Checks what two open tabs do when a third page of the same browser context deletes the engine's
 * database under them. One tab sits on the home screen and the other has an alarm's editor open,
 * so the notice, the re-read list and the unsaved edit are seen together. The harness is started
 * once for the file, while the test makes its own context, since the pages must share one storage.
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

/** The engine's IndexedDB database, as `web/engine/recordsDatabase.ts` names it. */
const DATABASE_NAME = 'orvane-engine';
const CLEARED =
  'Storage was cleared outside this page: the alarms were read again from what is stored.';

/** A page of `context` at NOW, on the home screen. */
async function openPage(context) {
  const page = await context.newPage();
  // The clock goes in before the page loads, so the app reads NOW from its first script on.
  await page.clock.install({ time: new Date(NOW) });
  await page.goto(harness.url());
  await homeShown(page);
  return page;
}

/** Another page of the same site deletes the engine's database, as clearing site data does. */
async function clearFromAnotherPage(context) {
  const page = await context.newPage();
  await page.goto(harness.url());
  await page.evaluate(
    (name) =>
      new Promise((done, fail) => {
        // A delete request waits while other connections to the database are open, so this promise
        // settles only once the open tabs have let go of theirs.
        const request = globalThis.indexedDB.deleteDatabase(name);
        request.onsuccess = () => done();
        request.onerror = () => fail(request.error);
      }),
    DATABASE_NAME,
  );
  await page.close();
}

describe('storage cleared by another page', () => {
  test('is said in every open tab, which read the list again; an open edit is saved only when asked', async () => {
    const context = await harness.browser.newContext({ timezoneId: TIME_ZONE });
    try {
      const editing = await openPage(context);
      for (const alarm of [
        dailyAlarm('alarm_work', 'Work', 8, 1),
        dailyAlarm('alarm_gym', 'Gym', 9, 0),
      ]) {
        await addAlarm(editing, alarm);
      }
      // A reload drops what the page held in memory, so the rows seen from here on come from
      // storage.
      await editing.reload();
      await homeShown(editing);
      const watching = await openPage(context);
      await watching.getByText('Gym · Next Wed 09:00', { exact: true }).waitFor();
      await editing.getByText('Work · Next Wed 08:01', { exact: true }).click();
      await editing.getByRole('heading', { name: 'Edit alarm' }).waitFor();

      await clearFromAnotherPage(context);

      await watching.getByText(CLEARED, { exact: true }).waitFor();
      await watching.getByRole('heading', { name: 'No alarms yet' }).waitFor();
      const label = editing.getByRole('textbox', { name: 'Label', exact: true });
      await retype(editing, label, 'Work late');
      await button(editing, 'Save alarm').click();
      const question = editing.getByRole('alertdialog', {
        name: 'This alarm was deleted in another tab',
      });
      await button(question, 'Discard').click();
      await editing.getByRole('heading', { name: 'No alarms yet' }).waitFor();
      await editing.getByText(CLEARED, { exact: true }).waitFor();

      // Each page has its own clock, so both are moved. Two minutes from 08:00 passes Work's
      // 08:01, when an alarm kept in memory would have rung.
      await watching.clock.runFor(2 * MINUTE);
      await editing.clock.runFor(2 * MINUTE);
      assert.deepEqual(await engineAlarms(watching), [], 'nothing was written back from memory');
      assert.equal(await watching.getByRole('alertdialog').count(), 0, 'Work does not ring');
    } finally {
      await context.close();
    }
  });
});
