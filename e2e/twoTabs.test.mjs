/* global document */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, engineAlarms, homeShown, openApp, seedAlarms } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

/**
 * An ES module has no `require` of its own, so one is made to find the path of axe's browser
 * build, which is later added to the page as a script.
 */
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/**
 * The tests rely on the default time of `alarmRecord`, 07:30: it is what B's editor shows after
 * "Load theirs".
 */
const GYM = alarmRecord({ id: 'alarm_gym', label: 'Gym' });
const CHANGED = 'This alarm was changed in another tab';
const DELETED = 'This alarm was deleted in another tab';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const input = (page, name) => page.getByRole('textbox', { name, exact: true });
const question = (page, name) => page.getByRole('alertdialog', { name, exact: true });

/**
 * Selects the old text and types over it key by key, so the app handles real key presses as it
 * would from a person.
 */
async function retype(page, name, text) {
  const field = input(page, name);
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
}

/** Two tabs of one browser, both with the Gym alarm's editor open. */
async function twoEditors() {
  const first = await openApp(harness);
  await seedAlarms(first, [GYM]);
  // The second page is opened in the first one's context because IndexedDB is shared within a
  // context; a page of another context would not see the Gym alarm.
  const second = await first.context().newPage();
  const errors = [];
  // Listens before the page loads, so errors thrown during its start are caught as well.
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto(harness.url());
  await homeShown(second);
  for (const page of [first, second]) {
    await page.getByRole('button', { name: /Gym · / }).click();
    await page.getByRole('heading', { name: 'Edit alarm', exact: true }).waitFor();
  }
  return { first, second, secondErrors: errors };
}

/** Waits until this tab's engine lists what `holds` looks for (another tab's write, told by message). */
async function engineHolds(page, holds) {
  // A write from the other tab arrives at no fixed moment, so the list is polled: 200 tries with
  // 50 ms between them give it at least ten seconds before the test fails.
  for (let tries = 0; tries < 200; tries += 1) {
    if (holds(await engineAlarms(page))) return;
    await page.waitForTimeout(50);
  }
  assert.fail('the other tab’s write never reached this tab');
}

async function axeViolations(page) {
  // The script is added once per page; a later check in the same page finds `axe` already there.
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  return page.evaluate(async () => {
    const results = await globalThis.axe.run(document);
    return results.violations.map((violation) => violation.id);
  });
}

/** Tab A saves a new label while tab B, which opened the alarm before, types a time; B saves. */
async function labelThenTime() {
  const tabs = await twoEditors();
  const { first, second } = tabs;
  // B stops at "06:1", an unfinished time, so that A's change arrives in the middle of typing,
  // when a redraw of the editor could lose the text.
  await retype(second, 'Hour:minute (24h)', '06:1');
  await retype(first, 'Label', 'Gym with Sam');
  await button(first, 'Save alarm').click();
  await first.getByText(/^Gym with Sam · /).waitFor();
  // B must not save before its engine holds A's label, or the save might not meet the conflict
  // that the question is about.
  await engineHolds(second, (alarms) => alarms[0]?.label === 'Gym with Sam');
  // B's editor kept what was typed while A's change came in, and typing goes on from there.
  assert.equal(await input(second, 'Hour:minute (24h)').inputValue(), '06:1');
  assert.equal(await input(second, 'Label').inputValue(), 'Gym');
  // Puts the caret at the end, so the added "0" completes "06:1" to "06:10" wherever the caret
  // was.
  await input(second, 'Hour:minute (24h)').press('End');
  await input(second, 'Hour:minute (24h)').pressSequentially('0');

  await button(second, 'Save alarm').click();
  await question(second, CHANGED).waitFor();
  return tabs;
}

/** Tab B changes the time; tab A then deletes the alarm; tab B saves. */
async function deleteThenSave() {
  const tabs = await twoEditors();
  const { first, second } = tabs;
  await retype(second, 'Hour:minute (24h)', '06:10');
  await button(first, 'Delete').click();
  await first.getByRole('heading', { name: 'No alarms yet' }).waitFor();
  // The delete must have reached B's engine before B saves; otherwise B could save over an alarm
  // its engine still lists.
  await engineHolds(second, (alarms) => alarms.length === 0);
  // The list behind the editor took the delete in; the editor kept what was typed.
  assert.equal(await input(second, 'Hour:minute (24h)').inputValue(), '06:10');

  await button(second, 'Save alarm').click();
  await question(second, DELETED).waitFor();
  return tabs;
}

describe('two tabs editing one alarm', () => {
  test('B is asked about A’s label change; the question keeps the keyboard and passes axe', async () => {
    const { second, secondErrors } = await labelThenTime();
    const dialog = question(second, CHANGED);
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), [
      'Keep mine',
      'Load theirs',
    ]);
    // The answer that writes nothing has the focus; Tab goes round the two buttons only.
    assert.equal(await second.evaluate(() => document.activeElement?.textContent), 'Load theirs');
    // "Load theirs" is the last of the two buttons, so Tab has to wrap round to "Keep mine"
    // instead of leaving the dialog.
    await second.keyboard.press('Tab');
    assert.equal(await second.evaluate(() => document.activeElement?.textContent), 'Keep mine');
    assert.deepEqual(await axeViolations(second), []);

    // Escape closes it unanswered: nothing written, the editor still holds B's time.
    await second.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await input(second, 'Hour:minute (24h)').inputValue(), '06:10');
    // The label is still A's, so neither the attempted save nor Escape has written B's copy.
    assert.equal((await engineAlarms(second))[0].label, 'Gym with Sam');
    assert.deepEqual(secondErrors, []);
  });

  test('"Load theirs" shows A’s alarm in B’s editor; B’s next save keeps A’s label', async () => {
    const { second } = await labelThenTime();
    // Enter answers "Load theirs", which has the focus when the question opens.
    await second.keyboard.press('Enter');
    await question(second, CHANGED).waitFor({ state: 'detached' });

    assert.equal(await input(second, 'Label').inputValue(), 'Gym with Sam');
    // B's typed 06:10 gives way to the stored 07:30: loading takes A's whole alarm, not just the
    // label that differed.
    assert.equal(await input(second, 'Hour:minute (24h)').inputValue(), '07:30');
    assert.equal((await engineAlarms(second))[0].schedule.hour, 7, 'nothing was written');

    await retype(second, 'Hour:minute (24h)', '06:10');
    // This save goes through without a question, since the editor now starts from A's version. The
    // stored alarm then has A's label and B's 06:10.
    await button(second, 'Save alarm').click();
    await second.getByText(/^Gym with Sam · /).waitFor();
    const [stored] = await engineAlarms(second);
    assert.deepEqual(
      [stored.label, stored.schedule.hour, stored.schedule.minute],
      ['Gym with Sam', 6, 10],
    );
  });

  test('"Keep mine" saves B’s copy over A’s, as B chose', async () => {
    const { first, second } = await labelThenTime();
    await button(second, 'Keep mine').click();
    await second.getByText(/^Gym · /).waitFor();
    const [stored] = await engineAlarms(second);
    // B's copy replaces the whole alarm, so the label goes back to "Gym" along with the new hour;
    // the two changes are not merged.
    assert.deepEqual([stored.label, stored.schedule.hour], ['Gym', 6]);
    // A's tab is not reloaded, so this row shows that B's write reached it.
    await first.getByText(/^Gym · /).waitFor();
  });

  test('A deletes, B saves: B is asked, and "Save it again" stores B’s alarm', async () => {
    const { first, second } = await deleteThenSave();
    const dialog = question(second, DELETED);
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), [
      'Discard',
      'Save it again',
    ]);
    assert.deepEqual(await axeViolations(second), []);
    await button(second, 'Save it again').click();
    await second.getByText(/^Gym · /).waitFor();
    const stored = await engineAlarms(second);
    // The alarm comes back under its old id with B's 06:10, and the list holds it just once.
    assert.deepEqual(
      stored.map((alarm) => [alarm.id, alarm.schedule.hour, alarm.schedule.minute]),
      [['alarm_gym', 6, 10]],
    );
    await first.getByText(/^Gym · /).waitFor();
  });

  test('A deletes, B saves: "Discard" closes B’s editor and stores nothing', async () => {
    const { second } = await deleteThenSave();
    await button(second, 'Discard').click();
    await second.getByRole('heading', { name: 'No alarms yet' }).waitFor();
    assert.deepEqual(await engineAlarms(second), []);
  });
});
