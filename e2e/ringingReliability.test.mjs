/* global document, MutationObserver */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, homeShown, NOW, TIME_ZONE } from './fixtures.mjs';
import { startHarness } from './harness.mjs';
import { addAlarm, button, countTones, MINUTE, ringing } from './ringHelpers.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/**
 * Gives a promise for the engine's status; the tests below read lastCouldNotFire and canaryLateMs
 * from it.
 */
function reliability(page) {
  return page.evaluate(() =>
    globalThis.orvaneWeb.NativeModules.OrvaneModule.getReliabilityStatus(),
  );
}

describe('a ring in the browser is never silent, missed or doubled', () => {
  test('a ring with the network cut just before it shows its screen and sounds', async () => {
    const context = await harness.browser.newContext({ timezoneId: TIME_ZONE });
    try {
      const page = await context.newPage();
      const errors = [];
      // Attached before the page loads, so errors during loading are caught too. The && makes it
      // keep error messages and pass over other console output.
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      // Has to come before goto, because it counts by replacing the AudioContext that the app will
      // use.
      await page.addInitScript(countTones);
      await page.clock.install({ time: new Date(NOW) });
      await page.goto(harness.url());
      await homeShown(page);
      await addAlarm(page, alarmRecord({ label: 'Offline', schedule: { hour: 8, minute: 1 } }));
      // Everything the page fetches by itself is in, and its worker holds the files the page asks
      // for later; then the network goes.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => globalThis.navigator.serviceWorker.ready);
      await context.setOffline(true);
      await page.clock.runFor(MINUTE);

      const screen = page.getByRole('alertdialog', { name: 'Offline' });
      await screen.waitFor();
      assert.equal(await screen.getByText('08:01', { exact: true }).count(), 1);
      // countTones adds one for each AudioContext made, so 1 means that a single context was
      // opened for the ring, neither none nor two.
      assert.equal(await page.evaluate(() => globalThis.tonesStarted), 1, 'the tone plays');
      await button(screen, 'Dismiss').click();
      await screen.waitFor({ state: 'detached' });
      // A file asked for in vain while offline would show as a console error, so an empty list
      // also tells that nothing was missing.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('with the ringing screen unreachable, a ring shows the plain screen; the screen comes later', async () => {
    const context = await harness.browser.newContext({ timezoneId: TIME_ZONE });
    try {
      // Every address of the screen's chunk: a load asked for again carries a query.
      const blocked = /\/ringingScreen-[^/?]*\.js(\?[^/]*)?$/;
      // The pattern matches '/ringingScreen-ab12.js' as well as '/ringingScreen-ab12.js?t=1', so a
      // retry is refused like the first load. The route is in place before the page opens, and so
      // before any early fetch.
      await context.route(blocked, (route) => route.abort());
      const page = await context.newPage();
      await page.addInitScript(countTones);
      await page.clock.install({ time: new Date(NOW) });
      await page.goto(harness.url());
      await homeShown(page);
      await addAlarm(page, alarmRecord({ label: 'Plain', schedule: { hour: 8, minute: 1 } }));

      await page.clock.runFor(MINUTE);
      const plain = page.getByRole('alertdialog', { name: 'Plain' });
      await plain.waitFor();
      // Both screens are alert dialogs with the alarm's name; the class is what tells the full one
      // from the plain one.
      assert.equal(await page.locator('.orvane-ring').count(), 0, 'the plain screen');
      assert.equal(await page.evaluate(() => globalThis.tonesStarted), 1, 'its tone plays');
      await button(plain, 'Snooze').click();
      await plain.waitFor({ state: 'detached' });

      // Lifted before the clock moves, so the load can succeed by the time the snoozed ring comes
      // nine minutes later.
      await context.unroute(blocked);
      await page.clock.runFor(9 * MINUTE);
      await page.getByRole('alertdialog', { name: 'Plain' }).waitFor();
      // The retried load may land just after the ring: the full screen then takes its place.
      await page.locator('.orvane-ring').first().waitFor();
      // Exactly one: the full screen must not be added twice when the late load arrives.
      assert.equal(await page.locator('.orvane-ring').count(), 1, 'the full screen, loaded since');
    } finally {
      await context.close();
    }
  });

  test("the engine's code is asked for only once the home screen is on the page", async () => {
    // No fixed clock here: Playwright's clock stands in for the page's performance entries.
    const page = await harness.newPage();
    await page.addInitScript(() => {
      // Runs before the app's scripts and watches the page change, so the time is taken inside the
      // page and not when Node hears of it.
      const observer = new MutationObserver(() => {
        // The script starts before the document has a body, hence the optional steps.
        if (!document.body?.textContent?.includes('No alarms yet')) return;
        // Stops at the first sight of the text, so later changes cannot overwrite the time.
        observer.disconnect();
        // performance.now() and the startTime of a resource entry count from the same origin, so
        // the two can be compared directly.
        Object.assign(globalThis, { homeShownAt: performance.now() });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(harness.url());
    await homeShown(page);
    // A resource entry appears once its load has ended, though its startTime tells when the load
    // began; the wait makes sure there is an entry to read.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /embeddedEngine/.test(entry.name)),
    );
    const { shownAt, engineAskedAt } = await page.evaluate(() => ({
      shownAt: /** @type {{ homeShownAt: number }} */ (/** @type {unknown} */ (globalThis))
        .homeShownAt,
      engineAskedAt: performance
        .getEntriesByType('resource')
        .find((entry) => /embeddedEngine/.test(entry.name))?.startTime,
    }));
    assert.ok(
      engineAskedAt !== undefined && engineAskedAt > shownAt,
      `engine asked for at ${engineAskedAt} ms, home shown at ${shownAt} ms`,
    );
  });

  test('a page opened just before a ring rings it, and records nothing as missed', async () => {
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    await page.clock.install({ time: new Date(NOW) });
    await page.goto(harness.url());
    await homeShown(page);
    await addAlarm(page, alarmRecord({ label: 'Just in time', schedule: { hour: 8, minute: 1 } }));
    await page.close();

    // The same storage, opened 0.3 s before the ring.
    const context = page.context();
    // The context outlives the closed page, and with it the stored alarm.
    const later = await context.newPage();
    // 08:00 plus 60,000 ms less 300 ms is 08:00:59.7. Loading may take longer than what is left,
    // so the ring can fall due while the app is still starting, and it must be rung even then.
    await later.clock.install({ time: new Date(new Date(NOW).getTime() + MINUTE - 300) });
    await later.goto(harness.url());

    await later.getByRole('alertdialog', { name: 'Just in time' }).waitFor();
    assert.equal((await reliability(later)).lastCouldNotFire, undefined);
  });

  for (const row of [
    { name: 'without Web Locks', remove: ['locks'] },
    { name: 'without Web Locks or BroadcastChannel', remove: ['locks', 'BroadcastChannel'] },
  ]) {
    test(`two tabs ${row.name} ring once, and a dismiss in one ends it in both`, async () => {
      const context = await harness.browser.newContext({ timezoneId: TIME_ZONE });
      try {
        // Added to the context so that both tabs get it. The names are handed over as an argument
        // because the script cannot see this file's variables.
        await context.addInitScript((names) => {
          if (names.includes('locks')) {
            // The real property sits on the prototype, so deleting it from navigator would change
            // nothing; an undefined one in front of it hides it.
            Object.defineProperty(globalThis.navigator, 'locks', { value: undefined });
          }
          if (names.includes('BroadcastChannel')) delete globalThis.BroadcastChannel;
        }, row.remove);
        await context.addInitScript(countTones);
        const first = await context.newPage();
        const second = await context.newPage();
        for (const page of [first, second]) {
          await page.goto(harness.url());
          await homeShown(page);
        }
        // Confirms that the stub took effect, or the test would pass on Web Locks without trying
        // the other way.
        assert.equal(await first.evaluate(() => globalThis.navigator.locks), undefined);
        // The self-test rings a minute from now, in real time: the tabs' clocks agree.
        await first.evaluate(() =>
          globalThis.orvaneWeb.NativeModules.OrvaneModule.ringInOneMinute(),
        );

        // Nothing moves the clock here, so the minute has to pass in reality; 75 seconds leaves 15
        // to spare.
        await ringing(first).waitFor({ timeout: 75_000 });
        await ringing(second).waitFor();
        const tones = await Promise.all(
          [first, second].map((page) => page.evaluate(() => globalThis.tonesStarted)),
        );
        // Either tab may be the one that sounds, so the counts are sorted: one tab made no audio
        // context and the other made exactly one.
        assert.deepEqual(tones.sort(), [0, 1], 'one tab sounds');

        await button(second, 'Dismiss').click();
        await ringing(first).waitFor({ state: 'detached' });
        await ringing(second).waitFor({ state: 'detached' });
      } finally {
        await context.close();
      }
    });
  }

  test('a shake alarm is dismissed with what its screen shows: the phrase, or shaking', async () => {
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    // The screen asks before it counts where the browser asks first (Safari, some Chromium
    // versions): the page is given that question, granted, whichever Chromium runs the test.
    await page.addInitScript(() => {
      const Motion = /** @type {{ requestPermission?: () => Promise<string> }} */ (
        /** @type {unknown} */ (globalThis.DeviceMotionEvent)
      );
      // Added only where motion events exist and the browser does not ask by itself; the second
      // condition leaves a real question in place.
      if (Motion && typeof Motion.requestPermission !== 'function') {
        Motion.requestPermission = () => Promise.resolve('granted');
      }
    });
    await page.clock.install({ time: new Date(NOW) });
    await page.goto(harness.url());
    await homeShown(page);
    await addAlarm(
      page,
      alarmRecord({ label: 'Shake', challenge: 'shake', schedule: { hour: 8, minute: 1 } }),
    );

    await page.clock.runFor(MINUTE);
    const screen = page.getByRole('alertdialog', { name: 'Shake' });
    await screen.waitFor();
    await button(screen, 'Dismiss').click();
    const prompt = (await screen.locator('label').textContent()) ?? '';
    // Captures all that follows the colon as the phrase. Without a match phrase is undefined, and
    // the next check fails with the prompt in its message.
    const [, phrase] = /^Shake your device 10 times, or type this phrase: (.+)$/.exec(prompt) ?? [];
    assert.ok(phrase, `the screen states the phrase in full: "${prompt}"`);
    const answer = screen.getByLabel(prompt, { exact: true });
    await answer.pressSequentially(phrase);
    await page.keyboard.press('Enter');
    await screen.waitFor({ state: 'detached' });

    // The next day it rings again; this time the device's motion answers it.
    await page.clock.runFor(24 * 60 * MINUTE);
    // The locator is looked up afresh at each use, so the one made for the first ring finds the
    // second ring's dialog.
    await screen.waitFor();
    await button(screen, 'Dismiss').click();
    await button(screen, 'Use motion').click();
    // The button goes once the permission has been answered. Motion sent before that might not be
    // counted, so the shaking waits for it.
    await button(screen, 'Use motion').waitFor({ state: 'hidden' });
    for (let shake = 0; shake < 10; shake++) {
      await page.evaluate(() =>
        globalThis.dispatchEvent(
          new globalThis.DeviceMotionEvent('devicemotion', {
            acceleration: { x: 20, y: 0, z: 0 },
            accelerationIncludingGravity: { x: 20, y: 9.8, z: 0 },
          }),
        ),
      );
      // Moves the page's clock between events, so the ten strong movements are 400 ms apart and
      // not all at one instant.
      await page.clock.runFor(400);
      // Checked after the first shake alone, which proves that counting has begun; the tenth
      // closes the screen and its text with it.
      if (shake === 0) await screen.getByText('Shakes: 1 of 10').waitFor();
    }
    await screen.waitFor({ state: 'detached' });
  });

  test('the reliability canary reports how late the last ring sounded', async () => {
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    await page.clock.install({ time: new Date(NOW) });
    await page.goto(harness.url());
    await homeShown(page);
    // Null stands for no ring measured yet.
    assert.equal((await reliability(page)).canaryLateMs, null);
    await addAlarm(page, alarmRecord({ label: 'Canary', schedule: { hour: 8, minute: 1 } }));

    await page.clock.runFor(MINUTE);
    await ringing(page).waitFor();

    const { canaryLateMs } = await reliability(page);
    // Needed before the range check: JavaScript takes null as 0 when comparing, so a missing
    // measurement would pass as in range.
    assert.equal(typeof canaryLateMs, 'number');
    assert.ok(canaryLateMs >= 0 && canaryLateMs < 3000, `late by ${canaryLateMs} ms`);
  });
});
