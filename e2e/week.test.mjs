/*
 * Drives the week view in a real browser at a fixed moment, Monday 07:00, so that the dates and
 * rings it lists can be written out in full. Each test opens a page at that moment, seeds its
 * alarms, and reaches the view through the menu. The checks then read headings and accessible
 * labels, in which a ring that will not sound carries its reason after the alarm's name. All tests
 * share one harness but get a page of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { TIME_ZONE, alarmRecord, homeShown, seedAlarms } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/** Monday 21 December 2026, 07:00 in Johannesburg: Christmas and the Day of Goodwill ahead. */
const CHRISTMAS_WEEK = '2026-12-21T07:00:00+02:00';

const SHIFT = alarmRecord({
  id: 'alarm_1',
  label: 'Shift',
  // Four on, four off from Sunday: Monday to Wednesday work, Thursday to Sunday off.
  schedule: {
    kind: 'shift',
    shiftOnDays: 4,
    shiftOffDays: 4,
    anchorDate: '2026-12-20',
    hour: 6,
    minute: 0,
  },
});
/**
 * Weekday 1 is Monday, so this alarm rings Monday to Saturday and leaves Sunday out.
 */
const WORK = alarmRecord({
  id: 'alarm_2',
  label: 'Work',
  schedule: { weekdays: [1, 2, 3, 4, 5, 6], hour: 6, minute: 30, holidayPolicy: 'skip' },
});

/**
 * Starts from the home screen, and waits for the view's heading so that later counts, which do not
 * wait, read a drawn view.
 */
async function openWeek(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Week view' }).click();
  await page.getByRole('heading', { name: 'What will ring' }).waitFor();
}

/**
 * The clock is fixed before the page loads, so the app's first reading of the time is already the
 * given moment. The time zone makes 07:00 at +02:00 the local time too.
 */
async function openAt(moment) {
  const page = await harness.newPage({ timezoneId: TIME_ZONE });
  await page.clock.setFixedTime(new Date(moment));
  await page.goto(harness.url());
  await homeShown(page);
  return page;
}

/**
 * Sunday the 20th is day 0 of the rotation, so Wednesday the 23rd is day 3, the last at work, and
 * Thursday the 24th to Sunday the 27th are days 4 to 7, off.
 */
const CELLS = ['Mon work', 'Tue work', 'Wed work', 'Thu off', 'Fri off', 'Sat off', 'Sun off'];

describe('week view in the browser', () => {
  test('paints the shift rotation and lists the week, with the holidays a skipping alarm sits out', async () => {
    const page = await openAt(CHRISTMAS_WEEK);
    await seedAlarms(page, [SHIFT, WORK]);
    await openWeek(page);

    await page.getByRole('heading', { name: 'Shift calendar' }).waitFor();
    for (const cell of CELLS) {
      await page.getByLabel(cell, { exact: true }).waitFor();
    }
    // Monday's rings are past at 07:00; the first date listed is Tuesday.
    const dates = await page.getByRole('heading', { name: /^2026-12-\d\d$/ }).allTextContents();
    // Sunday the 27th has no heading, as neither alarm rings then. Monday the 28th is not listed
    // either, although its 06:30 ring is less than seven full days away.
    assert.deepEqual(dates, ['2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26']);
    await page
      .getByLabel('06:30 Work, not ringing: Public holiday: Christmas Day', { exact: true })
      .waitFor();
    await page
      .getByLabel('06:30 Work, not ringing: Public holiday: Day of Goodwill', { exact: true })
      .waitFor();
    await page.getByText('Public holiday: Day of Goodwill', { exact: true }).waitFor();
    // Tuesday and Wednesday: Monday's ring is past and the days off start on Thursday.
    assert.equal(await page.getByLabel('06:00 Shift', { exact: true }).count(), 2);
    // Tuesday to Thursday. The exact match keeps out Friday and Saturday, whose labels go on with
    // the holiday.
    assert.equal(await page.getByLabel('06:30 Work', { exact: true }).count(), 3);
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('a skipped next ring on a later day is shown as skipped, and the list agrees', async () => {
    const page = await openAt(CHRISTMAS_WEEK);
    // Monday's 06:45 is past, so the skip falls on Wednesday.
    const gym = alarmRecord({
      id: 'alarm_3',
      label: 'Gym',
      skipNext: true,
      schedule: { weekdays: [1, 3, 5], hour: 6, minute: 45 },
    });
    await seedAlarms(page, [gym]);
    // Home already passes over the skipped Wednesday and names Friday.
    await page.getByText('Gym · Next Fri 06:45', { exact: true }).waitFor();
    await openWeek(page);

    await page.getByLabel('06:45 Gym, not ringing: Skipped once', { exact: true }).waitFor();
    // Friday alone has the plain label; Wednesday's goes on with the reason.
    assert.equal(await page.getByLabel('06:45 Gym', { exact: true }).count(), 1);
    assert.equal(await page.getByRole('heading', { name: 'Shift calendar' }).count(), 0);
    // The first ring listed is the list's next ring.
    const dates = await page.getByRole('heading', { name: /^2026-12-\d\d$/ }).allTextContents();
    assert.deepEqual(dates, ['2026-12-23', '2026-12-25']);
    await page.getByLabel('06:45 Gym', { exact: true }).waitFor();
  });

  test('goes back with Escape, and follows an alarm switched off in the list', async () => {
    const page = await openAt(CHRISTMAS_WEEK);
    await seedAlarms(page, [SHIFT]);
    await openWeek(page);
    await page.getByRole('heading', { name: 'Shift calendar' }).waitFor();

    // The first Escape leads from the week view back to the menu, the second from the menu to
    // home.
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await homeShown(page);
    await page.getByRole('switch').first().click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Week view' }).click();

    await page.getByText('No enabled alarms in the next week.', { exact: true }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Shift calendar' }).count(), 0);
  });
});
