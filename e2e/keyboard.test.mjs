/*
 * Drives the app with key presses alone and checks where focus lands when a screen opens, closes
 * or loses the row it came from. The tests share one harness, but each opens its own page.
 * moveFocusTo presses Tab or Shift+Tab until the target has focus, then Enter, Space or Escape
 * acts on it. What the screen shows is compared with what engineAlarms reads back, so a change
 * that is only drawn fails. Within a test the steps build on each other: each one starts from the
 * focus and the alarms that the step before it left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, engineAlarms, NOW, openApp, seedAlarms } from './fixtures.mjs';
import { startHarness } from './harness.mjs';
import { assertFocused, button, field, heading, moveFocusTo, retype } from './keyboard.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  // The optional call covers a failed startHarness: harness is then still undefined, and the hook
  // does not add an error of its own.
  await harness?.stop();
});

/** The menu's rows that open a screen, and the title each screen shows. */
const MENU_SCREENS = [
  { row: 'Week view', title: 'Week view' },
  { row: 'Appearance', title: 'Appearance' },
  { row: 'Bedtime', title: 'Bedtime' },
  { row: 'Reliability', title: 'Reliability' },
  { row: 'Crestel', title: 'Crestel' },
  { row: 'About Orvane', title: 'About Orvane' },
];

describe('the app by keyboard alone', () => {
  test('create, edit, switch and delete an alarm with Tab, Shift+Tab, Enter, Space and Escape', async () => {
    const page = await openApp(harness);

    // Create: 06:45 on Monday to Wednesday and Friday.
    const addAlarm = button(page, 'Add alarm').first();
    await moveFocusTo(page, addAlarm);
    await page.keyboard.press('Enter');
    await assertFocused(page, heading(page, 'New alarm'), 'a new screen focuses its title');
    await retype(page, field(page, 'Hour:minute (24h)'), '06:45');
    await retype(page, field(page, 'Label'), 'Gym');
    // Thursday is the only day touched, so a new alarm starts with Monday to Friday chosen. One
    // press takes 4 out of 1 to 5, which leaves the [1, 2, 3, 5] checked after saving.
    await moveFocusTo(page, button(page, 'Thu'));
    await page.keyboard.press('Space');
    assert.equal(await button(page, 'Thu').getAttribute('aria-pressed'), 'false');
    // Back up the page to a row above: Shift+Tab goes the other way.
    await moveFocusTo(page, button(page, 'Shift rotation'), 'Shift+Tab');
    await moveFocusTo(page, button(page, 'Save alarm'));
    await page.keyboard.press('Enter');

    // At the fixture's time Wednesday's 06:45 has already passed and Thursday is switched off, so
    // the next ring in the row's name is Friday's.
    const gymRow = page.getByRole('button', { name: '06:45, Gym · Next Fri 06:45', exact: true });
    await gymRow.waitFor();
    const [created] = await engineAlarms(page);
    // The id is built from the page's time in milliseconds when the alarm is made, so it matches
    // only while the page's clock stands at NOW.
    assert.equal(created.id, `alarm_${new Date(NOW).getTime()}`);
    assert.deepEqual(created.schedule.weekdays, [1, 2, 3, 5]);

    // Edit: the row opens the editor; Escape leaves it without saving, back on the row.
    await moveFocusTo(page, gymRow);
    await page.keyboard.press('Enter');
    await assertFocused(page, heading(page, 'Edit alarm'), 'the editor focuses its title');
    await retype(page, field(page, 'Label'), 'Swim');
    // The form already reads "Swim" when Escape is pressed, so the stored "Gym" checked below
    // shows that the draft was dropped.
    await page.keyboard.press('Escape');
    await assertFocused(page, gymRow, 'closing the editor returns focus to its row');
    assert.equal((await engineAlarms(page))[0].label, 'Gym');

    // No move is needed first: the check above left focus on the row, so Enter opens the same
    // alarm again.
    await page.keyboard.press('Enter');
    await heading(page, 'Edit alarm').waitFor();
    await retype(page, field(page, 'Label'), 'Swim');
    await moveFocusTo(page, button(page, 'Save alarm'));
    await page.keyboard.press('Enter');
    const swimRow = page.getByRole('button', { name: '06:45, Swim · Next Fri 06:45', exact: true });
    await swimRow.waitFor();
    assert.equal((await engineAlarms(page))[0].label, 'Swim');

    // The row's switch is a stop of its own: Space and Enter switch the alarm, not open it.
    const toggle = page.getByRole('switch', { name: 'Turn Swim off', exact: true });
    await moveFocusTo(page, toggle);
    await page.keyboard.press('Space');
    // The switch's name says what the next press will do, so it changes with each press. `toggle`
    // stops matching once the alarm is off, which is why each state is looked up by its own name.
    await page.getByRole('switch', { name: 'Turn Swim on', exact: true }).waitFor();
    assert.equal((await engineAlarms(page))[0].enabled, false);
    // Sent without moving focus, so it reaches the switch only if the switch kept focus while its
    // name changed.
    await page.keyboard.press('Enter');
    await page.getByRole('switch', { name: 'Turn Swim off', exact: true }).waitFor();
    assert.equal((await engineAlarms(page))[0].enabled, true);
    assert.equal(await heading(page, 'Edit alarm').count(), 0, 'the switch opened nothing');

    // Delete.
    await moveFocusTo(page, swimRow, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await heading(page, 'Edit alarm').waitFor();
    await moveFocusTo(page, button(page, 'Delete'));
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'No alarms yet' }).waitFor();
    assert.deepEqual(await engineAlarms(page), []);
    // Closing the editor normally gives focus back to the row that opened it. That row went with
    // the alarm, so the list's title has to take its place.
    await assertFocused(
      page,
      heading(page, 'Orvane'),
      'with its row gone, focus goes to the title',
    );
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('the menu and every screen behind it: Enter opens, Escape and Back close, focus returns', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, [
      alarmRecord({ id: 'alarm_1', label: 'Early', groupId: 'Work' }),
      alarmRecord({ id: 'alarm_2', label: 'Late', groupId: 'Work', enabled: false }),
    ]);
    const openMenu = button(page, 'Open menu');
    await moveFocusTo(page, openMenu);
    await page.keyboard.press('Enter');
    await assertFocused(page, heading(page, 'Menu'), 'the menu focuses its title');
    await page.keyboard.press('Shift+Tab');
    await assertFocused(page, button(page, 'Back'), 'Shift+Tab from the title reaches Back');

    // "Late" starts switched off, so the row offers to turn all on. Its name changes to "off" once
    // both alarms are on, and only then is the engine read.
    const allOn = page.getByRole('button', { name: 'Turn all alarms on', exact: true });
    await moveFocusTo(page, allOn);
    await page.keyboard.press('Enter');
    const allOff = page.getByRole('button', { name: 'Turn all alarms off', exact: true });
    await allOff.waitFor();
    assert.ok((await engineAlarms(page)).every((alarm) => alarm.enabled));

    const group = page.getByRole('button', { name: 'Work, 2 alarms · on', exact: true });
    await moveFocusTo(page, group);
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Work, 2 alarms · off', exact: true }).waitFor();
    assert.ok((await engineAlarms(page)).every((alarm) => !alarm.enabled));

    // Every screen behind the menu opens with Enter, its title focused, and closes with Escape
    // or its Back button, focus back on the menu's row.
    for (const [index, { row, title }] of MENU_SCREENS.entries()) {
      // Without `exact` the name matches as a substring, so a row whose name goes on after its
      // title is still found.
      const entry = page.getByRole('button', { name: row });
      await moveFocusTo(page, entry, 'Shift+Tab');
      await page.keyboard.press('Enter');
      await assertFocused(page, heading(page, title), `${title} focuses its title`);
      // Rows 0, 2 and 4 close with Escape and rows 1, 3 and 5 with the Back button, so both ways
      // are tried while each screen is opened once.
      if (index % 2 === 0) {
        await page.keyboard.press('Escape');
      } else {
        await page.keyboard.press('Shift+Tab');
        await assertFocused(page, button(page, 'Back'), `${title}: Shift+Tab reaches Back`);
        await page.keyboard.press('Enter');
      }
      await assertFocused(page, entry, `closing ${title} returns focus to its row`);
    }

    await moveFocusTo(page, button(page, 'Back'), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await assertFocused(page, openMenu, 'closing the menu returns focus to its button');

    // Focus is still on the menu's button from the check above, so Enter opens the menu a second
    // time, now to be closed with Escape.
    await page.keyboard.press('Enter');
    await heading(page, 'Menu').waitFor();
    await page.keyboard.press('Escape');
    await assertFocused(page, openMenu, 'Escape closes the menu, focus back on its button');
    assert.deepEqual(harness.pageErrors(page), []);
  });
});
