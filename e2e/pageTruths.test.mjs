// A page says what it can and cannot do before it matters, and does what it can.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, homeShown, NOW, openApp, seedAlarms, TIME_ZONE } from './fixtures.mjs';
import { startHarness } from './harness.mjs';
import { addAlarm, button, MINUTE, ringing } from './ringHelpers.mjs';

/**
 * Set by the before hook and shared by the tests below, so it may be read inside a test but not
 * while the describe blocks are being built, where it is still undefined.
 */
let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  // If startHarness rejects, harness stays undefined; the optional call then does nothing instead
  // of adding a TypeError to the first failure.
  await harness?.stop();
});

const OPEN_PAGE =
  'In this browser, alarms ring only while an Orvane page is open and the device is awake.';
const SOUND_STRIP = 'Press anywhere on this page so alarms can ring aloud';
const SILENT_NOTE = 'Your browser keeps this alarm silent until you press something on the page.';
const KEEP_ON = 'Keep screen on until the next alarm';

/** The app at `NOW` (Wednesday 08:00 in Johannesburg) with a clock the test moves on. */
async function runningApp({ at = NOW, init = [], contextOptions = {} } = {}) {
  // The options are spread last, so a test could replace the time zone as well as add a viewport.
  const page = await harness.newPage({ timezoneId: TIME_ZONE, ...contextOptions });
  // Init scripts run before the page's own scripts, and again on a reload. They have to be added
  // before goto, or the app would load against the browser's real APIs.
  for (const script of init) await page.addInitScript(script);
  // Installed before goto so that the timers the app sets while loading are already on the test's
  // clock.
  await page.clock.install({ time: new Date(at) });
  await page.goto(harness.url());
  await homeShown(page);
  return page;
}

/**
 * Audio contexts that stay suspended until one is resumed from a press, as Chrome keeps a page's
 * sound back until it is pressed; each context made is kept in `globalThis.audioContexts`.
 */
function soundHeldUntilPressed() {
  // Playwright sends this function to the page as text, so its body may use page globals and its
  // own variables but nothing from this module. The other init scripts here are bound by the same
  // rule.
  const Real = globalThis.AudioContext;
  // One flag for the whole page: resuming one context lifts the hold on the others too.
  let unlocked = false;
  globalThis.audioContexts = [];
  globalThis.AudioContext = class extends Real {
    constructor() {
      super();
      globalThis.audioContexts.push(this);
    }
    /**
     * Until the hold is lifted this answers 'suspended' whatever the real context does. Afterwards
     * it passes on the real state, which has to reach 'running' by itself. hasBeenActive stays
     * true once the page has been pressed and starts false again in a new document.
     */
    get state() {
      return unlocked || globalThis.navigator.userActivation.hasBeenActive
        ? super.state
        : 'suspended';
    }
    resume() {
      unlocked = true;
      return super.resume();
    }
  };
}

/** A wake lock that records what is asked of it in `globalThis.wakeLog`; refuses when told. */
function recordedWakeLock() {
  globalThis.wakeLog = [];
  // The browser's own navigator.wakeLock has no setter, so a plain assignment would not replace
  // it; defining the property on navigator itself hides the one it inherits.
  Object.defineProperty(globalThis.navigator, 'wakeLock', {
    configurable: true,
    value: {
      async request(type) {
        // Logged before the refusal is checked, so a refused request leaves its entry too.
        globalThis.wakeLog.push(`request ${type}`);
        // Read at the time of the request, so a test can switch refusal on after the page has
        // loaded.
        if (globalThis.refuseWakeLock) {
          throw new DOMException('Wake Lock permission request denied', 'NotAllowedError');
        }
        const sentinel =
          /** @type {EventTarget & { released: boolean, release(): Promise<void> }} */ (
            new EventTarget()
          );
        sentinel.released = false;
        sentinel.release = async () => {
          // A second release is ignored, as with a real lock, so one lock adds at most one
          // 'release' to the log.
          if (sentinel.released) return;
          sentinel.released = true;
          globalThis.wakeLog.push('release');
          // Sent after released is set, so a listener that looks at the lock finds it already let
          // go.
          sentinel.dispatchEvent(new Event('release'));
        };
        return sentinel;
      },
    },
  });
}

describe('what a page says and does', () => {
  test('the home screen, About and Crestel say that a page rings only while open', async () => {
    const page = await openApp(harness);
    await page.getByText(OPEN_PAGE, { exact: true }).waitFor();

    await button(page, 'Open menu').click();
    // The pattern is tied to the start of the button's accessible name only, so more text may
    // follow it.
    await page.getByRole('button', { name: /^About Orvane/ }).click();
    await page.getByText(OPEN_PAGE, { exact: true }).waitFor();
    await button(page, 'Back').click();

    await page.getByRole('button', { name: /^Crestel/ }).click();
    await page.getByText(/^A browser page publishes no events/).waitFor();
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('before any press the home screen asks for one; after it the ring sounds', async () => {
    const page = await runningApp({ init: [soundHeldUntilPressed] });
    // Stored, then read by a page that has not been pressed (a reload starts afresh).
    await seedAlarms(page, [alarmRecord({ label: 'Loud', schedule: { hour: 8, minute: 1 } })]);
    await homeShown(page);
    const strip = page.getByText(SOUND_STRIP, { exact: true });
    await strip.waitFor();

    // Pressing a plain heading is enough: the click makes the page count as pressed, with no
    // control involved.
    await page.getByRole('heading', { name: 'Orvane', exact: true }).click();
    await strip.waitFor({ state: 'detached' });

    await page.clock.runFor(MINUTE);
    const screen = page.getByRole('alertdialog', { name: 'Loud' });
    await screen.waitFor();
    // isVisible answers at once without waiting, so the page first gets a second in which the
    // silent note could have appeared.
    await page.clock.runFor(1000);
    assert.equal(await screen.getByText(SILENT_NOTE).isVisible(), false);
    const states = await page.evaluate(() => globalThis.audioContexts.map((made) => made.state));
    // The contexts are kept in the order they were made, so the last is the newest. With none made
    // this is undefined and the check fails.
    assert.equal(states.at(-1), 'running', 'the tone plays');
    await button(screen, 'Dismiss').click();
    await screen.waitFor({ state: 'detached' });
  });

  test('a ringing tab says so in its title, and gives its title back after', async () => {
    const page = await runningApp();
    await addAlarm(page, alarmRecord({ label: 'Work', schedule: { hour: 8, minute: 1 } }));
    assert.equal(await page.title(), 'Orvane');

    await page.clock.runFor(MINUTE);
    const screen = ringing(page);
    await screen.waitFor();
    // The title is built from the label and the ring's time: 'Work' scheduled for hour 8, minute 1
    // gives 'Work 08:01'.
    assert.equal(await page.title(), 'Ringing: Work 08:01');
    await button(screen, 'Dismiss').click();
    await screen.waitFor({ state: 'detached' });
    assert.equal(await page.title(), 'Orvane');
  });

  test('a 10,000-character label keeps Snooze and Dismiss on screen', async () => {
    const page = await runningApp({ contextOptions: { viewport: { width: 390, height: 700 } } });
    // The phrase has 12 characters, so 834 copies make 10,008 and the slice drops the last 8. The
    // label then ends in 'Wake', with no trailing space to upset the match on the dialog's name.
    const label = 'Wake up now '.repeat(834).slice(0, 10_000);
    await addAlarm(page, alarmRecord({ label, schedule: { hour: 8, minute: 1 } }));

    await page.clock.runFor(MINUTE);
    // The dialog's accessible name has to carry the whole label, even though the heading may show
    // no more than three lines of it.
    const screen = page.getByRole('alertdialog', { name: label });
    await screen.waitFor();
    for (const name of ['Snooze', 'Dismiss']) {
      // The box is null when the button is not visible. Otherwise its top must be at 0 or below
      // and its bottom within the 700 px height the viewport was given.
      const box = await button(screen, name).boundingBox();
      assert.ok(box !== null && box.y >= 0 && box.y + box.height <= 700, `${name} is on screen`);
    }
    const heading = screen.getByRole('heading', { level: 2 });
    // Lines are counted as height over line height: 72 px at 24 px a line gives 3. A line height
    // that is not a number gives NaN, which fails the comparison below instead of passing it.
    const lines = await heading.evaluate((element) =>
      Math.round(
        element.clientHeight / parseFloat(globalThis.getComputedStyle(element).lineHeight),
      ),
    );
    assert.ok(lines <= 3, `the label takes ${lines} lines`);
    await button(screen, 'Dismiss').click();
    await screen.waitFor({ state: 'detached' });
  });

  test('the screen is kept on until the next alarm has rung, then let go', async () => {
    const page = await runningApp({ init: [recordedWakeLock] });
    await addAlarm(page, alarmRecord({ label: 'Work', schedule: { hour: 8, minute: 1 } }));
    await button(page, KEEP_ON).click();
    await page.getByText('The screen stays on until the next alarm has rung.').waitFor();
    assert.deepEqual(await page.evaluate(() => globalThis.wakeLog), ['request screen']);

    await page.clock.runFor(MINUTE);
    const screen = ringing(page);
    await screen.waitFor();
    await button(screen, 'Dismiss').click();
    await screen.waitFor({ state: 'detached' });

    // The button's return marks that the page is done with the lock, so the log is read after that
    // and not straight after the dismiss.
    await button(page, KEEP_ON).waitFor();
    // The whole log is compared, so a second request or a lock still held would fail here.
    assert.deepEqual(await page.evaluate(() => globalThis.wakeLog), ['request screen', 'release']);
  });

  test('a refused wake lock is said, with the browser’s reason', async () => {
    const page = await runningApp({ init: [recordedWakeLock] });
    await addAlarm(page, alarmRecord({ label: 'Work' }));
    // Set once the app is running; the stub looks at the flag when the button asks for the lock.
    await page.evaluate(() => {
      globalThis.refuseWakeLock = true;
    });
    await button(page, KEEP_ON).click();
    await page
      .getByText('The browser would not keep the screen on: Wake Lock permission request denied')
      .waitFor();
  });
});

/** Monday 26 April 2027, 19:59 in Johannesburg: Freedom Day is the Tuesday after. */
const EVE = '2027-04-26T19:59:00+02:00';
const QUESTION = 'Tomorrow is Freedom Day. Ring Work at 07:00?';

describe('the evening before a public holiday', () => {
  for (const row of [
    { answer: 'Skip tomorrow for Work', rings: false },
    { answer: 'Ring Work at 07:00', rings: true },
  ]) {
    test(`at 20:00 the engine asks; "${row.answer}" ${row.rings ? 'rings' : 'keeps the holiday quiet'}`, async () => {
      const page = await runningApp({ at: EVE });
      await addAlarm(
        page,
        alarmRecord({
          label: 'Work',
          schedule: { hour: 7, minute: 0, holidayPolicy: 'ask_evening_before' },
        }),
      );
      const question = page.getByRole('status').filter({ hasText: QUESTION });
      // The clock starts at 19:59, a minute short of the question. count does not wait, so it
      // tells what is on the page now.
      assert.equal(await question.count(), 0, 'not asked before 20:00');

      await page.clock.runFor(MINUTE);
      await question.waitFor();
      await button(question, row.answer).click();
      await question.waitFor({ state: 'detached' });

      // To just before the ring, then through it.
      await page.clock.fastForward('10:59:00');
      // 20:00 plus 10 h 59 min is 06:59, and two more minutes end at 07:01, past the ring at
      // 07:00. fastForward fires a due timer at most once, while runFor fires them all, so the
      // ring itself is crossed with runFor.
      await page.clock.runFor(2 * MINUTE);
      if (row.rings) {
        await page.getByRole('alertdialog', { name: 'Work' }).waitFor();
      } else {
        // On to 07:02, so that a ring coming slightly late would be seen by the count, which does
        // not wait.
        await page.clock.runFor(MINUTE);
        assert.equal(await ringing(page).count(), 0, 'the holiday stays quiet');
        // The answer skips one ring and no more: Tuesday 27 April is passed over and the alarm
        // stays set for Wednesday.
        await page.getByText(/^Work · Next Wed 07:00/).waitFor();
      }
      assert.deepEqual(harness.pageErrors(page), []);
    });
  }
});

/** Notifications allowed, each one shown recorded in `globalThis.shownNotices`. */
function recordedNotifications() {
  globalThis.shownNotices = [];
  globalThis.Notification = /** @type {typeof Notification} */ (
    /** @type {unknown} */ (
      class {
        static permission = 'granted';
        /**
         * Gives the same answer as the static permission, so the app finds notifications allowed
         * whether it reads the one or asks the other.
         */
        static requestPermission = async () => 'granted';
        onclick = null;
        constructor(title, options) {
          globalThis.shownNotices.push({ title, body: options?.body, closed: false });
          // Remembers which entry of the log is its own, so that close marks the right one when
          // several notices have been shown.
          this.index = globalThis.shownNotices.length - 1;
        }
        close() {
          // The entry is marked and not removed, so a test can still see that the notice was
          // shown, and how many there were.
          globalThis.shownNotices[this.index].closed = true;
        }
      }
    )
  );
}

describe('the evening question as a notification', () => {
  test('the leading tab notifies once where notifications are allowed; an answer closes it', async () => {
    const page = await runningApp({ at: EVE, init: [recordedNotifications] });
    await addAlarm(
      page,
      alarmRecord({
        label: 'Work',
        schedule: { hour: 7, minute: 0, holidayPolicy: 'ask_evening_before' },
      }),
    );
    await page.clock.runFor(MINUTE);
    const question = page.getByRole('status').filter({ hasText: QUESTION });
    await question.waitFor();
    // A further minute with the question unanswered: a repeated notice would add a second entry
    // and fail the comparison of the whole list.
    await page.clock.runFor(MINUTE);
    assert.deepEqual(await page.evaluate(() => globalThis.shownNotices), [
      { title: 'Orvane', body: QUESTION, closed: false },
    ]);

    await button(question, 'Ring Work at 07:00').click();
    await question.waitFor({ state: 'detached' });
    assert.deepEqual(await page.evaluate(() => globalThis.shownNotices), [
      { title: 'Orvane', body: QUESTION, closed: true },
    ]);
  });
});

describe('the theme colour', () => {
  for (const row of /** @type {const} */ ([
    { scheme: 'light', colour: '#F3F2F6' },
    { scheme: 'dark', colour: '#101116' },
  ])) {
    test(`follows the ${row.scheme} scheme`, async () => {
      const page = await openApp(harness, { contextOptions: { colorScheme: row.scheme } });
      // The page may carry a theme colour for each scheme, told apart by its media query. Keeping
      // those whose query matches gives what the browser would apply; none, or two at once, fails
      // the comparison.
      const shown = await page.evaluate(() =>
        [...globalThis.document.querySelectorAll('meta[name="theme-color"]')]
          .map((meta) => /** @type {HTMLMetaElement} */ (meta))
          .filter((meta) => globalThis.matchMedia(meta.media).matches)
          .map((meta) => meta.content),
      );
      assert.deepEqual(shown, [row.colour]);
    });
  }
});
