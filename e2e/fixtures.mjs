// Helpers for browser tests of the app: open it, seed the embedded engine, read the engine back.

/** Wednesday 4 March 2026, 08:00 in Johannesburg: no public holiday near it. */
export const NOW = '2026-03-04T08:00:00+02:00';
export const TIME_ZONE = 'Africa/Johannesburg';

/**
 * A stored alarm as the app would save it; `overrides` and `schedule` replace single keys.
 * @param {{ schedule?: object } & Record<string, unknown>} [options]
 */
export function alarmRecord({ schedule = {}, ...overrides } = {}) {
  return {
    id: 'alarm_1772600000000',
    label: 'Alarm',
    enabled: true,
    schedule: {
      kind: 'weekdays',
      hour: 7,
      minute: 30,
      weekdays: [1, 2, 3, 4, 5],
      holidayPolicy: 'ring',
      ...schedule,
    },
    challenge: null,
    snoozeMinutes: 9,
    snoozeMax: 3,
    decreasingSnooze: true,
    blockVolumeSnooze: true,
    wakeCheckMinutes: 5,
    wakeCheckGraceMinutes: 2,
    sound: {
      volume: 1,
      rampSeconds: 30,
      output: 'speaker',
      vibrate: true,
      flashCamera: false,
      flashScreen: false,
      ttsLabel: false,
    },
    createdAt: '2026-03-01T06:00:00.000Z',
    updatedAt: '2026-03-01T06:00:00.000Z',
    ...overrides,
  };
}

/**
 * Waits until the first load is over and the home screen shows.
 * @param {import('playwright-core').Page} page
 */
export async function homeShown(page) {
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
}

/**
 * Opens the app in a fresh context at the fixed moment `NOW`, in Johannesburg time.
 * `search` is the query (e.g. '?engine=none'); `contextOptions` go to the browser context.
 * @param {import('./harness.mjs').Harness} harness
 * @param {{ search?: string, contextOptions?: import('playwright-core').BrowserContextOptions }} [options]
 */
export async function openApp(harness, { search = '', contextOptions = {} } = {}) {
  const page = await harness.newPage({ timezoneId: TIME_ZONE, ...contextOptions });
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto(harness.url(search));
  await homeShown(page);
  return page;
}

/**
 * Stores the alarms through the page's embedded engine, then reloads so the app lists them.
 * @param {import('playwright-core').Page} page
 * @param {object[]} alarms
 */
export async function seedAlarms(page, alarms) {
  await page.evaluate(async (records) => {
    const engine = globalThis.orvaneWeb.NativeModules.OrvaneModule;
    for (const record of records) {
      await engine.upsertAlarm(JSON.stringify(record));
    }
  }, alarms);
  await page.reload();
  await homeShown(page);
}

/**
 * The engine's list, as `listAlarms` gives it.
 * @param {import('playwright-core').Page} page
 */
export async function engineAlarms(page) {
  return page.evaluate(() => globalThis.orvaneWeb.NativeModules.OrvaneModule.listAlarms());
}
