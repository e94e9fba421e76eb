/*
 * Runs the embedded engine against storage that is damaged, refuses writes, is emptied from
 * outside or still holds an older layout, and checks both what callers are told and what stays
 * stored. Tests fill the store through an engine or with raw text, act on one engine, then often
 * read back through a newly made one, so that values held in memory cannot pass for stored ones.
 * Write failures come from replacing the IndexedDB put method shared by all object stores, so
 * seeding and loading have to happen before a fault is switched on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEmbeddedEngine, type EmbeddedEngineOptions } from '../embeddedEngine';
import { ALARM_KEY_PREFIX, ENGINE_STORAGE_KEY } from '../engineState';
import { DATABASE_NAME } from '../recordsDatabase';
import {
  STORAGE_BLOCKED_MESSAGE,
  STORAGE_CLEARED_MESSAGE,
  STORAGE_FULL_MESSAGE,
} from '../storageFailure';
import { SOLE_TAB } from '../tabs';
import { advanceEngineTime, engineClock } from './engineClock';
import {
  keptAside,
  storedAlarmKeys,
  storedAlarmText,
  storedSettings,
  storeRaw,
} from './storedRecords';
import { workAlarm } from './workAlarm';

type Engine = ReturnType<typeof createEmbeddedEngine>;

/** Wednesday 4 March 2026, 07:00 local time: "Work" rings at 07:30, "Gym" at 08:00. */
const T0 = new Date(2026, 2, 4, 7, 0, 0);
const MINUTE = 60_000;
const track = engineClock(T0);

const WORK = workAlarm();
const GYM = workAlarm({ id: 'alarm_gym', label: 'Gym', schedule: { hour: 8, minute: 0 } });

/**
 * Each call makes a separate engine over the same stored data, so a second call in a test shows
 * what the first engine really stored.
 */
function engine(options: EmbeddedEngineOptions = {}): Engine {
  return track(createEmbeddedEngine(options));
}

/**
 * Advancing by zero leaves the clock at 07:00 while giving the work begun by start() a turn before
 * the test goes on.
 */
async function started(): Promise<Engine> {
  const ringing = engine();
  ringing.start();
  await advanceEngineTime(0);
  return ringing;
}

/**
 * Each record is awaited before the next is written, because later checks compare the whole list
 * in order: seed(WORK, GYM) must list as Work, then Gym.
 */
async function seed(...records: object[]): Promise<void> {
  const writer = engine();
  for (const record of records) await writer.upsertAlarm(JSON.stringify(record));
}

async function labelsRinging(ringing: Engine): Promise<string[]> {
  return (await ringing.listOccurrences(50)).map((ring) => ring.label);
}

/** The engine's stored entry for `alarm`, as text. */
function entryText(alarm: object, seq = 9): string {
  return JSON.stringify({ seq, storedAt: 0, alarm });
}

/** Makes `IDBObjectStore.prototype.put` throw `name` from its `from`th call on (1 = the first). */
function failPuts(name: string, from = 1): void {
  // Taken before the spy is installed. Looked up inside the replacement, put would be the spy
  // itself and calls let through would recurse without end.
  const put = IDBObjectStore.prototype.put;
  let calls = 0;
  // A plain function, not an arrow, because put has to run with the object store it was called on
  // as its this.
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    ...args
  ) {
    calls += 1;
    // With from = 3, calls 1 and 2 reach the real store, and the third and every later one throw.
    // The error's name is what the engine's message is expected to depend on.
    if (calls >= from) throw new DOMException('refused', name);
    return put.apply(this, args);
  });
}

// Also covers a test that fails before its own restore; otherwise put would go on throwing in the
// tests after it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a stored alarm that cannot be read', () => {
  test.each([
    {
      name: 'a value that is not JSON',
      text: '{"seq":1,"alarm":{"id":"broken"',
      named: { label: null, problem: 'it is not JSON' },
    },
    {
      name: 'a value that is a list',
      text: '[]',
      named: { label: null, problem: 'it is not an alarm record' },
    },
    {
      name: 'a record with no schedule',
      text: entryText({ id: 'broken', label: 'Nap', enabled: true }),
      named: { label: 'Nap', problem: 'schedule is missing' },
    },
    {
      name: 'a record ringing at hour 25',
      text: entryText(workAlarm({ id: 'broken', label: 'Late', schedule: { hour: 25 } })),
      named: { label: 'Late', problem: 'hour 25 is not 0–23' },
    },
  ])('($name) is kept as it is and named; the others load and ring', async ({ text, named }) => {
    await seed(WORK);
    // Written past the engine, since upsertAlarm would refuse such a record.
    await storeRaw({ alarms: { broken: text } });

    const ringing = await started();
    await expect(ringing.listAlarms()).resolves.toEqual([WORK]);
    // Writing another alarm after the load shows that a normal save does not disturb the
    // unreadable entry.
    await ringing.upsertAlarm(JSON.stringify(GYM));
    // The clock reaches 07:30, so Work has rung and Gym, due at 08:00, has not.
    await advanceEngineTime(30 * MINUTE);

    await expect(labelsRinging(ringing)).resolves.toEqual(['Work']);
    await expect(ringing.listStorageProblems()).resolves.toEqual({
      unreadable: [{ key: 'broken', ...named }],
      settingsUnreadable: false,
      cleared: false,
    });
    await expect(storedAlarmText('broken')).resolves.toBe(text);
  });

  test('a record written again under its key is kept aside first, never lost', async () => {
    // There is no schedule, so this entry is unreadable although it sits under the key that WORK
    // is about to use.
    const text = entryText({ id: 'alarm_work', label: 'Work' });
    await storeRaw({ alarms: { alarm_work: text } });

    await engine().upsertAlarm(JSON.stringify(WORK));

    await expect(keptAside()).resolves.toEqual([{ from: 'alarm:alarm_work', text }]);
    await expect(engine().listStorageProblems()).resolves.toMatchObject({ unreadable: [] });
  });

  test('spoilt settings fall back to the defaults, say so, and are kept aside at the next write', async () => {
    await seed(WORK);
    await storeRaw({ settings: '{"bedtime":' });

    const e = engine();
    await expect(e.listAlarms()).resolves.toEqual([WORK]);
    await expect(e.getBedtimeSettings()).resolves.toMatchObject({ enabled: false });
    await e.setBedtimeSettings(JSON.stringify({ sleepHours: 8 }));

    // The same engine still reports the loss after its own write has replaced the spoilt text.
    await expect(e.listStorageProblems()).resolves.toMatchObject({ settingsUnreadable: true });
    await expect(keptAside()).resolves.toEqual([{ from: 'settings', text: '{"bedtime":' }]);
    await expect(storedSettings()).resolves.toMatchObject({ bedtime: { sleepHours: 8 } });
  });
});

describe('the engine takes only what it can act on', () => {
  test.each([
    {
      name: 'no schedule',
      record: { id: 'x', label: 'X', enabled: true },
      says: 'schedule is missing',
    },
    { name: 'hour 25', record: workAlarm({ schedule: { hour: 25 } }), says: 'hour 25 is not 0–23' },
    {
      name: 'minute 60',
      record: workAlarm({ schedule: { minute: 60 } }),
      says: 'minute 60 is not 0–59',
    },
  ])('an alarm with $name is refused and nothing is stored', async ({ record, says }) => {
    // One good alarm is stored first, so the final key list shows that the refused record was not
    // added and that the existing one survived.
    await seed(GYM);

    await expect(engine().upsertAlarm(JSON.stringify(record))).rejects.toThrow(
      `The alarm was not stored: ${says}`,
    );

    await expect(storedAlarmKeys()).resolves.toEqual(['alarm_gym']);
  });

  test('a snooze of 99999999999999999999 minutes snoozes for a day, and later alarms ring', async () => {
    // The digits are put in as text because a JavaScript number would be rounded to
    // 100000000000000000000 before it was stringified.
    const huge = JSON.stringify({ ...WORK, snoozeMinutes: 1 }).replace(
      '"snoozeMinutes":1',
      '"snoozeMinutes":99999999999999999999',
    );
    await seed(GYM);
    await engine().upsertAlarm(huge);
    const ringing = await started();
    await advanceEngineTime(30 * MINUTE);
    const [ring] = await ringing.listOccurrences(50);

    const snoozed = await ringing.snoozeOccurrence(ring?.id);
    await advanceEngineTime(30 * MINUTE);

    // Work rang at 07:30 on 4 March, and a cap of 1440 minutes gives 07:30 on 5 March. Uncapped,
    // the sum would lie far outside the range of a Date, and toISOString would throw.
    expect(snoozed.snoozedUntil).toBe(new Date(2026, 2, 5, 7, 30).toISOString());
    await expect(labelsRinging(ringing)).resolves.toEqual(['Work', 'Gym']);
  });
});

describe('a write that fails says why and changes nothing', () => {
  const THREE = [WORK, GYM, workAlarm({ id: 'alarm_run', label: 'Run' })];

  test.each([
    {
      name: 'a batch whose third write fails',
      fail: () => failPuts('QuotaExceededError', 3),
      call: (e: Engine) => e.setAllEnabled(false),
      message: STORAGE_FULL_MESSAGE,
    },
    {
      name: 'an import whose third write fails',
      // The batch edits one alarm, adds one and switches one off, so a partial write would show in
      // the list whichever kind had gone through.
      fail: () => failPuts('QuotaExceededError', 3),
      call: (e: Engine) =>
        e.upsertAlarms(
          JSON.stringify([
            { ...WORK, label: 'Work 2' },
            workAlarm({ id: 'alarm_new', label: 'New' }),
            { ...GYM, enabled: false },
          ]),
        ),
      message: STORAGE_FULL_MESSAGE,
    },
    {
      name: 'an import with a record the check refuses',
      // Nothing is made to fail here: the second record is invalid, and the valid one before it
      // must not be stored either. The message counts records from 1.
      fail: () => undefined,
      call: (e: Engine) =>
        e.upsertAlarms(
          JSON.stringify([
            workAlarm({ id: 'alarm_new', label: 'New' }),
            workAlarm({ id: 'alarm_odd', label: 'Odd', schedule: { minute: 60 } }),
          ]),
        ),
      message: 'No alarm was stored: Alarm 2 “Odd”: minute 60 is not 0–59',
    },
    {
      name: 'storage full',
      fail: () => failPuts('QuotaExceededError'),
      call: (e: Engine) => e.setEnabled('alarm_gym', false),
      message: STORAGE_FULL_MESSAGE,
    },
    {
      name: 'storage blocked by the browser',
      fail: () => failPuts('SecurityError'),
      call: (e: Engine) => e.upsertAlarm(JSON.stringify({ ...WORK, label: 'Edited' })),
      message: STORAGE_BLOCKED_MESSAGE,
    },
    {
      name: 'a connection the browser closed',
      fail: () => failPuts('InvalidStateError'),
      call: (e: Engine) => e.skipNext('alarm_run'),
      message: STORAGE_BLOCKED_MESSAGE,
    },
  ])('$name', async ({ fail, call, message }) => {
    await seed(...THREE);
    const e = engine();
    // Loads the alarms into this engine before the fault, so the later check covers its memory as
    // well as the store.
    await e.listAlarms();

    fail();
    // An Error object makes Jest compare the whole message; a plain string would pass on a partial
    // match.
    await expect(call(e)).rejects.toThrow(new Error(message));
    jest.restoreAllMocks();

    // The engine that failed and a new one must both give the old list, so neither memory nor
    // storage may keep part of the change.
    await expect(e.listAlarms()).resolves.toEqual(THREE);
    await expect(engine().listAlarms()).resolves.toEqual(THREE);
  });

  test('an import is one transaction; an id given twice keeps its first place and last record', async () => {
    await seed(GYM);
    const e = engine();
    // Opening and loading happen before the spy is set, so only transactions of the import are
    // counted.
    await e.listAlarms();
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');

    // Gym is already stored and stays first. Work appears twice and ends as one alarm labelled
    // "Work 2".
    await e.upsertAlarms(
      JSON.stringify([WORK, { ...GYM, label: 'Gym 2' }, { ...WORK, label: 'Work 2' }]),
    );

    const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(writes).toHaveLength(1);
    await expect(engine().listAlarms()).resolves.toEqual([
      { ...GYM, label: 'Gym 2' },
      { ...WORK, label: 'Work 2' },
    ]);
  });

  test('a page without IndexedDB says storage is blocked', async () => {
    Reflect.deleteProperty(globalThis, 'indexedDB');

    await expect(engine().listAlarms()).rejects.toThrow(STORAGE_BLOCKED_MESSAGE);
    await expect(engine().upsertAlarm(JSON.stringify(WORK))).rejects.toThrow(
      STORAGE_BLOCKED_MESSAGE,
    );
  });

  test('a failure after the write (telling the tabs, the change event) leaves the call done', async () => {
    // Written as text: nested this deep, a value may be too deep for this runtime to stringify.
    const DEPTH = 5000;
    const deep = `${'{"deeper":'.repeat(DEPTH)}{"end":true}${'}'.repeat(DEPTH)}`;
    // Swaps the record's last brace for the extra key and a new closing brace, which keeps the
    // text valid JSON.
    const text = JSON.stringify(WORK).replace(/}$/, `,"laterVersionKey":${deep}}`);
    const e = engine({
      tabs: {
        ...SOLE_TAB,
        // Both this and onChange throw, yet the call must resolve, because a rejection would tell
        // the caller that a stored alarm had not been saved.
        post: () => {
          throw new DOMException('could not be cloned', 'DataCloneError');
        },
      },
      onChange: () => {
        throw new RangeError('Maximum call stack size exceeded');
      },
    });

    await expect(e.upsertAlarm(text)).resolves.toBeUndefined();

    await expect(storedAlarmKeys()).resolves.toEqual(['alarm_work']);
    const [listed] = await e.listAlarms();
    // Looks only at the outer levels, enough to show that an unknown key is kept without walking
    // all 5000.
    expect(listed).toMatchObject({ label: 'Work', laterVersionKey: { deeper: { deeper: {} } } });
  });
});

describe('records kept in the key-value store by an earlier engine', () => {
  const SETTINGS = { bedtime: { enabled: true }, laterKey: 1 };

  async function seedLegacy(): Promise<void> {
    await AsyncStorage.setItem(ENGINE_STORAGE_KEY, JSON.stringify(SETTINGS));
    // The sequence numbers 1 and 2 match the order in which the moved alarms are expected to be
    // listed.
    await AsyncStorage.setItem(`${ALARM_KEY_PREFIX}alarm_work`, entryText(WORK, 1));
    await AsyncStorage.setItem(`${ALARM_KEY_PREFIX}alarm_gym`, entryText(GYM, 2));
    await AsyncStorage.setItem(`${ALARM_KEY_PREFIX}alarm_odd`, 'not json');
  }

  test('move over in one transaction, the unreadable one kept, and leave the key-value store', async () => {
    await seedLegacy();

    const e = engine();
    // This first read is what sets off the move.
    await expect(e.listAlarms()).resolves.toEqual([WORK, GYM]);

    await expect(e.listStorageProblems()).resolves.toMatchObject({
      unreadable: [{ key: 'alarm_odd', label: null, problem: 'it is not JSON' }],
    });
    await expect(storedSettings()).resolves.toEqual(SETTINGS);
    await expect(storedAlarmText('alarm_odd')).resolves.toBe('not json');
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  test('stay where they are when the move cannot be stored', async () => {
    await seedLegacy();
    // The first put of the move succeeds and the second throws, so an empty alarm store afterwards
    // means the whole move was undone.
    failPuts('QuotaExceededError', 2);

    await expect(engine().listAlarms()).rejects.toThrow(STORAGE_FULL_MESSAGE);
    jest.restoreAllMocks();

    await expect(storedAlarmKeys()).resolves.toEqual([]);
    // Sorted so that the check does not depend on the order in which the store returns its keys.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      ENGINE_STORAGE_KEY,
      `${ALARM_KEY_PREFIX}alarm_gym`,
      `${ALARM_KEY_PREFIX}alarm_odd`,
      `${ALARM_KEY_PREFIX}alarm_work`,
    ]);
    // With put working again, a new engine completes the move from the untouched old records.
    await expect(engine().listAlarms()).resolves.toEqual([WORK, GYM]);
  });
});

describe('storage cleared outside the page', () => {
  async function deleteDatabase(): Promise<void> {
    // IndexedDB finishes a deletion only once open connections to the database have closed, so
    // this promise settles after the engines have let go of theirs.
    await new Promise<void>((done, fail) => {
      const request = indexedDB.deleteDatabase(DATABASE_NAME);
      request.onsuccess = () => done();
      request.onerror = () => fail(request.error);
    });
    await advanceEngineTime(0);
  }

  test('is noticed and said, the list is read again, and an edit is not written back unasked', async () => {
    await seed(WORK, GYM);
    const ringing = await started();
    await expect(ringing.listAlarms()).resolves.toEqual([WORK, GYM]);

    await deleteDatabase();

    await expect(ringing.listAlarms()).resolves.toEqual([]);
    await expect(ringing.listStorageProblems()).resolves.toMatchObject({ cleared: true });
    const edited = JSON.stringify({ ...WORK, label: 'Edited' });
    // The first save after the clearing is refused and stores nothing; the same text sent again is
    // accepted.
    await expect(ringing.upsertAlarm(edited)).rejects.toThrow(STORAGE_CLEARED_MESSAGE);
    await expect(storedAlarmKeys()).resolves.toEqual([]);

    // Saved again, it is the person's word.
    await ringing.upsertAlarm(edited);
    await expect(engine().listAlarms()).resolves.toEqual([{ ...WORK, label: 'Edited' }]);
    // An hour takes the clock to 08:00, past both alarm times. Only the alarm saved again rings;
    // Gym went with the database.
    await advanceEngineTime(60 * MINUTE);
    await expect(labelsRinging(ringing)).resolves.toEqual(['Edited']);
  });
});
