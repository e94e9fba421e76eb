/* global document */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, engineAlarms, NOW, openApp, seedAlarms } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  // Skipped when startHarness rejected and left harness undefined, so that the first error stays
  // the one reported.
  await harness?.stop();
});

/**
 * The exact match matters here: 'Undo' would otherwise also find 'Undo skip'. The role matters as
 * well, since 'Every N days' names both a button and a text field.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const input = (page, name) => page.getByRole('textbox', { name, exact: true });

/** Selects the field's whole text and types `text` over it, one key at a time. */
async function retype(page, name, text) {
  // The first key replaces the selection and the rest follow as separate key events. The field
  // therefore passes through each half-typed value, which setting the text in one go would not
  // exercise.
  const field = input(page, name);
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
}

/** Types `text` at the end of the field's text, one key at a time. */
async function typeAtEnd(page, name, text) {
  const field = input(page, name);
  await field.click();
  // The click leaves the caret where the pointer lands, which may be inside the text; End moves it
  // behind the last character. With an empty text the helper just focuses the field and places the
  // caret.
  await field.press('End');
  await field.pressSequentially(text);
}

/** The list row of an alarm, found by its subtitle. */
async function rowShown(page, subtitle) {
  // waitFor rejects when the row does not appear in time, so this is an assertion as well as a
  // pause. Tests call it before reading the engine, so that the read comes after the save.
  await page.getByText(subtitle, { exact: true }).waitFor();
}

describe('alarm editor in the browser', () => {
  // NOW is Wednesday 4 March 2026, 08:00.
  test('add, edit, skip and delete an alarm; a reload shows what remains', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, [alarmRecord({ id: 'alarm_1', label: 'Work' })]);
    await rowShown(page, 'Work · Next Thu 07:30');

    // Add: 06:45 on Mon, Tue, Wed, Fri and Sat.
    await button(page, 'Add alarm').first().click();
    await heading(page, 'New alarm').waitFor();
    assert.equal(await button(page, 'Delete').count(), 0, 'a new alarm has no Delete');
    await retype(page, 'Hour:minute (24h)', '06:45');
    assert.equal(await input(page, 'Hour:minute (24h)').inputValue(), '06:45');
    await retype(page, 'Label', 'Gym');
    // Day buttons toggle. A new alarm starts on Monday to Friday, so this click takes Thursday off
    // and the next puts Saturday on: [1, 2, 3, 4, 5] becomes [1, 2, 3, 5, 6], where 0 is Sunday.
    await button(page, 'Thu').click();
    await button(page, 'Sat').click();
    await button(page, 'Save alarm').click();

    // At Wednesday 08:00 today's 06:45 has passed and Thursday is off, which leaves Friday.
    await rowShown(page, 'Gym · Next Fri 06:45');
    let stored = await engineAlarms(page);
    assert.equal(stored.length, 2);
    const gym = stored.find((alarm) => alarm.label === 'Gym');
    // The page's clock is fixed at NOW, so the id, made from the moment of creation in
    // milliseconds, can be predicted.
    assert.equal(gym.id, `alarm_${new Date(NOW).getTime()}`);
    assert.deepEqual(
      {
        hour: gym.schedule.hour,
        minute: gym.schedule.minute,
        weekdays: gym.schedule.weekdays,
      },
      { hour: 6, minute: 45, weekdays: [1, 2, 3, 5, 6] },
    );
    // toISOString gives UTC: 08:00 at +02:00 is stored as 2026-03-04T06:00:00.000Z.
    assert.equal(gym.updatedAt, new Date(NOW).toISOString());

    // Edit: a later time today, still a Wednesday ring.
    await page.getByText('Gym · Next Fri 06:45', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();
    assert.equal(await input(page, 'Hour:minute (24h)').inputValue(), '06:45');
    await retype(page, 'Hour:minute (24h)', '09:15');
    await button(page, 'Save alarm').click();
    await rowShown(page, 'Gym · Next Wed 09:15');

    // Skip next: today's ring is passed over, Thursday is not a Gym day.
    await page.getByText('Gym · Next Wed 09:15', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();
    // This button needs no 'Save alarm' after it: the list returns with the new ring, and the
    // stored record already holds skipNext.
    await button(page, 'Skip next occurrence').click();
    await rowShown(page, 'Gym · Next Fri 09:15');
    stored = await engineAlarms(page);
    assert.equal(stored.find((alarm) => alarm.label === 'Gym').skipNext, true);

    // Delete, then reload: only the seeded alarm remains.
    await page.getByText('Gym · Next Fri 09:15', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();
    await button(page, 'Delete').click();
    await rowShown(page, 'Work · Next Thu 07:30');
    // The pattern takes any time before the label, so a leftover Gym row is caught whatever its
    // ring. The check is repeated after the reload to show that the alarm has left the store and
    // not just the screen.
    assert.equal(await page.getByRole('button', { name: /^\d\d:\d\d, Gym · / }).count(), 0);

    await page.reload();
    await rowShown(page, 'Work · Next Thu 07:30');
    assert.equal(await page.getByRole('button', { name: /^\d\d:\d\d, Gym · / }).count(), 0);
    stored = await engineAlarms(page);
    assert.deepEqual(
      stored.map((alarm) => alarm.id),
      ['alarm_1'],
    );
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('back drops the changes and a wrong date shows its line', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, [alarmRecord({ id: 'alarm_1', label: 'Work' })]);
    await page.getByText('Work · Next Thu 07:30', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();

    await retype(page, 'Label', 'Changed');
    await button(page, 'One date').click();
    // February 2027 has 28 days, so day 30 runs two days over into 2 March. Such a date is read on
    // and reported, while text that is no date gets the other line.
    await retype(page, 'Date (YYYY-MM-DD)', '2027-02-30');
    await page.getByText('Reads as 2027-03-02', { exact: true }).waitFor();
    await retype(page, 'Date (YYYY-MM-DD)', 'soon');
    await page.getByText('Not a date: use YYYY-MM-DD', { exact: true }).waitFor();
    // A valid date ends the typing on purpose: with no faulty field left, it is Back that keeps
    // the changes from being saved.
    await retype(page, 'Date (YYYY-MM-DD)', '2026-03-06');
    assert.equal(await page.getByText(/^(Not a date|Reads as)/).count(), 0);

    await button(page, 'Back').click();
    await rowShown(page, 'Work · Next Thu 07:30');
    const [work] = await engineAlarms(page);
    // The label and the kind cover both sorts of change made above: typed text, and the switch
    // from weekdays to one date.
    assert.equal(work.label, 'Work');
    assert.equal(work.schedule.kind, 'weekdays');
  });

  test('an alarm typed key by key is saved and reopened exactly as typed', async () => {
    const page = await openApp(harness);
    await button(page, 'Add alarm').first().click();
    await heading(page, 'New alarm').waitFor();

    await retype(page, 'Hour:minute (24h)', '06:45');
    // While the field has focus it shows the keys; a half time would not have been stored.
    assert.equal(await input(page, 'Hour:minute (24h)').inputValue(), '06:45');
    await retype(page, 'Label', 'Night run');
    await button(page, 'Multiple dates').click();
    await typeAtEnd(page, 'Dates (comma-separated YYYY-MM-DD)', '2026-12-31, 2027-01-05');
    // The equality also shows that the field began empty and that the half-typed list was not
    // rewritten between keys.
    assert.equal(
      await input(page, 'Dates (comma-separated YYYY-MM-DD)').inputValue(),
      '2026-12-31, 2027-01-05',
    );
    await typeAtEnd(page, 'Group id (optional)', 'night shift');
    // Backspace over the shown 9 leaves the field empty while focused, then 12 is typed.
    await typeAtEnd(page, 'Snooze minutes', '');
    await input(page, 'Snooze minutes').press('Backspace');
    assert.equal(await input(page, 'Snooze minutes').inputValue(), '');
    await input(page, 'Snooze minutes').pressSequentially('12');
    // The list is stored as an array, split at the comma and without the space after it. Spaces
    // inside a number stay, and the call number below loses just its outer ones.
    await typeAtEnd(page, 'SMS numbers (comma-separated)', '+27 82 1, +27 83 2');
    await typeAtEnd(page, 'Call number (optional)', ' +27 84 3 ');
    await button(page, 'Save alarm').click();

    // 31 December is more than a week away: the row names the date.
    await rowShown(page, 'Night run · Next Thu 31 Dec 06:45');
    // By the fixed clock the ring is 301 days, 22 hours and 45 minutes away. The pattern leaves
    // the figures open and checks the form; the filter passes over other status elements.
    await page
      .getByRole('status')
      .filter({ hasText: /^Rings in \d+ d \d+ h$/ })
      .waitFor();
    // No alarm was seeded in this test, so the first record is the one just saved.
    const [saved] = await engineAlarms(page);
    assert.deepEqual(
      {
        hour: saved.schedule.hour,
        minute: saved.schedule.minute,
        dates: saved.schedule.dates,
        label: saved.label,
        groupId: saved.groupId,
        snoozeMinutes: saved.snoozeMinutes,
        smsNumbers: saved.safetyNet.smsNumbers,
        callNumber: saved.safetyNet.callNumber,
      },
      {
        hour: 6,
        minute: 45,
        dates: ['2026-12-31', '2027-01-05'],
        label: 'Night run',
        groupId: 'night shift',
        snoozeMinutes: 12,
        smsNumbers: ['+27 82 1', '+27 83 2'],
        callNumber: '+27 84 3',
      },
    );

    // The reload drops what the page held in memory, so the fields read below are filled from the
    // stored alarm.
    await page.reload();
    await page.getByText('Night run · Next Thu 31 Dec 06:45', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();
    // The values are collected first and compared once, so a failure shows the whole form. Stored
    // types turn back into text here: the number 12 reads '12', and the arrays are joined with a
    // comma and a space.
    const shown = {};
    for (const name of [
      'Hour:minute (24h)',
      'Label',
      'Dates (comma-separated YYYY-MM-DD)',
      'Group id (optional)',
      'Snooze minutes',
      'SMS numbers (comma-separated)',
      'Call number (optional)',
    ]) {
      shown[name] = await input(page, name).inputValue();
    }
    assert.deepEqual(shown, {
      'Hour:minute (24h)': '06:45',
      Label: 'Night run',
      'Dates (comma-separated YYYY-MM-DD)': '2026-12-31, 2027-01-05',
      'Group id (optional)': 'night shift',
      'Snooze minutes': '12',
      'SMS numbers (comma-separated)': '+27 82 1, +27 83 2',
      'Call number (optional)': '+27 84 3',
    });
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('a time that is not one says how to write it and Save saves nothing until it is mended', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, [alarmRecord({ id: 'alarm_1', label: 'Work' })]);
    // Inside this test the name hides the before hook imported from node:test. It holds the
    // engine's list for the comparison after the refused save.
    const before = await engineAlarms(page);
    await page.getByText('Work · Next Thu 07:30', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();

    await retype(page, 'Hour:minute (24h)', '0645');
    const line = page.getByText('Use HH:MM, for example 06:45', { exact: true });
    await line.waitFor();
    await button(page, 'Save alarm').click();
    // The editor stays, the field has focus again and still holds what was typed.
    await heading(page, 'Edit alarm').waitFor();
    // Clicking Save takes the focus away from the field, so finding it there again means the app
    // moved it back. That may happen a little after the click, hence the wait.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Hour:minute (24h)',
    );
    assert.equal(await input(page, 'Hour:minute (24h)').inputValue(), '0645');
    // The announcement for screen readers puts the field's name before the advice, unlike the
    // visible line. The page may have several live regions, and one with exactly this text is
    // enough.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[aria-live]')].some(
        (node) => node.textContent === 'Hour:minute (24h): Use HH:MM, for example 06:45',
      ),
    );
    assert.deepEqual(await engineAlarms(page), before);

    await retype(page, 'Hour:minute (24h)', '6:45');
    assert.equal(await line.count(), 0);
    // Leaving the field is what tidies the text: '6:45' is already accepted while typed, and gains
    // its leading zero on blur.
    await page.keyboard.press('Tab');
    assert.equal(await input(page, 'Hour:minute (24h)').inputValue(), '06:45');
    await button(page, 'Save alarm').click();
    await rowShown(page, 'Work · Next Thu 06:45');
  });

  test('emptying one pause end while the other holds a date keeps that date', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, [alarmRecord({ id: 'alarm_1', label: 'Work' })]);
    await page.getByText('Work · Next Thu 07:30', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();

    await retype(page, 'Pause until (YYYY-MM-DD)', '2026-12-31');
    // An unfinished date, one digit short, comes first, so the end date has to survive a
    // half-typed start as well as an empty one.
    await retype(page, 'Pause from (YYYY-MM-DD)', '2026-12-2');
    await input(page, 'Pause from (YYYY-MM-DD)').press('ControlOrMeta+a');
    await input(page, 'Pause from (YYYY-MM-DD)').press('Backspace');
    assert.equal(await input(page, 'Pause until (YYYY-MM-DD)').inputValue(), '2026-12-31');
    await page.getByText('Empty: starts on the end date', { exact: true }).waitFor();
    // The start is typed again key by key beside a complete end date. The check after it would
    // fail if a partial value cleared or moved the end.
    await input(page, 'Pause from (YYYY-MM-DD)').pressSequentially('2026-12-25');
    assert.equal(await input(page, 'Pause until (YYYY-MM-DD)').inputValue(), '2026-12-31');
    await button(page, 'Save alarm').click();
    // The pause covers 25 to 31 December, so Thursday's ring in March stays the next one.
    await rowShown(page, 'Work · Next Thu 07:30');
    const [work] = await engineAlarms(page);
    assert.deepEqual(work.pause, { start: '2026-12-25', end: '2026-12-31' });
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('an every-N-days alarm shows its step, says and saves where it starts', async () => {
    const page = await openApp(harness);
    await button(page, 'Add alarm').first().click();
    await heading(page, 'New alarm').waitFor();
    await button(page, 'Every N days').click();
    assert.equal(await input(page, 'Every N days').inputValue(), '2');
    // The new alarm reads 08:01, still ahead at 08:00: the count starts today.
    await page.getByText('Empty: starts 2026-03-04', { exact: true }).waitFor();
    await button(page, 'Save alarm').click();
    await rowShown(page, 'Alarm · Next Wed 08:01');
    const [saved] = await engineAlarms(page);
    // The anchor field was left empty, yet the record holds a date: the one the editor announced
    // is written out on saving.
    assert.deepEqual(
      { everyNDays: saved.schedule.everyNDays, anchorDate: saved.schedule.anchorDate },
      { everyNDays: 2, anchorDate: '2026-03-04' },
    );
  });

  test('a skipped ring is named in the editor and can be taken back', async () => {
    const page = await openApp(harness);
    // With skipNext stored, Thursday 07:30 is passed over and the row names Friday.
    await seedAlarms(page, [alarmRecord({ id: 'alarm_1', label: 'Work', skipNext: true })]);
    await rowShown(page, 'Work · Next Fri 07:30');
    await page.getByText('Work · Next Fri 07:30', { exact: true }).click();
    await page.getByText('Skips Thu 07:30', { exact: true }).waitFor();
    await button(page, 'Undo skip').click();
    assert.equal(await page.getByText('Skips Thu 07:30').count(), 0);
    // Undo skip leaves the editor open, so the alarm is saved here before the list and the record
    // are checked.
    await button(page, 'Save alarm').click();
    await rowShown(page, 'Work · Next Thu 07:30');
    assert.equal((await engineAlarms(page))[0].skipNext, false);
  });

  test('a deleted alarm comes back with Undo, every key as it was', async () => {
    const page = await openApp(harness);
    const record = alarmRecord({ id: 'alarm_1', label: 'Work', groupId: 'office' });
    await seedAlarms(page, [record]);
    // The comparison uses the engine's own reading instead of the fixture, so it holds even if the
    // engine alters a record while storing it.
    const before = await engineAlarms(page);
    await page.getByText('Work · Next Thu 07:30', { exact: true }).click();
    await button(page, 'Delete').click();
    await page.getByText('Alarm deleted', { exact: true }).waitFor();
    // The alarm is already gone from the engine while Undo is on offer, so Undo has to store it
    // again.
    assert.deepEqual(await engineAlarms(page), []);
    await button(page, 'Undo').click();
    await rowShown(page, 'Work · Next Thu 07:30');
    assert.deepEqual(await engineAlarms(page), before);
    assert.equal(await page.getByText('Alarm deleted').count(), 0);
  });
});
