/* global document, getComputedStyle */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { homeShown, openApp } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

/**
 * Started once and shared by the three tests below, each of which opens a page of its own through
 * it.
 */
let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  // If startHarness rejected, harness is still undefined, and the optional call keeps a second
  // error from covering the first.
  await harness?.stop();
});

// The shades the accent takes on a dark background.
const DEFAULT_DARK = 'rgb(200, 194, 223)'; // #C8C2DF, the default swatch
/**
 * Computed colours are compared as strings, so these constants keep the browser's rgb() form,
 * spaces included; a hex value would not match.
 */
const BLUE_DARK = 'rgb(166, 188, 231)'; // #A6BCE7
const HINT = 'Hex value. Wexa and Mavel adjust its shade so text stays readable in light and dark.';
const ERROR = 'Enter a colour as #RRGGBB, for example #3567C8.';

/**
 * Has to start on the alarm list, where the menu button is. Waiting for the heading lets callers
 * use the screen's controls at once.
 */
async function openAppearance(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Appearance' }).click();
  await page.getByRole('heading', { name: 'Appearance' }).waitFor();
}

/** The mode row titled `title`; its name is the title, then the subtitle. */
function modeRow(page, title, options = {}) {
  // For the title Light the pattern is ^Light(, |$), which takes "Light" and "Light, …" but not
  // "Lighter". The title goes into the pattern unescaped, so it must hold no special regular
  // expression characters.
  return page.getByRole('button', { name: new RegExp(`^${title}(, |$)`), ...options });
}

/** The mode row titled `title` once it is marked selected. */
function selectedRow(page, title) {
  return modeRow(page, title, { pressed: true });
}

/**
 * first() is needed because evaluate throws when a locator matches more than one element. The
 * colour is the computed one, after theme and browser scheme have had their effect.
 */
async function addButtonColour(page) {
  return page
    .getByRole('button', { name: 'Add alarm' })
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Appearance is opened through the menu, so the first press returns to the menu and the second to
 * the list.
 */
async function backToList(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await homeShown(page);
}

const dark = { contextOptions: { colorScheme: /** @type {const} */ ('dark') } };

describe('appearance in the browser', () => {
  test('a swatch recolours the list’s "Add alarm", survives a reload, and reset undoes it', async () => {
    const page = await openApp(harness, dark);
    assert.equal(await addButtonColour(page), DEFAULT_DARK);

    await openAppearance(page);
    // A locator looks its element up on each use, so this one still works after the reload below.
    const reset = page.getByRole('button', { name: 'Reset to default' });
    assert.equal(await reset.isDisabled(), true);
    await page.getByRole('radio', { name: 'Blue' }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Blue' }).getAttribute('aria-checked'),
      'true',
    );
    await backToList(page);
    assert.equal(await addButtonColour(page), BLUE_DARK);

    // The reload drops everything the page holds in memory, so the blue seen afterwards must come
    // from storage.
    await page.reload();
    await homeShown(page);
    assert.equal(await addButtonColour(page), BLUE_DARK);
    await openAppearance(page);
    assert.equal(
      await page.getByRole('radio', { name: 'Blue' }).getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await reset.isDisabled(), false);

    await reset.click();
    assert.equal(await reset.isDisabled(), true);
    assert.equal(
      await page.getByRole('radio', { name: 'Lavender, default' }).getAttribute('aria-checked'),
      'true',
    );
    await backToList(page);
    assert.equal(await addButtonColour(page), DEFAULT_DARK);
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('a custom colour typed key by key, with the keyboard alone, and wrong input', async () => {
    const page = await openApp(harness, dark);
    await openAppearance(page);
    const field = page.getByLabel('Custom colour');
    const use = page.getByRole('button', { name: 'Use' });
    assert.equal(await use.isDisabled(), true);

    // A lone "#" may be applied, and is refused.
    await field.focus();
    // Typing one key at a time runs the field's handling on each half-finished text, which filling
    // it in one go would skip.
    await field.pressSequentially('#');
    assert.equal(await use.isDisabled(), false);
    await page.keyboard.press('Enter');
    await page.getByText(ERROR, { exact: true }).waitFor();

    // Backspace clears the error; "abc" without a hash is read as #AABBCC.
    // Applying took the focus away: come back to the end of the text.
    await field.focus();
    // Without End the caret could stand before the "#", where Backspace removes nothing.
    await field.press('End');
    await field.press('Backspace');
    await page.getByText(ERROR, { exact: true }).waitFor({ state: 'detached' });
    await page.getByText(HINT, { exact: true }).waitFor();
    await field.pressSequentially('abc');
    // The text stays as typed until it is applied; only then is each digit doubled, abc to
    // #AABBCC.
    assert.equal(await field.inputValue(), 'abc');
    // Tab has to move straight from the field to the button, so the next Enter applies the colour
    // through the button and not through the field.
    await page.keyboard.press('Tab');
    assert.equal(await use.evaluate((element) => element === document.activeElement), true);
    await page.keyboard.press('Enter');
    await page.getByText('Custom #AABBCC', { exact: true }).waitFor();
    assert.equal(await field.inputValue(), '#AABBCC');
    assert.equal(
      await page.getByRole('radio', { name: 'Blue' }).getAttribute('aria-checked'),
      'false',
    );

    // Select all and type a wrong text over it: the stored colour stays.
    await field.focus();
    await field.press('ControlOrMeta+a');
    await field.pressSequentially('xyz');
    await page.keyboard.press('Enter');
    await page.getByText(ERROR, { exact: true }).waitFor();

    await page.reload();
    await homeShown(page);
    await openAppearance(page);
    assert.equal(await page.getByLabel('Custom colour').inputValue(), '#AABBCC');
    await page.getByText('Custom #AABBCC', { exact: true }).waitFor();
    assert.equal(await page.getByText(ERROR, { exact: true }).count(), 0);
  });

  test('the light mode row turns a dark browser’s app light, from the keyboard', async () => {
    const page = await openApp(harness, dark);
    // The first painted background inside the page root: the root area's.
    const background = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('#root *')]
          .map((node) => getComputedStyle(node).backgroundColor)
          .find((colour) => colour !== 'rgba(0, 0, 0, 0)'),
      );
    const darkBackground = await background();
    await openAppearance(page);
    await modeRow(page, 'Light').focus();
    await page.keyboard.press('Enter');
    await selectedRow(page, 'Light').waitFor();
    assert.equal(await background(), 'rgb(243, 242, 246)');

    await page.getByRole('button', { name: 'Reset to default' }).focus();
    await page.keyboard.press('Enter');
    // Reset also puts the mode back to System, and the dark browser then decides the background
    // again.
    await selectedRow(page, 'System').waitFor();
    assert.equal(await background(), darkBackground);
  });
});
