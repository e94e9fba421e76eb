// What a page cannot carry out is said where the person meets it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, engineAlarms, openApp, seedAlarms } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

/**
 * Set in the before hook and shared by both tests. It stays undefined when startHarness rejects.
 */
let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  // The optional call keeps a failed start from raising a second error here, on an undefined
  // harness, beside the real one.
  await harness?.stop();
});

const NO_SAFETY_NET =
  'Here the safety net does nothing: Orvane cannot send texts, place calls or call the webhook. ' +
  'It works in the phone app.';
const NO_SYSTEM_SETTINGS =
  'Here Orvane cannot open system settings: a browser has no exact-alarm or full-screen ' +
  'setting. Alarms ring while an Orvane page is open.';
const NO_BATTERY_GUIDES = 'Here Orvane has no battery guides to open: they are for the phone app.';

/**
 * Without exact, Playwright matches a name by substring and ignores case, so a longer name holding
 * the same words would match too.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/** Scrolls the text into view and checks that it is on show. */
async function seen(page, text) {
  // A locator looks the page up anew on each use. count() does not wait, so it comes after the two
  // calls that do.
  const line = page.getByText(text, { exact: true });
  await line.scrollIntoViewIfNeeded();
  await line.waitFor({ state: 'visible' });
  assert.equal(await line.count(), 1, text);
}

describe('what a browser cannot do, in plain words', () => {
  test("the editor's safety net says it does nothing here; its controls still edit the alarm", async () => {
    const page = await openApp(harness);
    await seedAlarms(page, [alarmRecord({ id: 'alarm_1', label: 'Work' })]);
    // Strict deepEqual compares the whole object: an ability that turns true, is dropped or is
    // added fails here.
    assert.deepEqual(
      await page.evaluate(() => globalThis.orvaneWeb.NativeModules.OrvaneModule.abilities),
      { safetyNet: false, systemSettings: false, ringsWhenClosed: false, automations: false },
    );

    // The fixture rings at 07:30 on weekdays and the clock stands at Wednesday 08:00, so today's
    // ring has passed and Thursday's is next.
    await page.getByText('Work · Next Thu 07:30', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();
    await seen(page, 'Safety net (if not acknowledged)');
    await seen(page, NO_SAFETY_NET);
    // The fixed explainer stays as it is, and the line follows it.
    const explainer = page.getByText(/^After the first ring, if you do not dismiss/);
    // Both boxes are measured against the viewport, so nothing may scroll between them. The 1
    // below allows for fractional pixels: an explainer at y 100 with height 40 accepts a line from
    // y 139 on.
    const [explainerBox, lineBox] = await Promise.all([
      explainer.boundingBox(),
      page.getByText(NO_SAFETY_NET, { exact: true }).boundingBox(),
    ]);
    assert.ok(
      lineBox.y >= explainerBox.y + explainerBox.height - 1,
      'the line is under the explainer',
    );
    assert.ok(lineBox.y < (await button(page, 'Enable safety net').boundingBox()).y);

    await button(page, 'Enable safety net').click();
    await button(page, 'HTTP webhook').click();
    await button(page, 'Save alarm').click();
    // The returning row shows that the editor has closed, so the engine is read after the save.
    // Its text is unchanged because the safety net does not move the ring.
    await page.getByText('Work · Next Thu 07:30', { exact: true }).waitFor();
    const [stored] = await engineAlarms(page);
    assert.equal(stored.safetyNet.enabled, true);
    assert.equal(stored.safetyNet.httpEnabled, true);

    await page.reload();
    await page.getByText('Work · Next Thu 07:30', { exact: true }).click();
    await heading(page, 'Edit alarm').waitFor();
    await seen(page, NO_SAFETY_NET);
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('the reliability screen says it opens no settings and no battery guides; pressing them is harmless', async () => {
    const page = await openApp(harness);
    await button(page, 'Open menu').click();
    // Accepts the bare name or the name followed by a comma, a space and more text, but not a
    // longer word or phrase.
    await page.getByRole('button', { name: /^Reliability(, |$)/ }).click();
    await heading(page, 'Reliability').waitFor();

    await seen(page, NO_SYSTEM_SETTINGS);
    await seen(page, NO_BATTERY_GUIDES);
    await seen(page, 'Not used in a browser: the open page rings on its own clock');
    // A count of zero would also pass on a screen not yet drawn. The lines seen above prove that
    // it is there.
    assert.equal(await page.getByText('Blocked — open system settings').count(), 0);
    await seen(
      page,
      'Cheap phones often stop unused apps. Pick your brand and allow Orvane to run in the background.',
    );

    assert.equal(
      await page.getByRole('button', { name: /^Full-screen ringing, / }).count(),
      0,
      'a row with no meaning here is no button',
    );
    await button(page, 'Samsung').click();
    await button(page, 'Tecno/Infinix/itel').click();
    await heading(page, 'Reliability').waitFor();
    // The page has a browser context to itself, so a second entry would be a tab or window opened
    // by the two brand buttons.
    assert.equal(page.context().pages().length, 1, 'nothing opened');
    assert.deepEqual(harness.pageErrors(page), []);
  });
});
