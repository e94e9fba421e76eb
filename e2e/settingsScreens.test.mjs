/*
 * Drives the menu's settings and status screens in a browser page and checks both what the page
 * shows and what the embedded engine holds. One harness is started before the tests and shared by
 * them; each test opens its own page with openApp and reaches its screen through the menu with
 * openScreen. Changes are confirmed either by asking the engine through engineCall or by reloading
 * the page and reading the screen again. Waits on visible text or headings come before one-shot
 * reads such as count or isChecked, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { homeShown, NOW, openApp } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

/**
 * Still undefined while describe registers the tests, so it may be read only inside test bodies
 * and hooks.
 */
let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  // If startHarness fails, harness stays undefined, and the optional chaining keeps this hook from
  // adding an error of its own.
  await harness?.stop();
});

async function openMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
}

/** The menu's row titled `title`; a row's name is its title, then its subtitle when it has one. */
function menuRow(page, title) {
  // The title goes into the pattern unescaped, so it must hold no regular expression characters.
  // "Bedtime" matches "Bedtime" and "Bedtime, " with a subtitle, but not "Bedtime reminder off".
  return page.getByRole('button', { name: new RegExp(`^${title}(, |$)`) });
}

/** Opens the menu row `row` and waits for the screen's header `heading`. */
async function openScreen(page, row, heading) {
  await openMenu(page);
  await menuRow(page, row).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/** The engine's own record, read through the page's embedded engine. */
function engineCall(page, operation) {
  // The callback runs inside the page and cannot see this scope, so the operation's name is passed
  // as an argument. A promise from the engine is awaited, and its result must be serialisable to
  // come back.
  return page.evaluate(
    (name) => globalThis.orvaneWeb.NativeModules.OrvaneModule[name](),
    operation,
  );
}

/**
 * Replaces a field's text with real key events, one per character, so the field's handlers see
 * every partial value on the way: "8", "8.", "8.2", "8.25".
 */
async function selectAllAndType(field, text) {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
}

/**
 * Each entry becomes one navigation test: `row` finds the menu row, `heading` the header of the
 * screen it opens.
 */
const SCREENS = [
  { row: 'Bedtime', heading: 'Bedtime' },
  { row: 'Reliability', heading: 'Reliability' },
  { row: 'Crestel', heading: 'Crestel' },
  { row: 'About Orvane', heading: 'About Orvane' },
];

describe('settings and status screens in the browser', () => {
  for (const { row, heading } of SCREENS) {
    test(`"${row}" opens its screen; the back button and then history back return to the menu`, async () => {
      const page = await openApp(harness);
      await openScreen(page, row, heading);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
      // count() does not wait, so this check relies on the Menu heading having been awaited first.
      assert.equal(await page.getByRole('heading', { name: heading, exact: true }).count(), 0);

      // The menu is already showing after Back, so the row is clicked directly instead of through
      // openScreen.
      await menuRow(page, row).click();
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      await page.goBack();
      await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
      assert.deepEqual(harness.pageErrors(page), []);
    });
  }

  test('bedtime: values typed key by key and saved survive a reload', async () => {
    const page = await openApp(harness);
    await openScreen(page, 'Bedtime', 'Bedtime');
    const hours = page.getByLabel('Hours before next alarm');
    const minutes = page.getByLabel('Remind minutes before bedtime');
    await hours.waitFor();
    assert.equal(await hours.inputValue(), '7.5');

    await selectAllAndType(hours, '8.25');
    // Shows that the partial "8." was not rewritten while typing, which would have spoiled the
    // digits after it.
    assert.equal(await hours.inputValue(), '8.25');
    await minutes.click();
    // Two Backspaces from the end clear a two-digit value. A three-digit one such as 120 would end
    // up as 145, and the stored value checked below would differ.
    await minutes.press('End');
    await minutes.press('Backspace');
    await minutes.press('Backspace');
    await minutes.pressSequentially('45');
    await page.getByRole('button', { name: 'Request DND at bedtime' }).click();
    await page.getByRole('button', { name: 'Save bedtime settings' }).click();
    await page.getByRole('button', { name: 'Save bedtime settings' }).waitFor();

    const stored = await engineCall(page, 'getBedtimeSettings');
    // The strict comparison covers the whole record: numbers must be stored as numbers, and an
    // extra or missing field fails. `enabled` is false because this test leaves the reminder row
    // alone.
    assert.deepEqual(stored, {
      enabled: false,
      sleepHours: 8.25,
      remindMinutesBefore: 45,
      // A page cannot turn Do Not Disturb on: the engine neither stores nor reports it as on.
      enableDnd: false,
      sunrise: true,
      dndSupported: false,
    });

    await page.reload();
    await homeShown(page);
    await openScreen(page, 'Bedtime', 'Bedtime');
    // Polls until the field shows the saved value, since a single read could come before the
    // screen has loaded it.
    await page.waitForFunction(
      () =>
        /** @type {HTMLInputElement | null} */ (
          globalThis.document.querySelector('input[aria-label="Hours before next alarm"]')
        )?.value === '8.25',
    );
    // The locator made before the reload still works, because it looks the field up anew at each
    // use.
    assert.equal(await minutes.inputValue(), '45');
    assert.equal(
      await page
        .getByRole('button', { name: 'Request DND at bedtime' })
        .getAttribute('aria-pressed'),
      'false',
    );
    await page
      .getByText('Here Orvane cannot turn on Do Not Disturb: set it yourself at bedtime.')
      .waitFor();
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('bedtime: out-of-range input is held to the bounds once the field is left', async () => {
    const page = await openApp(harness);
    await openScreen(page, 'Bedtime', 'Bedtime');
    const hours = page.getByLabel('Hours before next alarm');
    const minutes = page.getByLabel('Remind minutes before bedtime');

    // 3 is below the minimum of 4 but stays while the field has focus. Clicking into the minutes
    // field leaves this one, and only then does it read 4; likewise 500 becomes 120 after Tab.
    await selectAllAndType(hours, '3');
    assert.equal(await hours.inputValue(), '3');
    await selectAllAndType(minutes, '500');
    assert.equal(await hours.inputValue(), '4');
    await page.keyboard.press('Tab');
    assert.equal(await minutes.inputValue(), '120');
  });

  test('bedtime: the reminder row saves at once and reads on', async () => {
    const page = await openApp(harness);
    await openScreen(page, 'Bedtime', 'Bedtime');
    await page.getByRole('button', { name: 'Bedtime reminder off' }).click();
    await page.getByRole('button', { name: 'Bedtime reminder on' }).waitFor();
    assert.equal((await engineCall(page, 'getBedtimeSettings')).enabled, true);
  });

  test('reliability: the browser’s answers, the self-test toast, then the test ring', async () => {
    // Notification permission is granted up front, so the row reads "Allowed" with no prompt to
    // answer.
    const page = await openApp(harness, { contextOptions: { permissions: ['notifications'] } });
    await openScreen(page, 'Reliability', 'Reliability');
    await page
      .getByLabel(
        'Full-screen ringing, Not used in a browser: the page shows its own ringing screen',
      )
      .waitFor();
    await page
      .getByLabel('Exact alarms, Not used in a browser: the open page rings on its own clock')
      .waitFor();
    await page.getByLabel('Notifications, Allowed').waitFor();
    // Only the label's start is matched; the answer after the comma is left open.
    await page.getByLabel(/^Storage kept, /).waitFor();
    await page
      .getByLabel(
        'Keep a page open, Alarms ring only while an Orvane page is open and the device is awake',
      )
      .waitFor();

    await page.getByRole('button', { name: 'Ring in 1 minute (self-test)' }).click();
    await page
      .getByRole('status')
      .filter({ hasText: /^Test alarm set for \S/ })
      .waitFor();

    // A minute later the engine, woken as the page comes back into view, rings the test alarm.
    await page.clock.setFixedTime(new Date(new Date(NOW).getTime() + 61_000));
    // setFixedTime changes what Date reads but fires no timers, so this event is what prompts the
    // page to look at the clock, now one second past the minute.
    await page.evaluate(() => globalThis.document.dispatchEvent(new Event('visibilitychange')));
    const ring = page.getByRole('alertdialog', { name: 'Test alarm' });
    await ring.waitFor();
    await ring.getByRole('button', { name: 'Dismiss' }).click();
    await ring.waitFor({ state: 'detached' });

    // A test alarm that rang leaves nothing to report.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await menuRow(page, 'Reliability').click();
    // Waiting for a row of the reopened screen keeps the zero count below from passing merely
    // because nothing has been drawn yet.
    await page.getByLabel('Notifications, Allowed').waitFor();
    assert.equal(await page.getByLabel(/^Could not fire, /).count(), 0);
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('reliability: the settings and guide rows the browser cannot open report nothing', async () => {
    const page = await openApp(harness);
    await openScreen(page, 'Reliability', 'Reliability');
    for (const brand of ['Samsung', 'Tecno/Infinix/itel']) {
      await page.getByRole('button', { name: brand, exact: true }).click();
    }
    // Give any refusal the time to surface as a page error or an alert.
    await page.waitForTimeout(200);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('Crestel: the switch goes on through the engine and stays on after a reload', async () => {
    const page = await openApp(harness);
    await openScreen(page, 'Crestel', 'Crestel');
    const optIn = page.getByRole('switch', { name: 'Enable Crestel alarm events' });
    // Waits out any time the switch is disabled, so that the key press below reaches a control
    // that accepts it.
    await page.waitForFunction(
      () =>
        !globalThis.document
          .querySelector('[aria-label="Enable Crestel alarm events"]')
          ?.matches(':disabled'),
    );
    assert.equal(await optIn.isChecked(), false);
    await page.getByText('None while integration is off').waitFor();

    await optIn.press('Space');
    // This text appears once the integration is on, so the single isChecked read after it sees the
    // settled state.
    await page.getByText('0 active (wildcard * includes all alarms)').waitFor();
    assert.equal(await optIn.isChecked(), true);

    await page.reload();
    await homeShown(page);
    await openScreen(page, 'Crestel', 'Crestel');
    await page.getByText('0 active (wildcard * includes all alarms)').waitFor();
    assert.equal(await optIn.isChecked(), true);
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('About: each link opens its address in a new tab', async () => {
    const page = await openApp(harness);
    // The pages are not fetched: only the address each new tab asks for matters.
    const asked = [];
    // Set on the context rather than the page, so that it also catches requests from the new tabs,
    // and before any click that opens one.
    await page.context().route(/\.example\//, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    await openScreen(page, 'About Orvane', 'About Orvane');
    for (const label of ['Tesmo Apps', 'Tesmo Engineering']) {
      // Listening starts together with the click; a listener added afterwards could miss the
      // popup.
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        page.getByRole('button', { name: label }).click(),
      ]);
      // The aborted request can make this wait reject, which is expected here and ignored.
      await popup.waitForLoadState().catch(() => undefined);
      await popup.close();
    }
    // Checks order and number too: one request per link, in the order clicked.
    assert.deepEqual(asked, ['https://apps.tesmo.example/', 'https://engineering.tesmo.example/']);
    await page.getByRole('heading', { name: 'About Orvane' }).waitFor();
    assert.deepEqual(harness.pageErrors(page), []);
  });
});
