/*
 * Measures in real time how late an alarm rings in a tab that the browser is throttling. It stores
 * an alarm a few minutes ahead, hides the tab, leaves it alone until well after the due time, and
 * then reads from the engine when the ring began. The page is driven by strings of code through
 * `chrome.evaluate`, and the tab must stay hidden from before the ring until the reading.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { findChromium, startHarness } from './harness.mjs';
import { openThrottledBrowser } from './hiddenTab.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/** Long enough for the page's chained timers to fall under intensive throttling. */
const LEAD_MINUTES = 4;
/**
 * An exclusive bound: 2999 ms late passes, 3000 fails.
 */
const ON_TIME_MS = 3000;

// Runs in real time, some five minutes: a hidden tab's throttling cannot be hurried.
test(
  'a hidden tab under intensive throttling rings within 3 s of the ring time',
  { timeout: 8 * 60_000 },
  async (t) => {
    const chrome = await openThrottledBrowser(findChromium(), harness.url());
    const wait = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));
    try {
      // Up to 100 tries of 100 ms, about ten seconds, for the app to put its handle on the page.
      for (let tries = 0; !(await chrome.evaluate('Boolean(globalThis.orvaneWeb)')); tries++) {
        assert.ok(tries < 100, 'the app starts');
        await wait(100);
      }
      // The record holds just an hour and a minute, so the seconds are cut off: stored at
      // 10:00:40, the alarm is due at 10:04:00, 3 min 20 s away. All seven weekdays are listed so
      // that the day of the run does not matter.
      const due = await chrome.evaluate(`(async () => {
      const at = new Date(Date.now() + ${LEAD_MINUTES} * 60_000);
      at.setSeconds(0, 0);
      const record = {
        id: 'alarm_hidden', label: 'Hidden', enabled: true, challenge: null,
        schedule: { kind: 'weekdays', hour: at.getHours(), minute: at.getMinutes(),
          weekdays: [0, 1, 2, 3, 4, 5, 6], holidayPolicy: 'ring' },
        snoozeMinutes: 9, snoozeMax: 3, wakeCheckMinutes: null,
        sound: { volume: 0.01, rampSeconds: 1, vibrate: false },
      };
      await globalThis.orvaneWeb.NativeModules.OrvaneModule.upsertAlarm(JSON.stringify(record));
      return at.getTime();
    })()`);
      await chrome.hideApp();
      assert.equal(await chrome.evaluate('document.visibilityState'), 'hidden');

      // Asked once, after the ring: asking wakes the page, which would hide the throttling.
      await wait(due + 30_000 - Date.now());
      // Had the tab become visible in the meantime, a punctual ring would prove nothing about
      // throttling.
      assert.equal(await chrome.evaluate('document.visibilityState'), 'hidden');
      const [ring] = await chrome.evaluate(
        'globalThis.orvaneWeb.NativeModules.OrvaneModule.listOccurrences(5)',
      );
      assert.equal(ring?.label, 'Hidden');
      // Both times come from the same machine's clock. `since` is read half a minute after the due
      // time, so a ring that began on being asked would show as some 30,000 ms late.
      const lateMs = Date.parse(ring.since) - due;
      t.diagnostic(`the hidden tab rang ${lateMs} ms after the ring time`);
      assert.ok(lateMs >= 0 && lateMs < ON_TIME_MS, `rang ${lateMs} ms late`);
      const shown = await chrome.evaluate(
        `document.querySelector('[role="alertdialog"]')?.getAttribute('aria-label') ?? document.querySelector('[role="alertdialog"] h2')?.textContent`,
      );
      assert.equal(shown, 'Hidden', 'the page draws the ringing screen');
    } finally {
      await chrome.close();
    }
  },
);
