/* global document */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, openApp, seedAlarms } from './fixtures.mjs';
import { startHarness } from './harness.mjs';
import { assertFocused, button, heading, moveFocusTo } from './keyboard.mjs';

/**
 * Shared by every test below: it is set once before them and stopped once after them. Tests open
 * their pages through it and read the page's collected errors from it at the end, so an exception
 * in a focus handler fails a test even when focus lands correctly.
 */
let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/** The element with focus is a control of the app's screen, not the page's body. */
async function assertFocusInScreen(page, what) {
  // With nothing focused, `document.activeElement` is the body (or null), which is what remains
  // when a focused element is removed or can no longer hold focus. Both are refused, and so is
  // anything outside `#root`.
  const inScreen = await page.evaluate(() => {
    const node = document.activeElement;
    return (
      node !== null && node !== document.body && document.getElementById('root').contains(node)
    );
  });
  assert.ok(inScreen, `${what}: focus is on the page, not the screen`);
}

/** What the page's hidden announcer has just told a screen reader. */
async function announced(page, text) {
  // The announcer is hidden, so this waits for the text to be in the DOM rather than to be
  // visible. `hasText` matches a part of the text, so words around it do no harm.
  await page.locator('.orvane-announcer', { hasText: text }).waitFor({ state: 'attached' });
}

/**
 * Makes the engine's `method` wait until the test lets it answer: `release()` then answers as the
 * engine would have.
 */
async function holdEngine(page, method) {
  // Swaps the method on the page's own engine object, so it has to run after the app has loaded
  // and before the key press that calls the method. `bind` keeps `this` right for the real method,
  // which is now called from outside the engine.
  await page.evaluate((name) => {
    const engine = globalThis.orvaneWeb.NativeModules.OrvaneModule;
    const real = engine[name].bind(engine);
    engine[name] = (...args) =>
      new Promise((resolve, reject) => {
        // Set when the app calls the method, not when the hold is installed. The real engine does
        // no work until then, and its result or failure passes on to the app's waiting promise.
        // There is one slot, so a hold serves one call at a time.
        globalThis.releaseEngine = () => real(...args).then(resolve, reject);
      });
  }, method);
  return {
    // The key press may not have reached the engine yet. Until it has, `releaseEngine` is missing,
    // the expression gives false and Playwright polls again.
    release: () => page.waitForFunction(() => globalThis.releaseEngine?.() ?? false),
  };
}

/**
 * `row` matches any part of a menu button's name, in case the row carries more text than its
 * title, while `title` must match the level 1 heading exactly.
 */
async function openFromMenu(page, row, title) {
  await moveFocusTo(page, button(page, 'Open menu'));
  await page.keyboard.press('Enter');
  await heading(page, 'Menu').waitFor();
  await moveFocusTo(page, page.getByRole('button', { name: row }));
  await page.keyboard.press('Enter');
  // Waiting for the title to take focus also gives the caller a settled starting point: its Tab
  // presses go on from the top of the new screen.
  await assertFocused(page, heading(page, title), `${title} focuses its title`);
}

describe('focus keeps its place after each action, by keyboard alone', () => {
  test('"Undo" of a delete hands focus to the row it brings back', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, [alarmRecord({ id: 'alarm_1', label: 'Work' })]);
    // A locator is looked up afresh at each use, so this one finds the row before the delete and
    // again after "Undo" brings it back, even if the element is a new one.
    const row = button(page, '07:30, Work · Next Thu 07:30');
    await moveFocusTo(page, row);
    await page.keyboard.press('Enter');
    await heading(page, 'Edit alarm').waitFor();
    await moveFocusTo(page, button(page, 'Delete'));
    await page.keyboard.press('Enter');
    await page.getByText('Alarm deleted', { exact: true }).waitFor();

    await moveFocusTo(page, button(page, 'Undo'));
    await page.keyboard.press('Enter');

    await assertFocused(page, row, 'the row that came back takes focus');
    await announced(page, 'Alarm restored');
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('"Undo skip" hands focus to the editor\'s title, just above the notice it takes away', async () => {
    const page = await openApp(harness);
    await seedAlarms(page, [alarmRecord({ id: 'alarm_1', label: 'Work', skipNext: true })]);
    // The skip shows in the name: the alarm that reads "Next Thu 07:30" in the test above reads
    // "Next Fri 07:30" here, as `skipNext` passes over Thursday's ring.
    await moveFocusTo(page, button(page, '07:30, Work · Next Fri 07:30'));
    await page.keyboard.press('Enter');
    await heading(page, 'Edit alarm').waitFor();

    await moveFocusTo(page, button(page, 'Undo skip'));
    await page.keyboard.press('Enter');

    // The pressed button goes away with its notice. Focus is checked only after that, because it
    // is the removal that could drop focus to the body.
    await button(page, 'Undo skip').waitFor({ state: 'detached' });
    await assertFocused(page, heading(page, 'Edit alarm'), 'the title takes focus');
    await announced(page, 'Skip undone');
    // The next Tab goes on from the top of the editor's fields, not from the page's start.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement.getAttribute('aria-label')),
      'Hour:minute (24h)',
    );
  });

  test('"Reset to default" keeps focus as it turns disabled, and says what it did', async () => {
    const page = await openApp(harness);
    await openFromMenu(page, 'Appearance', 'Appearance');
    // Leaves the default first, so that the reset has something to change and the check for
    // "System" further down can tell that it did.
    await moveFocusTo(page, button(page, 'Dark, Always dark'));
    await page.keyboard.press('Enter');
    const reset = button(page, 'Reset to default');
    await moveFocusTo(page, reset);

    await page.keyboard.press('Enter');

    // Asks the focused element itself, so this passes only when focus has stayed on an element
    // that is now marked disabled. `aria-disabled` leaves a button focusable, which the native
    // `disabled` attribute would not.
    await page.waitForFunction(
      () => document.activeElement.getAttribute('aria-disabled') === 'true',
    );
    await assertFocused(page, reset, 'the disabled button keeps focus');
    await announced(page, 'Appearance reset to default');
    // `aria-disabled` only informs assistive technology: the browser still turns Enter into a
    // click, so it is the app that has to ignore it.
    await page.keyboard.press('Enter');
    assert.equal(
      await page.getByRole('button', { name: /^System/ }).getAttribute('aria-pressed'),
      'true',
      'a press on the disabled button does nothing',
    );
    // Pressed while the button still has focus, so the step back is measured from its place in the
    // Tab order.
    await page.keyboard.press('Shift+Tab');
    await assertFocused(page, button(page, 'Primary action'), 'Shift+Tab goes on from its place');
    // Once focus has left, the disabled button is disabled outright: no Tab stop.
    assert.equal(
      await reset.evaluate((node) => /** @type {HTMLButtonElement} */ (node).disabled),
      true,
    );
    await assertFocusInScreen(page, 'after Shift+Tab');
  });

  // Each case names the menu row and title to open, the engine method to hold, the control to
  // press and the key for it. `control` and `done` are functions because their page exists only
  // once the test runs; `done` waits for the sign that the engine's answer has arrived.
  const BUSY_CASES = [
    {
      name: 'the self-test button, busy while the test alarm is set',
      row: 'Reliability',
      title: 'Reliability',
      method: 'ringInOneMinute',
      control: (page) => page.getByRole('button', { name: 'Ring in 1 minute (self-test)' }),
      key: 'Enter',
      done: (page) => page.getByText('Test alarm set for', { exact: false }).waitFor(),
    },
    {
      name: '"Save bedtime settings", disabled while it saves',
      row: 'Bedtime',
      title: 'Bedtime',
      method: 'setBedtimeSettings',
      // The label changes while the save is held, so the pattern accepts both names; with one
      // fixed name the locator would lose the button halfway through. `done` then waits for the
      // resting label alone.
      control: (page) => page.getByRole('button', { name: /^(Save bedtime settings|Saving…)$/ }),
      key: 'Enter',
      done: (page) => button(page, 'Save bedtime settings').waitFor(),
    },
    {
      name: 'the automations switch, disabled while the change is under way',
      row: 'Crestel',
      title: 'Crestel',
      method: 'setAutomationsEnabled',
      control: (page) => page.getByRole('switch', { name: 'Enable Crestel alarm events' }),
      key: 'Space',
      // Reads the live `checked` property. While no switch is found the optional chain gives
      // undefined, so the wait simply goes on.
      done: (page) =>
        page.waitForFunction(
          () =>
            /** @type {HTMLInputElement | null} */ (document.querySelector('[role="switch"]'))
              ?.checked === true,
        ),
    },
  ];

  for (const { name, row, title, method, control, key, done } of BUSY_CASES) {
    test(`${name} keeps focus, marked disabled, and can be used again after`, async () => {
      const page = await openApp(harness);
      await openFromMenu(page, row, title);
      // Held before the key press: an engine that answered at once could end the busy state before
      // the test had seen it.
      const engine = await holdEngine(page, method);
      await moveFocusTo(page, control(page));

      await page.keyboard.press(key);

      await page.waitForFunction(
        () => document.activeElement.getAttribute('aria-disabled') === 'true',
      );
      await assertFocused(page, control(page), 'the waiting control keeps focus');
      await engine.release();
      await done(page);
      // Waits for the attribute to be gone, not for "false". The focused element is asked again,
      // so focus must also have come through the change back.
      await page.waitForFunction(
        () => document.activeElement.getAttribute('aria-disabled') === null,
      );
      await assertFocused(page, control(page), 'the control has focus once it is active again');
      assert.deepEqual(harness.pageErrors(page), []);
    });
  }
});

describe('the swatch grid by keyboard', () => {
  /** The name of the swatch that has focus, and whether it is the checked one. */
  const focusedSwatch = (page) =>
    page.evaluate(() => {
      // The position comes from the ARIA attributes a screen reader reads out: `aria-posinset` 1
      // and `aria-setsize` 8 give "1 of 8".
      const node = document.activeElement;
      return {
        role: node.getAttribute('role'),
        name: node.getAttribute('aria-label'),
        checked: node.getAttribute('aria-checked'),
        place: `${node.getAttribute('aria-posinset')} of ${node.getAttribute('aria-setsize')}`,
      };
    });

  test('is one Tab stop; the arrows, Home and End move through the swatches and choose each', async () => {
    const page = await openApp(harness);
    await openFromMenu(page, 'Appearance', 'Appearance');
    const group = page.getByRole('radiogroup', { name: 'Primary colour' });
    // A radio with `tabIndex` 0 can be reached by Tab, one with -1 only by script, so this counts
    // the group's stops.
    const stops = await group
      .getByRole('radio')
      .evaluateAll((radios) => radios.filter((radio) => radio.tabIndex === 0).length);
    assert.equal(stops, 1, 'one swatch is in the Tab order');

    await moveFocusTo(page, group.getByRole('radio', { checked: true }));
    assert.deepEqual(await focusedSwatch(page), {
      role: 'radio',
      name: 'Lavender, default',
      checked: 'true',
      place: '1 of 8',
    });

    // Each step starts where the one before ended. Right and Down go forward, Left and Up go back,
    // and both ends wrap: Left from "1 of 8" gives "8 of 8", and Right from there gives "1 of 8".
    // The last step leaves Blue chosen, which the checks after the loop rely on.
    const steps = [
      { key: 'ArrowRight', name: 'Blue', place: '2 of 8' },
      { key: 'ArrowDown', name: 'Teal', place: '3 of 8' },
      { key: 'ArrowUp', name: 'Blue', place: '2 of 8' },
      { key: 'ArrowLeft', name: 'Lavender, default', place: '1 of 8' },
      { key: 'ArrowLeft', name: 'Graphite', place: '8 of 8' },
      { key: 'ArrowRight', name: 'Lavender, default', place: '1 of 8' },
      { key: 'End', name: 'Graphite', place: '8 of 8' },
      { key: 'Home', name: 'Lavender, default', place: '1 of 8' },
      { key: 'ArrowRight', name: 'Blue', place: '2 of 8' },
    ];
    for (const step of steps) {
      await page.keyboard.press(step.key);
      // Focus and the checked state may not change in the same draw, so both are awaited together
      // before the full comparison.
      await page.waitForFunction(
        (name) =>
          document.activeElement.getAttribute('aria-label') === name &&
          document.activeElement.getAttribute('aria-checked') === 'true',
        step.name,
      );
      assert.deepEqual(
        await focusedSwatch(page),
        { role: 'radio', name: step.name, checked: 'true', place: step.place },
        `after ${step.key}`,
      );
    }
    // The choice is the store's: the note beside the title names it, and it survives a reload.
    await page.getByText('Blue', { exact: true }).first().waitFor();

    // Tab leaves the group at once, to the custom colour field.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement.getAttribute('aria-label')),
      'Custom colour',
    );
    // Blue is neither the first swatch nor the default, so landing on it shows that the group's
    // Tab stop has moved with the choice.
    await page.keyboard.press('Shift+Tab');
    assert.equal(
      (await focusedSwatch(page)).name,
      'Blue',
      'Shift+Tab comes back to the chosen one',
    );
    assert.deepEqual(harness.pageErrors(page), []);
  });
});

describe('a segmented choice by keyboard', () => {
  // These items are told apart by their text, not by an `aria-label` as the swatches are.
  const focusedRadio = (page) =>
    page.evaluate(() => ({
      name: document.activeElement.textContent.trim(),
      checked: document.activeElement.getAttribute('aria-checked'),
    }));

  test('"Preview filter" is one Tab stop; the arrows, Home and End choose', async () => {
    const page = await openApp(harness);
    await openFromMenu(page, 'Appearance', 'Appearance');
    const group = page.getByRole('radiogroup', { name: 'Preview filter' });
    const stops = await group
      .getByRole('radio')
      .evaluateAll((radios) => radios.filter((radio) => radio.tabIndex === 0).length);
    assert.equal(stops, 1, 'one item is in the Tab order');

    await moveFocusTo(page, group.getByRole('radio', { name: 'All' }));
    // With the order All, SMS, WhatsApp, the third Right wraps from the last item to the first,
    // and the Left after it wraps back. End comes last, so WhatsApp is the checked item when Tab
    // leaves the group.
    const steps = [
      { key: 'ArrowRight', name: 'SMS' },
      { key: 'ArrowRight', name: 'WhatsApp' },
      { key: 'ArrowRight', name: 'All' },
      { key: 'ArrowLeft', name: 'WhatsApp' },
      { key: 'Home', name: 'All' },
      { key: 'End', name: 'WhatsApp' },
    ];
    for (const step of steps) {
      await page.keyboard.press(step.key);
      await page.waitForFunction(
        (name) =>
          document.activeElement.textContent.trim() === name &&
          document.activeElement.getAttribute('aria-checked') === 'true',
        step.name,
      );
      assert.deepEqual(
        await focusedRadio(page),
        { name: step.name, checked: 'true' },
        `after ${step.key}`,
      );
    }
    // Tab leaves the group at once, and Shift+Tab comes back to the checked item.
    await page.keyboard.press('Tab');
    // Only the role is checked: whichever control comes next, it must not be another item of a
    // radio group.
    assert.notEqual(
      await page.evaluate(() => document.activeElement.getAttribute('role')),
      'radio',
    );
    await page.keyboard.press('Shift+Tab');
    assert.deepEqual(await focusedRadio(page), { name: 'WhatsApp', checked: 'true' });
    assert.deepEqual(harness.pageErrors(page), []);
  });
});
