/* global document, getComputedStyle */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, openApp, seedAlarms } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

/**
 * ES modules have no `require`, so one is made here to find axe-core's prebuilt script by Node's
 * package lookup. The result is a file path, read only when the script is put into a page.
 */
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  // `harness` is still undefined here when `startHarness` rejected, and the optional call keeps
  // that first error from being followed by a second one.
  await harness?.stop();
});

/**
 * The app's looks: the light and dark themes, the user's "more contrast" setting, and a system's
 * forced colours (a high-contrast theme that repaints the page).
 */
/** @type {{ name: string, contextOptions: import('playwright-core').BrowserContextOptions }[]} */
const LOOKS = [
  { name: 'light', contextOptions: { colorScheme: 'light' } },
  { name: 'dark', contextOptions: { colorScheme: 'dark' } },
  { name: 'more contrast', contextOptions: { colorScheme: 'dark', contrast: 'more' } },
  { name: 'more contrast, light', contextOptions: { colorScheme: 'light', contrast: 'more' } },
  { name: 'forced colours', contextOptions: { forcedColors: 'active' } },
  { name: 'forced colours, dark', contextOptions: { colorScheme: 'dark', forcedColors: 'active' } },
];

/**
 * Other code leans on these records: `openEditor` finds the first by its label and time, and the
 * forced-colours test compares Work's switch, which is on, with Gym's, which is off. The third has
 * an empty label, so the row of an unnamed alarm is checked too.
 */
const ALARMS = [
  alarmRecord({ id: 'alarm_1', label: 'Work', groupId: 'Weekdays' }),
  alarmRecord({ id: 'alarm_2', label: 'Gym', enabled: false, groupId: 'Weekdays' }),
  alarmRecord({ id: 'alarm_3', label: '', schedule: { hour: 22, minute: 5 } }),
];

/**
 * Without `exact`, Playwright matches any name that contains the text, whatever its case, so a
 * short name such as "Mon" could find more than one button.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true, level: 1 });

async function openMenu(page) {
  await button(page, 'Open menu').click();
  // Waiting for the title lets callers press a menu row straight away.
  await heading(page, 'Menu').waitFor();
}

async function openEditor(page) {
  // The text includes the next ring the app worked out, so this depends on the page's clock as
  // well as on the first record of `ALARMS`. A change to the label, the time or the starting date
  // leaves the click waiting until it times out.
  await page.getByText('Work · Next Thu 07:30', { exact: true }).click();
  await heading(page, 'Edit alarm').waitFor();
}

/** A screen reached from the menu: its row, and the title it shows. */
function fromMenu(row, title) {
  // Returns the steps instead of running them: `SCREENS` is built once, before any page exists,
  // and each subtest passes in its own page.
  return async (page) => {
    await openMenu(page);
    // This match is not exact, so a row whose accessible name holds more than its title is still
    // found. The text must still fit one button only, as a click on several matches fails.
    await page.getByRole('button', { name: row }).click();
    await heading(page, title).waitFor();
  };
}

/** An editor showing the fields of one more choice than the defaults. */
function editorWith(choice, field) {
  return async (page) => {
    await openEditor(page);
    await button(page, choice).click();
    // The field's appearance is the proof that the choice took effect. `first()` is needed because
    // waiting on a locator that matches several elements is an error.
    await page.getByLabel(field, { exact: true }).first().waitFor();
  };
}

/** The page opened again a day later: the alarms' rings of Thursday morning passed without it. */
async function missedRingsShown(page) {
  // The clock has to move before the reload, since the app must start at the later time to find
  // rings behind it: 09:00 on Thursday is past Work's 07:30.
  await page.clock.setFixedTime(new Date('2026-03-05T09:00:00+02:00'));
  await page.reload();
  await page.getByText(/^Missed while no page was open: /).waitFor();
}

/**
 * Every screen the app draws, and the states of a screen that draw parts of their own. Each starts
 * from the list holding `ALARMS` and ends with the screen on display.
 */
const SCREENS = [
  {
    name: 'the empty list',
    empty: true,
    open: async (page) => {
      await page.getByRole('heading', { name: 'No alarms yet' }).waitFor();
    },
  },
  { name: 'the list', open: async () => {} },
  { name: 'the menu with groups', open: openMenu },
  {
    name: 'the editor of a new alarm',
    open: async (page) => {
      await button(page, 'Add alarm').click();
      await heading(page, 'New alarm').waitFor();
    },
  },
  { name: 'the editor of an alarm', open: openEditor },
  { name: 'the editor, one date', open: editorWith('One date', 'Date (YYYY-MM-DD)') },
  { name: 'the editor, every N days', open: editorWith('Every N days', 'Anchor date') },
  {
    name: 'the editor, several dates',
    open: editorWith('Multiple dates', 'Dates (comma-separated YYYY-MM-DD)'),
  },
  {
    name: 'the editor, shift rotation',
    open: editorWith('Shift rotation', 'Cycle start (YYYY-MM-DD)'),
  },
  { name: 'the editor, a challenge with a code', open: editorWith('NFC tag', 'NFC tag id (hex)') },
  {
    name: 'the editor, safety net on',
    open: editorWith('Enable safety net', 'SMS numbers (comma-separated)'),
  },
  { name: 'the list naming missed rings', open: missedRingsShown },
  {
    name: 'reliability listing missed rings',
    open: async (page) => {
      await missedRingsShown(page);
      await fromMenu('Reliability', 'Reliability')(page);
      await page.getByText('Missed rings', { exact: true }).waitFor();
    },
  },
  { name: 'the week view', open: fromMenu('Week view', 'Week view') },
  { name: 'appearance', open: fromMenu('Appearance', 'Appearance') },
  { name: 'bedtime', open: fromMenu('Bedtime', 'Bedtime') },
  { name: 'reliability', open: fromMenu('Reliability', 'Reliability') },
  { name: 'the automations opt-in', open: fromMenu('Crestel', 'Crestel') },
  { name: 'about', open: fromMenu('About Orvane', 'About Orvane') },
  {
    name: 'an alert over the menu',
    open: async (page) => {
      await openMenu(page);
      // The replacement must be in place before the button is pressed. It lives in this page's
      // globals alone, so it is gone with the page.
      await page.evaluate(() => {
        globalThis.orvaneWeb.NativeModules.OrvaneModule.setAllEnabled = () =>
          Promise.reject(new Error('refused'));
      });
      await button(page, 'Turn all alarms on').click();
      await page.getByRole('alertdialog', { name: 'Could not update alarms' }).waitFor();
    },
  },
];

/** axe-core's findings on the whole page, with every rule it has switched on. */
async function axeViolations(page) {
  // The script is added once per document; a reload drops it, and this check then adds it again.
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  // This function runs inside the page, and its result crosses to Node as plain data. Each finding
  // is cut down to its rule, impact and selectors, which keeps a failed comparison with an empty
  // list readable.
  return page.evaluate(async () => {
    const results = await globalThis.axe.run(document);
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

describe('accessibility of every screen, by axe-core', () => {
  for (const look of LOOKS) {
    test(`in the ${look.name} look`, async (t) => {
      for (const screen of SCREENS) {
        // Each subtest is awaited because a parent test that ends first cancels those still
        // running. Six looks by twenty screens make 120 subtests.
        await t.test(screen.name, async () => {
          const page = await openApp(harness, { contextOptions: look.contextOptions });
          if (!screen.empty) {
            await seedAlarms(page, ALARMS);
          }
          await screen.open(page);

          assert.deepEqual(await axeViolations(page), []);
          assert.deepEqual(harness.pageErrors(page), []);
          await page.context().close();
        });
      }
    });
  }

  test('axe finds a control inside another, so a clean report means something', async () => {
    const page = await openApp(harness);
    // `tabIndex` makes the inner switch focusable, which is what turns the pair into one control
    // nested in another.
    await page.evaluate(() => {
      const row = document.createElement('button');
      row.textContent = 'Row';
      const inner = row.appendChild(document.createElement('span'));
      inner.setAttribute('role', 'switch');
      inner.setAttribute('aria-checked', 'true');
      inner.setAttribute('aria-label', 'Inner');
      inner.tabIndex = 0;
      document.querySelector('main').appendChild(row);
    });

    const rules = (await axeViolations(page)).map((violation) => violation.rule);

    assert.ok(rules.includes('nested-interactive'), `found: ${rules.join(', ')}`);
  });
});

/** The box of the first element `locator` finds, in page pixels. */
async function box(locator) {
  const found = await locator.first().boundingBox();
  // `boundingBox` gives null for an element that is not visible; the assertion then names the
  // locator, where reading `x` from null would not.
  assert.ok(found, `${locator} is drawn`);
  return found;
}

describe('the page around the app', () => {
  test('a wide window keeps a phone-width column, centred, with the title clear of the top', async () => {
    const page = await openApp(harness, {
      contextOptions: { viewport: { width: 1440, height: 900 } },
    });
    await seedAlarms(page, ALARMS);

    const column = await box(page.getByRole('main'));
    assert.ok(column.width <= 480, `column ${column.width} wide`);
    // Centred means equal space on both sides, within a pixel: a column 480 wide would start at
    // (1440 - 480) / 2 = 480.
    assert.ok(Math.abs(column.x - (1440 - column.width) / 2) <= 1, `column starts at ${column.x}`);
    const time = await box(page.getByText('07:30', { exact: true }));
    const toggle = await box(page.getByRole('switch', { name: 'Turn Work off' }));
    assert.ok(toggle.x - time.x < 480, `the switch is ${toggle.x - time.x} from its time`);
    const title = await box(heading(page, 'Orvane'));
    assert.ok(title.y >= 16, `the title starts ${title.y} from the top`);
  });

  test('in forced colours, switches and chosen chips show their state by shape', async () => {
    const page = await openApp(harness, { contextOptions: { forcedColors: 'active' } });
    await seedAlarms(page, ALARMS);
    /** The knob of a switch: its place in the track and the border that draws it. */
    const knob = (name) =>
      page.getByRole('switch', { name, exact: true }).evaluate((track) => {
        const dot = track.firstElementChild;
        const style = getComputedStyle(dot);
        return {
          offset: dot.getBoundingClientRect().x - track.getBoundingClientRect().x,
          border: parseFloat(style.borderTopWidth),
          width: dot.getBoundingClientRect().width,
        };
      });
    // A switch is named after what pressing it would do, so "Turn Work off" is the one that is on.
    const on = await knob('Turn Work off');
    const off = await knob('Turn Gym on');
    assert.ok(on.border > 0 && off.border > 0, 'both knobs keep a border to be seen by');
    assert.ok(on.offset > off.offset, 'on sits at the end, off at the start');
    assert.ok(on.width > off.width, 'the on knob is the larger');

    await openEditor(page);
    const frame = (name) =>
      button(page, name).evaluate((chip) => parseFloat(getComputedStyle(chip).borderTopWidth));
    // Work's editor has Monday chosen and Saturday not. The frames must differ by more than one
    // pixel, so 3 against 1 passes and 2 against 1 fails.
    assert.ok((await frame('Mon')) > (await frame('Sat')) + 1, 'a chosen chip has a thicker frame');
    const dot = await button(page, 'Weekdays').evaluate(
      (row) =>
        [...row.querySelectorAll('div')].filter((node) => {
          const style = getComputedStyle(node);
          return node.getBoundingClientRect().width === 12 && parseFloat(style.borderTopWidth) > 0;
        }).length,
    );
    assert.equal(dot, 1, 'the chosen radio mark keeps its dot');
  });

  for (const scheme of /** @type {const} */ (['light', 'dark'])) {
    test(`an alert's buttons take the app's accent (${scheme})`, async () => {
      const page = await openApp(harness, { contextOptions: { colorScheme: scheme } });
      // The accent is read before the menu replaces the list that holds this button.
      const accent = await button(page, 'Add alarm')
        .last()
        .evaluate((fab) => getComputedStyle(fab).backgroundColor);
      await openMenu(page);
      await page.evaluate(() => {
        globalThis.orvaneWeb.NativeModules.OrvaneModule.setAllEnabled = () =>
          Promise.reject(new Error('refused'));
      });
      await button(page, 'Turn all alarms on').click();
      const ok = page.getByRole('alertdialog').getByRole('button', { name: 'OK' });

      // Computed colours come back in one normal form, so the two strings can be compared
      // directly.
      assert.equal(await ok.evaluate((node) => getComputedStyle(node).color), accent);
    });
  }
});
