/*
 * Checks the menu by mouse, by Escape and by the browser's history: the rows it lists, the rows
 * that switch many alarms at once, and the ways back to the list. Each test opens a new page on a
 * shared harness, and those about switching seed the same three alarms first. Switching is checked
 * twice, by the text that the rows change to and by what the engine then holds. The history tests
 * note the page's address at the start, since going back must close the menu and not leave the
 * app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, engineAlarms, homeShown, openApp, seedAlarms } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/**
 * "Work" and " Work " have to count as one group, so the spaces around a name must not matter. The
 * menu then shows Work with 2 alarms, "off" because Late is off although Early is on, and Gym with
 * 1 alarm, "on".
 */
const GROUPED = [
  alarmRecord({ id: 'alarm_1', label: 'Early', groupId: 'Work' }),
  alarmRecord({ id: 'alarm_2', label: 'Late', groupId: ' Work ', enabled: false }),
  alarmRecord({ id: 'alarm_3', label: 'Run', groupId: 'Gym' }),
];

const MENU_ROWS = [
  'Week view',
  'Bedtime',
  'Reliability',
  'Crestel',
  'Turn all alarms on',
  'Appearance',
  'About Orvane',
];

async function openMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
}

const BACK_ACTIONS = [
  { name: 'history back', back: (page) => page.goBack() },
  { name: 'the Escape key', back: (page) => page.keyboard.press('Escape') },
  {
    name: 'the header back button',
    back: (page) => page.getByRole('button', { name: 'Back', exact: true }).click(),
  },
];

describe('menu in the browser', () => {
  test('opens from the list with its rows and the groups', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, GROUPED);
    await openMenu(page);

    for (const title of MENU_ROWS) {
      await page.getByRole('button', { name: title }).waitFor();
    }
    await page.getByRole('heading', { name: 'Groups' }).waitFor();
    await page.getByText('2 alarms · off', { exact: true }).waitFor();
    await page.getByText('1 alarm · on', { exact: true }).waitFor();
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('a group row switches its alarms through the engine', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, GROUPED);
    await openMenu(page);

    await page.getByRole('button', { name: /^Work/ }).click();

    await page.getByText('2 alarms · on', { exact: true }).waitFor();
    // Run was already on, so with Early and Late switched on all three are, and the all-alarms row
    // now offers the opposite.
    await page.getByRole('button', { name: 'Turn all alarms off' }).waitFor();
    const stored = await engineAlarms(page);
    assert.deepEqual(
      stored.map(({ id, enabled }) => ({ id, enabled })),
      [
        { id: 'alarm_1', enabled: true },
        { id: 'alarm_2', enabled: true },
        { id: 'alarm_3', enabled: true },
      ],
    );
  });

  test('the all-alarms row switches every alarm through the engine', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, GROUPED);
    await openMenu(page);

    await page.getByRole('button', { name: 'Turn all alarms on' }).click();
    await page.getByRole('button', { name: 'Turn all alarms off' }).waitFor();
    assert.ok((await engineAlarms(page)).every((alarm) => alarm.enabled === true));

    await page.getByRole('button', { name: 'Turn all alarms off' }).click();
    await page.getByRole('button', { name: 'Turn all alarms on' }).waitFor();
    // This time Early goes off as well, yet the group's text is the same as at the start: one
    // alarm off is enough for "off".
    await page.getByText('2 alarms · off', { exact: true }).waitFor();
    assert.ok((await engineAlarms(page)).every((alarm) => alarm.enabled === false));
  });

  for (const { name, back } of BACK_ACTIONS) {
    test(`${name} returns from the menu to the list`, async () => {
      const page = await openApp(harness);
      const address = page.url();
      await openMenu(page);

      await back(page);

      await homeShown(page);
      assert.equal(await page.getByRole('heading', { name: 'Menu', exact: true }).count(), 0);
      assert.equal(page.url(), address);
    });
  }

  test('history back and Escape on the list keep the app open', async () => {
    const page = await openApp(harness);
    const address = page.url();

    await page.keyboard.press('Escape');
    // Nothing is open here, so this step back has nothing to close, and still it must not leave
    // the page.
    await page.goBack();

    assert.equal(page.url(), address);
    await homeShown(page);
    await page.getByRole('heading', { name: 'No alarms yet' }).waitFor();
  });

  test('after a back press on the list, the next visit to the menu is guarded again', async () => {
    const page = await openApp(harness);
    const address = page.url();
    // If this step used up the guard for good, the goBack() from the menu below would leave the
    // page instead of closing the menu.
    await page.goBack();

    await openMenu(page);
    await page.goBack();

    await homeShown(page);
    assert.equal(page.url(), address);
  });
});
