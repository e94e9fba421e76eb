import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, engineAlarms, NOW, openApp, seedAlarms } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

const button = (page, name) => page.getByRole('button', { name, exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const input = (page, name) => page.getByLabel(name, { exact: true });

/** The list row of an alarm, found by its subtitle. */
async function rowShown(page, subtitle) {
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
    await input(page, 'Hour:minute (24h)').fill('06:45');
    assert.equal(await input(page, 'Hour:minute (24h)').inputValue(), '06:45');
    await input(page, 'Label').fill('Gym');
    await button(page, 'Thu').click();
    await button(page, 'Sat').click();
    await button(page, 'Save alarm').click();

    await rowShown(page, 'Gym · Next Fri 06:45');
    let stored = await engineAlarms(page);
    assert.equal(stored.length, 2);
    const gym = stored.find((alarm) => alarm.label === 'Gym');
    assert.equal(gym.id, `alarm_${new Date(NOW).getTime()}`);
    assert.deepEqual(
      {
        hour: gym.schedule.hour,
        minute: gym.schedule.minute,
        weekdays: gym.schedule.weekdays,
      },
      { hour: 6, minute: 45, weekdays: [1, 2, 3, 5, 6] },
    );
    assert.equal(gym.updatedAt, new Date(NOW).toISOString());

    // Edit: a later time today, still a Wednesday ring.
    await page.getByText('Gym · Next Fri 06:45', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();
    assert.equal(await input(page, 'Hour:minute (24h)').inputValue(), '06:45');
    await input(page, 'Hour:minute (24h)').fill('09:15');
    await button(page, 'Save alarm').click();
    await rowShown(page, 'Gym · Next Wed 09:15');

    // Skip next: today's ring is passed over, Thursday is not a Gym day.
    await page.getByText('Gym · Next Wed 09:15', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();
    await button(page, 'Skip next occurrence').click();
    await rowShown(page, 'Gym · Next Fri 09:15');
    stored = await engineAlarms(page);
    assert.equal(stored.find((alarm) => alarm.label === 'Gym').skipNext, true);

    // Delete, then reload: only the seeded alarm remains.
    await page.getByText('Gym · Next Fri 09:15', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();
    await button(page, 'Delete').click();
    await rowShown(page, 'Work · Next Thu 07:30');
    assert.equal(await page.getByText(/^Gym · /).count(), 0);

    await page.reload();
    await rowShown(page, 'Work · Next Thu 07:30');
    assert.equal(await page.getByText(/^Gym · /).count(), 0);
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

    await input(page, 'Label').fill('Changed');
    await button(page, 'One date').click();
    await input(page, 'Date (YYYY-MM-DD)').fill('2026-02-30');
    await page.getByText('Not a date: use YYYY-MM-DD', { exact: true }).waitFor();
    await input(page, 'Date (YYYY-MM-DD)').fill('2026-03-06');
    assert.equal(await page.getByText('Not a date: use YYYY-MM-DD').count(), 0);

    await button(page, 'Back').click();
    await rowShown(page, 'Work · Next Thu 07:30');
    const [work] = await engineAlarms(page);
    assert.equal(work.label, 'Work');
    assert.equal(work.schedule.kind, 'weekdays');
  });
});
