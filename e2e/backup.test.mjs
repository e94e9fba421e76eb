/*
 * Checks that alarms exported to a file come back unchanged, and that a damaged file changes
 * nothing. Typically a test seeds alarms through the fixtures, notes the rows on screen and the
 * records in the engine, then drives the menu to export or import and compares again. The file's
 * text travels through the test itself: `download` returns it and `choose` hands it, whole or
 * spoiled, to a file chooser. The harness is shared, while each test opens its own app page, so no
 * test relies on alarms left by another.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';

import { alarmRecord, engineAlarms, homeShown, openApp, seedAlarms } from './fixtures.mjs';
import { startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

/** Three kinds of schedule, and keys the app does not know at the top and inside. */
const THREE = [
  alarmRecord({ id: 'alarm_1', label: 'Work', engineRevision: 4 }),
  alarmRecord({
    id: 'alarm_2',
    label: 'Dentist',
    groupId: 'Errands',
    schedule: { kind: 'once', date: '2026-03-06', hour: 9, minute: 15, lunar: false },
  }),
  alarmRecord({
    id: 'alarm_3',
    label: 'Shift',
    schedule: { kind: 'shift', anchorDate: '2026-03-01', shiftOnDays: 2, shiftOffDays: 2 },
    sound: { ...alarmRecord().sound, tone: 'birds' },
  }),
];

/**
 * The app at `NOW`, ready for downloads and file choosers. Playwright starts catching file choosers
 * only once a listener exists, and a bare key press can beat that set-up: listen from the start.
 */
async function openBackupApp() {
  const page = await openApp(harness, { contextOptions: { acceptDownloads: true } });
  page.on('filechooser', () => undefined);
  return page;
}

async function openMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
}

/** Each row's subtitle (label and next ring), in list order. */
async function listedRings(page) {
  // allTextContents does not wait and would give an empty list before the rows are drawn, so one
  // row is awaited first. A list without such rows times out here.
  await page.getByText(/ · /).first().waitFor();
  // Takes texts such as "Work · Next Thu 07:30"; comparing two such lists compares labels, ring
  // times and order together.
  return page.getByText(/^.+ · (Next|Off|No upcoming)/).allTextContents();
}

/** Runs `press`, which should start a download, and gives the file's name and text. */
async function download(page, press) {
  // The wait is set up before the press and awaited after it; the other way round, a quick
  // download could fire its event unheard.
  const started = page.waitForEvent('download');
  await press();
  const file = await started;
  // path() waits for the download to finish, and the file there does not bear the suggested name,
  // so the name is read separately.
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), 'utf8') };
}

/** Runs `press`, which should open the file chooser, and chooses a file holding `text`. */
async function choose(page, press, text) {
  const opened = page.waitForEvent('filechooser');
  await press();
  const chooser = await opened;
  // The file exists only in memory, so spoiled texts need nothing on disk. Its name is the same
  // for good and bad content.
  await chooser.setFiles({
    name: 'orvane-alarms-2026-03-04.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

/**
 * Deletes through the engine, behind the screen's back; the reload makes the app read the store
 * again, and the heading shows it is empty.
 */
async function clearStore(page) {
  await page.evaluate(async () => {
    const engine = globalThis.orvaneWeb.NativeModules.OrvaneModule;
    for (const alarm of await engine.listAlarms()) await engine.deleteAlarm(alarm.id);
  });
  await page.reload();
  await page.getByRole('heading', { name: 'No alarms yet' }).waitFor();
}

describe('backup in the browser', () => {
  test('export, clear the store, import: the same three alarms ring at the same times', async () => {
    const page = await openBackupApp();
    await seedAlarms(page, THREE);
    const rings = await listedRings(page);
    const records = await engineAlarms(page);
    assert.equal(rings.length, 3);

    await openMenu(page);
    const file = await download(page, () =>
      page.getByRole('button', { name: 'Export alarms' }).click(),
    );
    // The date in the name is fixed, so it holds only because the app runs at a set time.
    assert.equal(file.name, 'orvane-alarms-2026-03-04.json');
    const written = JSON.parse(file.text);
    assert.equal(written.format, 'orvane-alarms');
    assert.equal(written.version, 1);
    // Strict comparison of whole records: a key lost or changed on the way into the file fails
    // here even if the app does not know it.
    assert.deepEqual(written.alarms, records);

    await clearStore(page);
    await openMenu(page);
    await choose(
      page,
      () => page.getByRole('button', { name: 'Import alarms' }).click(),
      file.text,
    );
    const question = page.getByRole('alertdialog', { name: 'Import 3 alarms?' });
    await question.getByText('They are added to your alarms.').waitFor();
    await question.getByRole('button', { name: 'Import' }).click();

    await page.getByRole('status').getByText('Imported 3 alarms').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await homeShown(page);
    assert.deepEqual(await listedRings(page), rings);
    // The rows show only label and ring time; this covers the rest of each record, tone, group and
    // revision included.
    assert.deepEqual(await engineAlarms(page), records);
    assert.deepEqual(harness.pageErrors(page), []);
  });

  test('keyboard only, from one browser profile to another', async () => {
    const from = await openBackupApp();
    await seedAlarms(from, THREE);
    const rings = await listedRings(from);
    await openMenu(from);
    await from.getByRole('button', { name: 'Export alarms' }).focus();
    const file = await download(from, () => from.keyboard.press('Enter'));

    // A fresh context has a store of its own, as another profile or another machine would.
    const to = await openBackupApp();
    await to.getByRole('heading', { name: 'No alarms yet' }).waitFor();
    // Tab from a fresh page has to reach the menu button first, or Enter would open something
    // else.
    await to.keyboard.press('Tab');
    await to.keyboard.press('Enter');
    await to.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    await to.getByRole('button', { name: 'Import alarms' }).focus();
    await choose(to, () => to.keyboard.press('Enter'), file.text);

    // The question takes the focus on its confirming button.
    await to.getByRole('alertdialog', { name: 'Import 3 alarms?' }).waitFor();
    await to.keyboard.press('Enter');
    await to.getByRole('status').getByText('Imported 3 alarms').waitFor();
    await to.keyboard.press('Escape');
    await homeShown(to);
    assert.deepEqual(await listedRings(to), rings);
    assert.deepEqual(await engineAlarms(to), await engineAlarms(from));
    assert.deepEqual(harness.pageErrors(to), []);
  });

  test('importing the same file again asks to replace them and keeps one of each', async () => {
    const page = await openBackupApp();
    await seedAlarms(page, THREE);
    await openMenu(page);
    const file = await download(page, () =>
      page.getByRole('button', { name: 'Export alarms' }).click(),
    );

    await choose(
      page,
      () => page.getByRole('button', { name: 'Import alarms' }).click(),
      file.text,
    );
    const question = page.getByRole('alertdialog', { name: 'Import 3 alarms?' });
    await question
      .getByText('3 alarms already here have the same id and will be replaced.')
      .waitFor();
    await question.getByRole('button', { name: 'Import' }).click();
    await page.getByRole('status').getByText('Imported 3 alarms').waitFor();
    // Adding instead of replacing would leave six entries here.
    assert.deepEqual(
      (await engineAlarms(page)).map((alarm) => alarm.id),
      ['alarm_1', 'alarm_2', 'alarm_3'],
    );
  });

  // `rest` is spread last so that a case can override a key, as version 2 does. JSON leaves out
  // keys set to undefined, which is how one record below loses its schedule.
  const file = (alarms, rest = {}) =>
    JSON.stringify({ format: 'orvane-alarms', version: 1, exportedAt: '', alarms, ...rest });
  // Each case pairs a bad text with the exact message expected. Alarms are counted from 1 there:
  // the spoiled THREE[2] is reported as alarm 3. The cut at 200 characters leaves brackets open,
  // so the text cannot parse.
  const DAMAGED = [
    { name: 'a cut-off file', text: file(THREE).slice(0, 200), problem: 'The file is not JSON' },
    {
      name: 'a newer version',
      text: file(THREE, { version: 2 }),
      problem: 'The file is from a newer version of Orvane (backup version 2)',
    },
    {
      name: 'a record without a schedule',
      text: file([THREE[0], THREE[1], { ...THREE[2], schedule: undefined }]),
      problem: 'Alarm 3 “Shift”: schedule is missing',
    },
    {
      name: 'an hour out of range',
      text: file([
        THREE[0],
        { ...THREE[1], label: 'Odd', schedule: { ...THREE[1].schedule, hour: 25 } },
      ]),
      problem: 'Alarm 2 “Odd”: hour 25 is not 0–23',
    },
    {
      name: 'an hour as text',
      text: file([{ ...THREE[0], schedule: { ...THREE[0].schedule, hour: '7' } }]),
      problem: 'Alarm 1 “Work”: hour "7" is not a whole number',
    },
    {
      name: 'an empty schedule',
      text: file([THREE[0], { ...THREE[1], schedule: {} }]),
      problem: 'Alarm 2 “Dentist”: kind is missing',
    },
    {
      name: 'two records with one id',
      text: file([THREE[0], { ...THREE[1], id: 'alarm_1' }]),
      problem: 'Alarms 1 and 2 have the same id "alarm_1"',
    },
    {
      name: 'another app’s file',
      text: JSON.stringify({ contacts: [] }),
      problem: 'The file is not an Orvane alarm backup',
    },
  ];

  for (const { name, text, problem } of DAMAGED) {
    test(`${name} is refused with "${problem}" and the list stays`, async () => {
      const page = await openBackupApp();
      // Dentist is seeded as alarm_2, the id the spoiled "Odd" record also carries, so storing
      // that record despite its hour would show as a change in the engine.
      await seedAlarms(page, THREE.slice(0, 2));
      const rings = await listedRings(page);
      const records = await engineAlarms(page);
      await openMenu(page);

      await choose(page, () => page.getByRole('button', { name: 'Import alarms' }).click(), text);

      const alert = page.getByRole('alertdialog', { name: 'Could not import alarms' });
      await alert.getByText(problem, { exact: true }).waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      assert.deepEqual(await engineAlarms(page), records);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      assert.deepEqual(await listedRings(page), rings);
    });
  }

  test('cancelling the file chooser changes nothing, and a later import still works', async () => {
    const page = await openBackupApp();
    await openMenu(page);
    const opened = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import alarms' }).click();
    await (await opened).setFiles([]);
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    // The same button is used again, so a first attempt left hanging would stop this one.
    await choose(
      page,
      () => page.getByRole('button', { name: 'Import alarms' }).click(),
      file(THREE),
    );
    await page.getByRole('alertdialog', { name: 'Import 3 alarms?' }).waitFor();
  });
});
