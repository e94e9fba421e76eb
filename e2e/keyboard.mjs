/* global document */
// Keyboard helpers for browser tests: where focus is, and moving it with Tab as a user would.
import assert from 'node:assert/strict';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * Whether `locator`'s element has the keyboard focus.
 * @param {Locator} locator
 */
export async function focused(locator) {
  return locator.evaluate((node) => node === document.activeElement);
}

/**
 * A short description of the focused element, for failure messages.
 * @param {Page} page
 */
export function focusedName(page) {
  return page.evaluate(() => {
    const node = document.activeElement;
    return `${node?.getAttribute('role') ?? node?.tagName} "${node?.getAttribute('aria-label') ?? node?.textContent}"`;
  });
}

/**
 * Presses `key` (Tab or Shift+Tab) until `locator` has focus; fails after `limit` presses.
 * @param {Page} page
 * @param {Locator} locator
 */
export async function moveFocusTo(page, locator, key = 'Tab', limit = 120) {
  for (let presses = 0; presses < limit; presses += 1) {
    if (await focused(locator)) return;
    await page.keyboard.press(key);
  }
  assert.fail(`${key} never reached ${locator}; focus is on ${await focusedName(page)}`);
}

/**
 * Waits until `locator` has focus; fails with what has it instead.
 * @param {Page} page
 * @param {Locator} locator
 * @param {string} what
 */
export async function assertFocused(page, locator, what) {
  await page
    .waitForFunction((node) => node === document.activeElement, await locator.elementHandle(), {
      timeout: 5000,
    })
    .catch(() => undefined);
  assert.ok(await focused(locator), `${what}; focus is on ${await focusedName(page)}`);
}

/**
 * Replaces a field's text as a user would: select all, then type key by key.
 * @param {Page} page
 * @param {Locator} field
 * @param {string} text
 */
export async function retype(page, field, text) {
  await moveFocusTo(page, field);
  await page.keyboard.press('ControlOrMeta+a');
  await field.pressSequentially(text);
}

/** @type {(page: Page | Locator, name: string) => Locator} */
export const button = (page, name) => page.getByRole('button', { name, exact: true });
/** @type {(page: Page, name: string) => Locator} */
export const heading = (page, name) => page.getByRole('heading', { name, exact: true, level: 1 });
/** @type {(page: Page, name: string) => Locator} */
export const field = (page, name) => page.getByLabel(name, { exact: true });
