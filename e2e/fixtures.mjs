// Helpers for browser tests of the app: open it, seed the embedded engine, read the engine back.
import { newAlarm } from './alarmRecordModule.mjs';

/** Wednesday 4 March 2026, 08:00 in Johannesburg: no public holiday near it. */
export const NOW = '2026-03-04T08:00:00+02:00';
export const TIME_ZONE = 'Africa/Johannesburg';

/** When the fixture alarms were saved. */
const SAVED_AT = '2026-03-01T06:00:00.000Z';

/**
 * A stored alarm: the app's new-alarm defaults, ringing at 07:30 on weekdays; `overrides` replace
 * single keys, and `schedule` single keys of the schedule.
 * @param {{ schedule?: object } & Record<string, unknown>} [options]
 */
export function alarmRecord({ schedule = {}, ...overrides } = {}) {
  const base = newAlarm(new Date(SAVED_AT));
  return {
    ...base,
    id: 'alarm_1772600000000',
    schedule: { ...base.schedule, hour: 7, minute: 30, ...schedule },
    ...overrides,
  };
}

/**
 * An alarm every day, without a wake-up check (which would ask again after a dismiss).
 * @param {string} id
 * @param {string} label
 * @param {number} hour
 * @param {number} minute
 */
export function dailyAlarm(id, label, hour, minute) {
  return alarmRecord({
    id,
    label,
    wakeCheckMinutes: null,
    schedule: { kind: 'weekdays', weekdays: [0, 1, 2, 3, 4, 5, 6], hour, minute },
  });
}

/**
 * Waits until the first load is over and the home screen shows.
 * @param {import('playwright-core').Page} page
 */
export async function homeShown(page) {
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  // The loading screen has the same header: the list is in once its placeholder has gone.
  await page.getByLabel('Loading alarms').first().waitFor({ state: 'detached' });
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
