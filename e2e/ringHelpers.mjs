// Helpers for the browser tests of rings: store an alarm, find the ringing screen, count tones.

export const MINUTE = 60_000;

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * Stores an alarm through the page's engine, as the app's save does.
 * @param {Page} page
 * @param {object} record
 */
export async function addAlarm(page, record) {
  await page.evaluate(async (text) => {
    await globalThis.orvaneWeb.NativeModules.OrvaneModule.upsertAlarm(text);
  }, JSON.stringify(record));
}

/** @type {(page: Page) => Locator} */
export const ringing = (page) => page.getByRole('alertdialog');
/** @type {(page: Page | Locator, name: string) => Locator} */
export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** An init script that counts the tones a page starts in `globalThis.tonesStarted`. */
export function countTones() {
  const Real = globalThis.AudioContext;
  globalThis.tonesStarted = 0;
  globalThis.AudioContext = class extends Real {
    constructor() {
      super();
      globalThis.tonesStarted += 1;
    }
  };
}
