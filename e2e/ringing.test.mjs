/*
 * Follows rings through a real browser page, from the alarm being set to the snooze, challenge or
 * dismiss that ends it, and across reloads, hidden pages and second tabs. One harness, started
 * before the tests, serves the app and hands out pages; the tests that need several pages over one
 * storage make their own browser context and close it themselves. A test installs the clock and
 * any stubs before it loads the app, stores an alarm through the page's engine or the form, moves
 * the clock to the ring and reads the alert dialog. Checks that nothing rings look at once, so the
 * clock has to be moved first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, engineAlarms, homeShown, NOW, TIME_ZONE } from './fixtures.mjs';
import { startHarness } from './harness.mjs';
import { addAlarm, button, MINUTE, ringing } from './ringHelpers.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  // The optional call leaves nothing to stop when startHarness failed and harness was never set.
  await harness?.stop();
});

/** The app at `NOW` (Wednesday 08:00 in Johannesburg) with a clock the test moves on. */
async function openRunningApp() {
  // The zone is fixed because the expected texts are local times: the same instant would read
  // other than 08:00 on a machine set to another zone.
  const page = await harness.newPage({ timezoneId: TIME_ZONE });
  await page.clock.install({ time: new Date(NOW) });
  await page.goto(harness.url());
  await homeShown(page);
  return page;
}

/**
 * The engine's last "did not ring" note. A page records the rings it missed once it leads the
 * tabs, which comes a moment after it opens, so this asks again for a few seconds.
 */
async function couldNotFire(page) {
  // The way out is in the body: it returns at the first note, or after 50 pauses of 100 ms, about
  // five seconds. It then returns undefined, which a caller's comparison reports.
  for (let asked = 0; ; asked++) {
    const status = await page.evaluate(() =>
      globalThis.orvaneWeb.NativeModules.OrvaneModule.getReliabilityStatus(),
    );
    if (status.lastCouldNotFire !== undefined || asked === 50) return status.lastCouldNotFire;
    await page.waitForTimeout(100);
  }
}

describe('ringing in the browser', () => {
  test('an alarm added a few minutes ahead rings, snoozes, rings again and is dismissed', async () => {
    const page = await openRunningApp();

    // Takes the first match because Playwright refuses to click a locator that matches several
    // buttons.
    await button(page, 'Add alarm').first().click();
    await page.getByRole('heading', { name: 'New alarm' }).waitFor();
    // A new alarm starts at the next minute, 08:01; the time field takes only whole times, so the
    // last digit is selected and typed over.
    const time = page.getByLabel('Hour:minute (24h)', { exact: true });
    assert.equal(await time.inputValue(), '08:01');
    await time.press('End');
    await time.press('Shift+ArrowLeft');
    // Typing over the selected last digit turns 08:01 into 08:03, which leaves two whole minutes
    // in which nothing may ring.
    await time.pressSequentially('3');
    assert.equal(await time.inputValue(), '08:03');
    const label = page.getByLabel('Label', { exact: true });
    // Selects whatever the field already holds, so the typed label replaces it and is not added to
    // it.
    await label.press('ControlOrMeta+a');
    await label.pressSequentially('Wake up');
    await button(page, 'Save alarm').click();
    await page.getByText('Wake up · Next Wed 08:03', { exact: true }).waitFor();

    // From 08:00 to 08:02; the minute run after the check reaches 08:03.
    await page.clock.runFor(2 * MINUTE);
    assert.equal(await ringing(page).count(), 0, 'nothing rings before 08:03');
    await page.clock.runFor(MINUTE);

    const screen = ringing(page);
    await screen.waitFor();
    assert.equal(await screen.getAttribute('aria-modal'), 'true');
    await page.getByRole('alertdialog', { name: 'Wake up' }).waitFor();
    assert.equal(await screen.getByText('08:03', { exact: true }).count(), 1);
    assert.equal(await button(screen, 'Dismiss').count(), 1);
    assert.equal(await button(screen, 'Snooze').isVisible(), true);
    // With the focus on Snooze, a blind press of Enter puts the alarm off and does not end it.
    assert.equal(
      await page.evaluate(() => globalThis.document.activeElement?.textContent),
      'Snooze',
      'the ringing screen takes the keyboard focus',
    );
    assert.equal(await screen.getByText('Snoozes for 9 minutes').count(), 1);

    // Done by keyboard alone, relying on the focus checked above. Nine minutes from 08:03 gives
    // the 08:12 in the status text.
    await page.keyboard.press('Enter');
    await screen.waitFor({ state: 'detached' });
    await page.getByRole('status').getByText('Wake up snoozed until 08:12').waitFor();
    // Stops five seconds short of the nine minutes; the next run covers those five and brings the
    // second ring.
    await page.clock.runFor(9 * MINUTE - 5000);
    assert.equal(await ringing(page).count(), 0, 'the snooze lasts its nine minutes');
    await page.clock.runFor(5000);
    await ringing(page).waitFor();
    // The second snooze is offered shorter than the first, five minutes after nine, so the length
    // depends on how often the ring has been put off.
    assert.equal(await ringing(page).getByText('Snoozes for 5 minutes').count(), 1);

    // The new ring has taken the focus on Snooze again, and Tab moves it on to Dismiss. Were the
    // order different, Enter would not end the ring for the day and the text awaited below would
    // not come.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await ringing(page).waitFor({ state: 'detached' });

    // The next ring comes from the schedule, 08:03 on Thursday; the snoozes have not shifted it.
    await page.getByText('Wake up · Next Thu 08:03', { exact: true }).waitFor();
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('a maths challenge asks for the sum first, says so when it is wrong and keeps ringing', async () => {
    const page = await openRunningApp();
    await page.evaluate(
      async (record) => {
        await globalThis.orvaneWeb.NativeModules.OrvaneModule.upsertAlarm(JSON.stringify(record));
      },
      alarmRecord({
        id: 'alarm_maths',
        label: 'Sums',
        challenge: 'maths',
        schedule: { hour: 8, minute: 1 },
      }),
    );

    await page.clock.runFor(MINUTE);
    const screen = ringing(page);
    await screen.waitFor();
    // With a challenge set, this press opens the question and does not end the ring.
    await button(screen, 'Dismiss').click();
    const prompt = await screen.locator('label').textContent();
    // 'What is 7 + 5?' gives a = '7' and b = '5'; the skipped first slot is the whole match. If
    // the text does not match, both are undefined and the sum typed later is NaN, which cannot
    // dismiss the ring.
    const [, a, b] = /What is (\d+) \+ (\d+)\?/.exec(prompt ?? '') ?? [];
    const answer = screen.getByLabel(prompt ?? '', { exact: true });
    assert.equal(
      await page.evaluate(() => globalThis.document.activeElement?.tagName),
      'INPUT',
      'the answer field takes the focus',
    );

    // A wrong answer on purpose; the test relies on the sum not being 1.
    await answer.pressSequentially('1');
    await page.keyboard.press('Enter');
    await screen.getByText('That is not right. Try again.').waitFor();
    assert.equal(await ringing(page).count(), 1);

    // Typing adds to what the field holds, so the wrong answer must be gone by now: a 1 left in
    // front of 12 would read 112 and be refused.
    await answer.pressSequentially(String(Number(a) + Number(b)));
    await page.keyboard.press('Enter');
    await screen.waitFor({ state: 'detached' });
    // Read from the engine, because the closed dialog does not tell whether the ring switched the
    // alarm off.
    const [stored] = await engineAlarms(page);
    assert.equal(stored.enabled, true, 'a weekday alarm stays on after it rings');
  });

  test('the self-test rings a minute later and adds nothing to the list', async () => {
    const page = await openRunningApp();

    const result = await page.evaluate(() =>
      globalThis.orvaneWeb.NativeModules.OrvaneModule.ringInOneMinute(),
    );
    // The engine answers with the local time of the ring, one minute after 08:00.
    assert.deepEqual(result, { at: '08:01' });
    await page.clock.runFor(MINUTE - 2000);
    assert.equal(await ringing(page).count(), 0);
    await page.clock.runFor(2000);

    await page.getByRole('alertdialog', { name: 'Test alarm' }).waitFor();
    // isVisible is false for a button that is missing as well as for a hidden one, so either way
    // of leaving Snooze out passes.
    assert.equal(await button(page, 'Snooze').isVisible(), false, 'a test ring has no snooze');
    await button(page, 'Dismiss').click();
    await ringing(page).waitFor({ state: 'detached' });
    assert.deepEqual(await engineAlarms(page), []);
  });

  test('when the browser holds the sound back, the screen says so and offers to turn it on', async () => {
    // The page is opened by hand here because openRunningApp loads the app before a stub could be
    // added.
    const page = await harness.newPage({ timezoneId: TIME_ZONE });
    // Chromium under test plays sound without a press; this page's audio waits for one, as a
    // browser with an autoplay policy makes it.
    await page.addInitScript(() => {
      const Real = globalThis.AudioContext;
      globalThis.AudioContext = class extends Real {
        /**
         * Held per context, so resuming one leaves the others suspended. The field is set after
         * the parent constructor has run; a state read before that finds undefined and still
         * answers 'suspended'.
         */
        unlocked = false;
        get state() {
          return this.unlocked ? super.state : 'suspended';
        }
        resume() {
          this.unlocked = true;
          return super.resume();
        }
      };
    });
    await page.clock.install({ time: new Date(NOW) });
    await page.goto(harness.url());
    await homeShown(page);
    await addAlarm(page, alarmRecord({ label: 'Quiet', schedule: { hour: 8, minute: 1 } }));

    // One second past the ring, which gives the page time to notice that its sound has not
    // started.
    await page.clock.runFor(MINUTE + 1000);
    const screen = ringing(page);
    const note = screen.getByText(
      'Your browser keeps this alarm silent until you press something on the page.',
    );
    await note.waitFor();
    await button(screen, 'Turn sound on').click();
    // A hidden note and a removed one both satisfy this wait.
    await note.waitFor({ state: 'hidden' });
    assert.equal(await ringing(page).count(), 1, 'turning sound on does not stop the ring');
  });

  test('a ring in a hidden page shows a notification whose Snooze snoozes it', async () => {
    const page = await harness.newPage({ timezoneId: TIME_ZONE, permissions: ['notifications'] });
    await page.addInitScript(() => {
      // Defined on the document itself, in front of the getter it inherits, so the app believes it
      // is hidden while the test can still drive the page.
      Object.defineProperty(globalThis.document, 'visibilityState', { get: () => 'hidden' });
    });
    await page.clock.install({ time: new Date(NOW) });
    await page.goto(harness.url());
    await homeShown(page);
    // The notice is read from the worker's registration below, so the worker has to be active
    // before the ring falls due.
    await page.evaluate(() => globalThis.navigator.serviceWorker.ready);
    await addAlarm(page, alarmRecord({ label: 'Bins out', schedule: { hour: 8, minute: 1 } }));

    await page.clock.runFor(MINUTE);
    await ringing(page).waitFor();
    // The tag joins the alarm's id to the ring's due time in milliseconds: 08:01 at +02:00 is
    // 1772604060000. Another ring of the same alarm would so get another tag. The notice carries
    // the same text as its ringId.
    const tag = `ring_alarm_1772600000000_${new Date('2026-03-04T08:01:00+02:00').getTime()}`;
    // Notification objects cannot leave the page, so the fields to be compared are copied into
    // plain ones.
    const shown = async () =>
      page.evaluate(async () => {
        const registration = await globalThis.navigator.serviceWorker.ready;
        const notices = await registration.getNotifications();
        // `actions` is Chromium's, not in TypeScript's DOM types.
        const shown =
          /** @type {(Notification & { actions: { action: string, title: string }[] })[]} */ (
            notices
          );
        return shown.map(({ title, body, tag, requireInteraction, actions, data }) => ({
          title,
          body,
          tag,
          requireInteraction,
          actions: actions.map(({ action, title }) => ({ action, title })),
          data,
        }));
      });
    let notices = await shown();
    // The notice is shown asynchronously. The wait uses Node's timer, so it passes in real time
    // and does not move the page's clock; it gives up after 50 tries of 100 ms, and the comparison
    // then fails on an empty list.
    for (let tries = 0; notices.length === 0 && tries < 50; tries++) {
      await new Promise((done) => setTimeout(done, 100));
      notices = await shown();
    }
    assert.deepEqual(notices, [
      {
        title: 'Bins out',
        body: 'Alarm 08:01',
        tag,
        requireInteraction: true,
        actions: [
          { action: 'snooze', title: 'Snooze' },
          { action: 'dismiss', title: 'Dismiss' },
        ],
        data: { ringId: tag },
      },
    ]);

    // A press on the notice's Snooze, as the browser hands it to the service worker.
    const [worker] = page.context().serviceWorkers();
    await worker.evaluate(async () => {
      // Taking the first is enough: the comparison above has shown that there is exactly one.
      const [notice] = await globalThis.registration.getNotifications();
      // A plain event given the fields of a real press. Its waitUntil does nothing, so the test
      // has to wait for the effect in the page.
      const press = new Event('notificationclick');
      Object.assign(press, { action: 'snooze', notification: notice, waitUntil: () => undefined });
      globalThis.dispatchEvent(press);
    });
    await ringing(page).waitFor({ state: 'detached' });
    // Nine minutes from the ring at 08:01 gives 08:10, so the press in the worker had the same
    // effect as the dialog's own Snooze.
    await page.getByRole('status').getByText('Bins out snoozed until 08:10').waitFor();
    assert.deepEqual(await shown(), [], 'the notice goes with the ring');
  });

  for (const row of [
    {
      name: 'vibration, the spoken label and a flashing screen when the sound settings ask',
      sound: { vibrate: true, ttsLabel: true, flashScreen: true },
      expected: { vibrated: true, spoken: ['Tablets'], flashing: true },
    },
    {
      name: 'none of them when the sound settings are off',
      sound: { vibrate: false, ttsLabel: false, flashScreen: false },
      expected: { vibrated: false, spoken: [], flashing: false },
    },
  ]) {
    test(row.name, async () => {
      const page = await harness.newPage({ timezoneId: TIME_ZONE });
      await page.addInitScript(() => {
        globalThis.vibrations = [];
        globalThis.spoken = [];
        globalThis.navigator.vibrate = (pattern) => {
          globalThis.vibrations.push(pattern);
          return true;
        };
        globalThis.SpeechSynthesisUtterance = /** @type {any} */ (
          function Utterance(text) {
            this.text = text;
          }
        );
        // speechSynthesis is read-only on the page's global object, so it is redefined and not
        // assigned. The cancel stub is there for a caller that stops speech.
        Object.defineProperty(globalThis, 'speechSynthesis', {
          value: { speak: (utterance) => globalThis.spoken.push(utterance.text), cancel() {} },
        });
      });
      await page.clock.install({ time: new Date(NOW) });
      await page.goto(harness.url());
      await homeShown(page);
      const record = alarmRecord({ label: 'Tablets', schedule: { hour: 8, minute: 1 } });
      // The record's other sound settings are kept; the row replaces just its three switches.
      await addAlarm(page, { ...record, sound: { ...record.sound, ...row.sound } });

      await page.clock.runFor(MINUTE);
      // A ring that comes before the ringing screen's code is in shows the plain screen first;
      // the full screen, which vibrates, speaks and flashes, takes its place once the code is in.
      await page.locator('.orvane-ring').waitFor();
      // Read in one go after the full screen is present, so the three effects belong to the same
      // moment of the ring.
      const seen = await page.evaluate(() => ({
        vibrated: globalThis.vibrations.some((pattern) => Array.isArray(pattern)),
        spoken: globalThis.spoken,
        flashing:
          globalThis.document.querySelector('.orvane-ring-scrim')?.classList.contains('flash') ??
          false,
      }));

      assert.deepEqual(seen, row.expected);
      await button(page, 'Dismiss').click();
      await ringing(page).waitFor({ state: 'detached' });
      // Vibration is stopped by a call with 0, so 0 has to be the last one recorded. With
      // vibration off no call may have been made at all, and at(-1) of the empty list is
      // undefined.
      const stopped = await page.evaluate(() => globalThis.vibrations.at(-1));
      assert.equal(stopped, row.sound.vibrate ? 0 : undefined, 'dismissing stops the vibration');
    });
  }

  test('a ring survives a reload; one due while no page was open is recorded, not rung', async () => {
    // A context of its own keeps the stored alarms when the first page closes; the finally block
    // closes it even if a check fails.
    const context = await harness.browser.newContext({ timezoneId: TIME_ZONE });
    try {
      const page = await context.newPage();
      await page.clock.install({ time: new Date(NOW) });
      await page.goto(harness.url());
      await homeShown(page);
      await addAlarm(page, alarmRecord({ label: 'Early', schedule: { hour: 8, minute: 1 } }));
      await addAlarm(
        page,
        alarmRecord({ id: 'alarm_late', label: 'Late', schedule: { hour: 8, minute: 20 } }),
      );
      await page.clock.runFor(MINUTE);
      await page.getByRole('alertdialog', { name: 'Early' }).waitFor();

      // Reloaded while the dialog is up: the ring has to be found again from what was stored,
      // because the page's memory is gone.
      await page.reload();
      await page.getByRole('alertdialog', { name: 'Early' }).waitFor();
      await button(page, 'Dismiss').click();
      await ringing(page).waitFor({ state: 'detached' });
      // Closed with 'Early' answered and 'Late' still ahead, so no page is open at 08:20.
      await page.close();

      const later = await context.newPage();
      // Opens at 08:30, ten minutes after 'Late' was due.
      await later.clock.install({ time: new Date('2026-03-04T08:30:00+02:00') });
      await later.goto(harness.url());
      await homeShown(later);
      // Two seconds in which a late ring could have started, since the count that follows does not
      // wait.
      await later.clock.runFor(2000);
      assert.equal(await ringing(later).count(), 0, 'a missed ring does not sound late');
      assert.equal(
        await couldNotFire(later),
        '"Late" (due Wed 4 Mar 08:20) did not ring: the page was closed',
      );
    } finally {
      await context.close();
    }
  });

  test('two tabs ring once between them, and a dismiss in one closes the other', async () => {
    const context = await harness.browser.newContext({ timezoneId: TIME_ZONE });
    try {
      const first = await context.newPage();
      const second = await context.newPage();
      for (const page of [first, second]) {
        await page.clock.install({ time: new Date(NOW) });
        await page.goto(harness.url());
        await homeShown(page);
      }
      // Stored through the first tab alone; the second has to learn of the alarm from there to
      // show it as well.
      await first.evaluate(
        async (record) => {
          await globalThis.orvaneWeb.NativeModules.OrvaneModule.upsertAlarm(JSON.stringify(record));
        },
        alarmRecord({ id: 'alarm_tabs', label: 'Both tabs', schedule: { hour: 8, minute: 2 } }),
      );

      await Promise.all([first.clock.runFor(2 * MINUTE), second.clock.runFor(2 * MINUTE)]);
      await ringing(first).waitFor();
      await ringing(second).waitFor();
      const notes = await Promise.all(
        [first, second].map((page) =>
          page.getByText('The sound plays in another Orvane tab.').isVisible(),
        ),
      );
      // Either tab may be the one that sounds, so the pair is sorted before comparing; false sorts
      // ahead of true.
      assert.deepEqual(notes.sort(), [false, true], 'one tab sounds, the other says so');

      // Pressed in the second tab whether or not it is the one that sounds, so a dismiss has to
      // work from either kind.
      await button(second, 'Dismiss').click();
      await ringing(first).waitFor({ state: 'detached' });
      await ringing(second).waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});
