/*
 * Opens the app with `?engine=none` in its address and checks what a user is told when
 * OrvaneModule is not there: a load failure on the home screen, and an alert once the all-alarms
 * toggle is pressed. One harness is shared by the tests and lives from `before` to `after`, while
 * each test opens a page of its own. The alert tests go through `toggleAllFails`, then check the
 * alert's words or one way of closing it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openApp } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

const NO_ENGINE = { search: '?engine=none' };

/**
 * Hands back a locator without waiting for the alert, so each caller waits for it before reading
 * or closing it.
 */
async function toggleAllFails(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Turn all alarms on' }).click();
  return page.getByRole('alertdialog', { name: 'Could not update alarms', exact: true });
}

const CLOSERS = [
  {
    name: 'its OK button',
    close: (page) => page.getByRole('button', { name: 'OK', exact: true }).click(),
  },
  { name: 'the Escape key', close: (page) => page.keyboard.press('Escape') },
  { name: 'history back', close: (page) => page.goBack() },
];

describe('the app without its engine', () => {
  test('says the alarms could not be loaded once loading is over, not that there are none', async () => {
    const page = await openApp(harness, NO_ENGINE);

    await page.getByText('Could not load alarms', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByText('Could not load alarms', { exact: true }).waitFor();
    // `count()` reads the page once and does not wait, so it comes after the failure message has
    // shown.
    assert.equal(await page.getByRole('heading', { name: 'No alarms yet' }).count(), 0);
    assert.equal(
      await page.evaluate(() => 'OrvaneModule' in globalThis.orvaneWeb.NativeModules),
      false,
    );
    assert.equal(await page.getByLabel('Loading alarms').count(), 0);
  });

  test('the all-alarms toggle shows the alert "Could not update alarms" and why', async () => {
    const page = await openApp(harness, NO_ENGINE);

    const alert = await toggleAllFails(page);

    await alert.waitFor();
    assert.equal(await alert.getByRole('heading').textContent(), 'Could not update alarms');
    assert.equal(
      await alert.getByRole('paragraph').textContent(),
      'Error: OrvaneModule is not linked',
    );
    assert.deepEqual(await alert.getByRole('button').allTextContents(), ['OK']);
    // The button still offers to turn the alarms on, so the refused change has not flipped it.
    await page.getByRole('button', { name: 'Turn all alarms on' }).waitFor();
    assert.deepEqual(harness.pageErrors(page), [], 'the refusal is handled, not left uncaught');
  });

  for (const { name, close } of CLOSERS) {
    test(`${name} closes the alert and leaves the menu open`, async () => {
      const page = await openApp(harness, NO_ENGINE);
      const alert = await toggleAllFails(page);
      await alert.waitFor();

      await close(page);

      // The menu must outlive the alert: with history back, the one step taken closes the alert
      // alone.
      await alert.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    });
  }
});
