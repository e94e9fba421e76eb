/*
 * Drives exporting and importing alarms through the app's own menu, with the engine, the file
 * picker and saver, the alert and the toast replaced by mocks. A test usually opens the menu over
 * a fake engine, queues the file the user would choose, presses a button and answers the question
 * by calling the alert button's handler. It then compares the engine's stored alarms, the alerts
 * and the toasts with what the user should get. The mocks are shared by the whole file, so they
 * are cleared before each test. `importQuestion`, which words the question, is also tested
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, NativeModules, ToastAndroid, type AlertButton } from 'react-native';

import type { Alarm } from '../../alarm/record';
import { alarmFixture } from '../../test/alarmFixture';
import { freezeClock } from '../../test/freezeClock';
import { AppRoot } from '../AppRoot';
import type { PickedFile } from '../backupFiles.types';
import { importQuestion } from '../backupActions';
import { startUi } from '../ui';
import { fakeEngine, type FakeEngine } from './fakeEngine';
import { alarmRowName } from '../../test/alarmRowName';

startUi();

/**
 * Undefined stands for a platform where the engine is not linked. The getter below reads this on
 * access, so `openMenu` can set it for each test.
 */
const mockEngine: { current: FakeEngine | undefined } = { current: undefined };

jest.mock('../../engine/OrvaneModule', () => ({
  get OrvaneModule() {
    return mockEngine.current;
  },
}));

// The platform's file side stands in: what the user would save, and the file they would choose.
jest.mock('../backupFiles', () => ({
  backupFiles: { save: jest.fn(), pick: jest.fn() },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * `requireMock` returns the same object the app imports, so answers queued on it here reach the
 * app.
 */
const { backupFiles } = jest.requireMock('../backupFiles') as {
  backupFiles: { save: jest.Mock; pick: jest.Mock };
};

// The toast's native side, which the test preset does not have.
const toast = jest.fn();
(NativeModules as Record<string, unknown>).ToastAndroid = {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  show: toast,
};

/**
 * The stub set in `beforeEach` shows nothing and presses nothing, so a question stays open until a
 * test calls `answer` or `onDismiss`.
 */
const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  // This forgets recorded calls, so `lastCall` cannot come from an earlier test. It leaves queued
  // one-time answers in place, which is why the file mocks are reset as well.
  jest.clearAllMocks();
  alert.mockImplementation(() => undefined);
  // Answers a test set up but never used must not reach the next test.
  backupFiles.save.mockReset().mockResolvedValue(undefined);
  backupFiles.pick.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {
    // Each turn lets pending promise callbacks run. A longer chain of awaits in the app than these
    // eight turns cover would leave the assertions looking at a half-finished step.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

/** The root over an engine holding `alarms`, with the menu open. */
async function openMenu(alarms: Alarm[] = [], engine: FakeEngine | null = fakeEngine(alarms)) {
  // A test passes null for no engine, because undefined would trigger the parameter's default and
  // create one. In that case the returned value is null despite the cast.
  mockEngine.current = engine ?? undefined;
  render(<AppRoot />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return engine as FakeEngine;
}

/**
 * The size defaults to the text's length, and tests of the size check pass their own. `text` is a
 * mock so that a test can tell whether the file was read.
 */
function chosenFile(text: string, size: number | null = text.length): PickedFile {
  return {
    name: 'orvane-alarms-2026-03-04.json',
    size,
    text: jest.fn(() => Promise.resolve(text)),
  };
}

/**
 * Takes unknown values so that tests can also write malformed records into an otherwise valid
 * backup.
 */
function backupOf(alarms: unknown[]): string {
  return JSON.stringify({
    format: 'orvane-alarms',
    version: 1,
    exportedAt: '2026-03-04T06:00:00.000Z',
    alarms,
  });
}

/**
 * Null is the picker's answer when the user cancels. The answer is queued for one call only, so a
 * second pick needs its own.
 */
async function importFile(file: PickedFile | null) {
  backupFiles.pick.mockResolvedValueOnce(file);
  fireEvent.press(screen.getByRole('button', { name: 'Import alarms' }));
  await settle();
}

/** The alert shown last, as the user reads it. */
function lastAlert() {
  const call = alert.mock.lastCall;
  if (call === undefined) throw new Error('no alert was shown');
  const [title, message, buttons] = call;
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
}

/**
 * Stands in for a tap by calling the button's handler. A button that is absent or has no handler
 * throws, so a test cannot pass by answering nothing.
 */
async function answer(text: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === text);
  if (button?.onPress === undefined) throw new Error(`no button "${text}"`);
  await act(async () => button.onPress?.());
  await settle();
}

// Keys the app does not know, at the top, in the schedule and in a sub-record.
const HERE = alarmFixture({ id: 'alarm_1', label: 'Old', engineRevision: 3 });
/**
 * The first record shares its id with `HERE` and the other two are new, so importing over `HERE`
 * asks about 3 alarms and says 1 will be replaced. The differing label and revision show which
 * copy was kept.
 */
const FILE_RECORDS: Alarm[] = [
  { ...alarmFixture({ id: 'alarm_1', label: 'New' }), engineRevision: 9 },
  alarmFixture({
    id: 'alarm_2',
    label: 'Gym',
    schedule: { kind: 'once', hour: 6, minute: 0, date: '2026-03-05', lunar: true },
  }),
  alarmFixture({ id: 'alarm_3', label: '', sound: { ...HERE.sound, tone: 'birds' } }),
];

describe('Export alarms', () => {
  test('saves every alarm the engine lists, every key kept, under the day’s file name', async () => {
    freezeClock(new Date(2026, 2, 4, 8, 0));
    const engine = await openMenu([HERE, ...FILE_RECORDS.slice(1)]);

    fireEvent.press(screen.getByRole('button', { name: 'Export alarms' }));
    await settle();

    expect(backupFiles.save).toHaveBeenCalledTimes(1);
    const [fileName, text] = backupFiles.save.mock.lastCall as [string, string];
    expect(fileName).toBe('orvane-alarms-2026-03-04.json');
    // The text is parsed before comparing, so spacing and key order in the file do not matter.
    expect(JSON.parse(text)).toEqual({
      format: 'orvane-alarms',
      version: 1,
      exportedAt: new Date(2026, 2, 4, 8, 0).toISOString(),
      alarms: engine.stored(),
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // Engines and saves are given as functions so that they are made inside the running test. A
  // rejected promise created while the table is built would have no handler yet.
  test.each([
    {
      name: 'no alarms',
      engine: () => fakeEngine([]),
      save: () => Promise.resolve(),
      message: 'There are no alarms to save',
      saves: 0,
    },
    {
      name: 'no engine',
      engine: () => null,
      save: () => Promise.resolve(),
      message: 'Error: OrvaneModule is not linked',
      saves: 0,
    },
    {
      name: 'a share sheet that fails',
      engine: () => fakeEngine([HERE]),
      save: () => Promise.reject(new Error('No activity found')),
      message: 'Error: No activity found',
      saves: 1,
    },
  ])('with $name it says why it could not export', async ({ engine, save, message, saves }) => {
    await openMenu([], engine());
    backupFiles.save.mockImplementationOnce(save);

    fireEvent.press(screen.getByRole('button', { name: 'Export alarms' }));
    await settle();

    expect(lastAlert()).toEqual({ title: 'Could not export alarms', message, buttons: [] });
    expect(alert).toHaveBeenCalledTimes(1);
    // Zero saves shows that the first two cases stop before the platform is asked to save
    // anything.
    expect(backupFiles.save).toHaveBeenCalledTimes(saves);
  });
});

describe('Import alarms', () => {
  test('asks first, saying how many it replaces, then imports in file order and reloads', async () => {
    const engine = await openMenu([HERE]);
    await importFile(chosenFile(backupOf(FILE_RECORDS)));

    const question = lastAlert();
    expect(question.title).toBe('Import 3 alarms?');
    expect(question.message).toBe('1 alarm already here has the same id and will be replaced.');
    expect(question.buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Import', style: undefined },
    ]);
    expect(engine.upsertAlarm).not.toHaveBeenCalled();
    // The app has already listed alarms by now, so the reload is measured from this count. The
    // fake's `upsertAlarm` emits no change event, so the one extra call below is the import's own,
    // made once for three records.
    const listsBefore = engine.listAlarms.mock.calls.length;

    await answer('Import');

    // Every record goes as the file has it, unknown keys and all.
    expect(engine.upsertAlarm.mock.calls.map(([json]) => json)).toEqual(
      FILE_RECORDS.map((record) => JSON.stringify(record)),
    );
    // The fake replaces a known id in place and appends new ones, so the result has the file's
    // order: alarm_1, alarm_2, alarm_3.
    expect(engine.stored()).toEqual(FILE_RECORDS);
    expect(engine.listAlarms.mock.calls.length).toBe(listsBefore + 1);
    expect(toast).toHaveBeenCalledWith('Imported 3 alarms', ToastAndroid.SHORT);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('the reloaded list shows the imported alarms', async () => {
    await openMenu([]);
    await importFile(chosenFile(backupOf(FILE_RECORDS)));
    await answer('Import');

    // Leaves the menu so that the alarm rows can be found. The third record has no label, so the
    // two labelled ones are looked up.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: alarmRowName(/^Gym · /) })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: alarmRowName(/^New · /) })).toBeOnTheScreen();
  });

  test.each([
    { name: 'pressing Cancel', leave: () => answer('Cancel') },
    {
      name: 'dismissing the question',
      leave: async () => {
        // The fourth argument of `Alert.alert` holds the options. Android calls `onDismiss` from
        // there when the alert is closed without a button.
        const options = alert.mock.lastCall?.[3];
        await act(async () => options?.onDismiss?.());
      },
    },
  ])('$name changes nothing', async ({ leave }) => {
    const engine = await openMenu([HERE]);
    await importFile(chosenFile(backupOf(FILE_RECORDS)));

    await leave();
    await settle();

    expect(engine.upsertAlarm).not.toHaveBeenCalled();
    expect(engine.stored()).toEqual([HERE]);
    expect(toast).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test.each([
    {
      name: 'stores the whole file in one write',
      // Writes through the fake's own `upsertAlarm`, which stores synchronously, so everything is
      // in place before the returned promise resolves. This means `upsertAlarm` is called here
      // too, and the test counts calls of `upsertAlarms` instead.
      batch: (engine: FakeEngine) => (json: string) => {
        for (const record of JSON.parse(json) as Alarm[]) {
          void engine.upsertAlarm(JSON.stringify(record));
        }
        return Promise.resolve();
      },
      stored: FILE_RECORDS,
      said: null,
    },
    {
      name: 'says why when that write fails, and nothing is stored',
      batch: () => () => Promise.reject(new Error('Storage is full')),
      stored: [HERE],
      said: 'Nothing was imported: Error: Storage is full',
    },
  ])('an engine that takes a list at once $name', async ({ batch, stored, said }) => {
    const engine = await openMenu([HERE]);
    const upsertAlarms = jest.fn(batch(engine));
    // The method is added after the app has rendered, so the app has to look for it when the
    // import runs. Its presence selects the single write over one write per record.
    Object.assign(engine, { upsertAlarms });
    await importFile(chosenFile(backupOf(FILE_RECORDS)));

    await answer('Import');

    // One call with the whole array as JSON text, the records in file order.
    expect(upsertAlarms.mock.calls).toEqual([[JSON.stringify(FILE_RECORDS)]]);
    expect(engine.stored()).toEqual(stored);
    if (said === null) {
      expect(toast).toHaveBeenCalledWith('Imported 3 alarms', ToastAndroid.SHORT);
    } else {
      expect(lastAlert()).toEqual({ title: 'Could not import alarms', message: said, buttons: [] });
      expect(toast).not.toHaveBeenCalled();
    }
  });

  test('a record the engine refuses does not stop the rest, and the alert names it', async () => {
    const engine = await openMenu([HERE]);
    // The original implementation is taken out first, so the override can hand other records to
    // it. Calling `engine.upsertAlarm` from inside the override would call the override again.
    const upsert = engine.upsertAlarm.getMockImplementation();
    if (upsert === undefined) throw new Error('the fake engine has no upsert');
    engine.upsertAlarm.mockImplementation((json: string) =>
      json.includes('"alarm_2"') ? Promise.reject(new Error('disk full')) : upsert(json),
    );
    await importFile(chosenFile(backupOf(FILE_RECORDS)));

    await answer('Import');

    // Three calls show that the third record is still tried after the second is refused.
    expect(engine.upsertAlarm).toHaveBeenCalledTimes(3);
    expect(engine.stored().map(({ id, label }) => ({ id, label }))).toEqual([
      { id: 'alarm_1', label: 'New' },
      { id: 'alarm_3', label: '' },
    ]);
    expect(lastAlert()).toEqual({
      title: 'Could not import alarms',
      message: 'Imported 2 of 3 alarms. Not imported:\nAlarm 2 “Gym” (alarm_2): Error: disk full',
      buttons: [],
    });
    expect(toast).not.toHaveBeenCalled();
  });

  test('with every record refused the alert lists them all, unlabelled ones by id', async () => {
    const engine = await openMenu([]);
    engine.upsertAlarm.mockImplementation(() => Promise.reject(new Error('store locked')));
    // Dropping the first record leaves alarm_2 and alarm_3, which the alert numbers 1 and 2: the
    // number is the place in the file and not part of the id. Without a label the quoted part is
    // left out.
    await importFile(chosenFile(backupOf(FILE_RECORDS.slice(1))));

    await answer('Import');

    expect(lastAlert().message).toBe(
      [
        'Imported 0 of 2 alarms. Not imported:',
        'Alarm 1 “Gym” (alarm_2): Error: store locked',
        'Alarm 2 (alarm_3): Error: store locked',
      ].join('\n'),
    );
    expect(engine.stored()).toEqual([]);
  });

  // The bad record in the fourth case comes after three good ones, so the whole file must be
  // checked before anything is stored. In the last case `JSON.stringify` drops the undefined key,
  // so the file has no schedule key at all.
  test.each([
    { name: 'not JSON', text: '{"format":', problem: 'The file is not JSON' },
    {
      name: 'another format',
      text: JSON.stringify({ format: 'other', version: 1, alarms: [] }),
      problem: 'The file is not an Orvane alarm backup',
    },
    {
      name: 'a newer version',
      text: JSON.stringify({ format: 'orvane-alarms', version: 3, alarms: FILE_RECORDS }),
      problem: 'The file is from a newer version of Orvane (backup version 3)',
    },
    {
      name: 'a record without an id, after good ones',
      text: backupOf([...FILE_RECORDS, { schedule: {} }]),
      problem: 'Alarm 4: id is missing',
    },
    {
      name: 'a record without a schedule',
      text: backupOf([{ ...FILE_RECORDS[0], schedule: undefined }]),
      problem: `Alarm 1 “${FILE_RECORDS[0].label}”: schedule is missing`,
    },
  ])('a file with $name is refused whole, before any question', async ({ text, problem }) => {
    const engine = await openMenu([HERE]);
    await importFile(chosenFile(text));

    expect(lastAlert()).toEqual({
      title: 'Could not import alarms',
      message: problem,
      buttons: [],
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(engine.upsertAlarm).not.toHaveBeenCalled();
    expect(engine.stored()).toEqual([HERE]);
  });

  test('a file the platform says is over 5 MB is refused without being read', async () => {
    const engine = await openMenu([HERE]);
    // One byte over the limit, 5242881, while the text itself is small. The refusal therefore
    // rests on the reported size alone.
    const file = chosenFile(backupOf(FILE_RECORDS), 5 * 1024 * 1024 + 1);
    await importFile(file);

    expect(lastAlert().message).toBe('The file is larger than 5 MB');
    expect(file.text).not.toHaveBeenCalled();
    expect(engine.upsertAlarm).not.toHaveBeenCalled();
  });

  test('a file of unknown size is read and imported', async () => {
    await openMenu([]);
    // Null has to be passed explicitly, since leaving the size out would fall back to the text's
    // length.
    await importFile(chosenFile(backupOf(FILE_RECORDS.slice(0, 1)), null));
    expect(lastAlert().title).toBe('Import 1 alarm?');
  });

  // The failures are queued by `start` inside the test, because `beforeEach` resets `pick` and
  // would discard anything queued earlier.
  test.each([
    {
      name: 'a picker that fails',
      start: () => backupFiles.pick.mockRejectedValueOnce(new Error('Busy')),
      message: 'Error: Busy',
    },
    {
      name: 'a file that cannot be read',
      start: () =>
        backupFiles.pick.mockResolvedValueOnce({
          name: 'a.json',
          size: 10,
          text: () => Promise.reject(new Error('Permission denied')),
        }),
      message: 'Error: Permission denied',
    },
  ])('$name says why', async ({ start, message }) => {
    const engine = await openMenu([HERE]);
    start();
    fireEvent.press(screen.getByRole('button', { name: 'Import alarms' }));
    await settle();

    expect(lastAlert()).toEqual({ title: 'Could not import alarms', message, buttons: [] });
    expect(engine.upsertAlarm).not.toHaveBeenCalled();
  });

  test('cancelling the file choice does nothing at all', async () => {
    const engine = await openMenu([HERE]);
    await importFile(null);
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(engine.upsertAlarm).not.toHaveBeenCalled();
  });

  test('a second tap while the question is open starts no second import', async () => {
    await openMenu([]);
    await importFile(chosenFile(backupOf(FILE_RECORDS)));
    // No file is queued for this press. The count of one below shows that the picker was not
    // opened again while the first import waited for its answer.
    fireEvent.press(screen.getByRole('button', { name: 'Import alarms' }));
    await settle();
    expect(backupFiles.pick).toHaveBeenCalledTimes(1);

    // Cancelling must end the first import, or the next press would be ignored too. The count then
    // becomes two, as it runs over the whole test.
    await answer('Cancel');
    await importFile(chosenFile(backupOf(FILE_RECORDS)));
    expect(backupFiles.pick).toHaveBeenCalledTimes(2);
  });
});

// The verb and pronoun follow two separate counts: the title and the "added" message go by the
// number of alarms, the "replaced" message by the number replaced. When any are replaced, the
// message speaks of those alone.
describe('importQuestion', () => {
  test.each([
    { count: 1, replaced: 0, title: 'Import 1 alarm?', message: 'It is added to your alarms.' },
    {
      count: 1,
      replaced: 1,
      title: 'Import 1 alarm?',
      message: '1 alarm already here has the same id and will be replaced.',
    },
    { count: 3, replaced: 0, title: 'Import 3 alarms?', message: 'They are added to your alarms.' },
    {
      count: 3,
      replaced: 3,
      title: 'Import 3 alarms?',
      message: '3 alarms already here have the same id and will be replaced.',
    },
  ])('$title with $replaced replaced', ({ count, replaced, title, message }) => {
    expect(importQuestion(count, replaced)).toEqual({ title, message });
  });
});

// An empty error message and a thrown object without text both count as no reason.
describe('Backup failures that give no reason', () => {
  test.each([
    {
      name: 'an export whose share sheet fails with an empty message',
      start: () => {
        backupFiles.save.mockRejectedValueOnce(new Error(''));
        fireEvent.press(screen.getByRole('button', { name: 'Export alarms' }));
      },
      title: 'Could not export alarms',
    },
    {
      name: 'an import whose picker fails with a value that is not text',
      start: () => {
        backupFiles.pick.mockRejectedValueOnce({ code: 7 });
        fireEvent.press(screen.getByRole('button', { name: 'Import alarms' }));
      },
      title: 'Could not import alarms',
    },
  ])('$name alerts the title alone', async ({ start, title }) => {
    await openMenu([HERE]);
    start();
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    // Matches a call with the title as its only argument, so passing an empty message or the
    // object's text form would fail.
    expect(alert).toHaveBeenCalledWith(title);
  });

  test('a refused record without a reason is still named', async () => {
    const engine = await openMenu([]);
    engine.upsertAlarm.mockImplementation(() => Promise.reject(new Error('')));
    // The slice holds just the Gym record, so the count reads "1 alarm". With no reason to give,
    // the line ends after the id, without a colon.
    await importFile(chosenFile(backupOf(FILE_RECORDS.slice(1, 2))));
    await answer('Import');
    expect(lastAlert().message).toBe(
      'Imported 0 of 1 alarm. Not imported:\nAlarm 1 “Gym” (alarm_2)',
    );
  });
});
