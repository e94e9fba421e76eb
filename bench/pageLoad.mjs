// One load of a page under the start-up probes (bench/browserProbes.mjs).
import {
  FIRST_CONTENT_MESSAGE,
  FIRST_CONTENT_SCRIPT,
  FIRST_PAINT_MESSAGE,
  FIRST_PAINT_SCRIPT,
} from './browserProbes.mjs';

/** Long enough for the app on an emulated slow phone on a busy machine. */
const REPORT_TIMEOUT_MS = 90_000;

/**
 * @typedef {object} ProbedLoad
 * @property {number} firstPaint page time of the first contentful paint
 * @property {number} painted page time by which the frame showing all the texts was painted
 * @property {number} shown page time at which the last of the texts was put on the page
 */

/**
 * @param {import('playwright-core').Page} page
 * @param {string} message
 * @returns {Promise<number[]>} the numbers the probe printed after its message
 */
function probeReport(page, message) {
  return page
    .waitForEvent('console', {
      predicate: (entry) => entry.text().startsWith(`${message} `),
      timeout: REPORT_TIMEOUT_MS,
    })
    .then((entry) =>
      entry
        .text()
        .slice(message.length + 1)
        .split(' ')
        .map(Number),
    );
}

/**
 * Navigates the page to `url` and waits for both probes' reports. Nothing is asked of the page
 * until then: a question evaluated in the page would add work of its own to its start.
 * @param {import('playwright-core').Page} page a page that has not been navigated yet
 * @param {string} url
 * @param {string[]} texts the texts whose first frame is timed
 * @returns {Promise<ProbedLoad>}
 */
export async function probedLoad(page, url, texts) {
  await page.addInitScript(FIRST_PAINT_SCRIPT, FIRST_PAINT_MESSAGE);
  /** @type {[string[], string]} */
  const contentArgs = [texts, FIRST_CONTENT_MESSAGE];
  await page.addInitScript(FIRST_CONTENT_SCRIPT, contentArgs);
  const [[firstPaint], [painted, shown]] = await Promise.all([
    probeReport(page, FIRST_PAINT_MESSAGE),
    probeReport(page, FIRST_CONTENT_MESSAGE),
    page.goto(url, { waitUntil: 'commit' }),
  ]);
  return { firstPaint, painted, shown };
}

/**
 * The page's resource timing entries, read once the probes have reported.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ name: string, startTime: number, responseEnd: number }[]>}
 */
export function resourceEntries(page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: /** @type {PerformanceResourceTiming} */ (entry).responseEnd,
    })),
  );
}
