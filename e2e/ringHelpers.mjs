// Helpers for the browser tests of rings: store an alarm, find the ringing screen, count tones.

export const MINUTE = 60_000;

/** Stores an alarm through the page's engine, as the app's save does. */
export async function addAlarm(page, record) {
  await page.evaluate(async (text) => {
    await globalThis.orvaneWeb.NativeModules.OrvaneModule.upsertAlarm(text);
  }, JSON.stringify(record));
}

export const ringing = (page) => page.getByRole('alertdialog');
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
