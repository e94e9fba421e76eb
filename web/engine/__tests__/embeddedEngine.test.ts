/*
 * Drives the embedded engine through its public calls and compares what comes back with what was
 * sent. Alarms go in as JSON text through one engine and are mostly read back through another
 * built afterwards, so a passing test shows that the data went through storage and not just
 * through one engine's memory. Refusal tests also take the whole stored text before and after a
 * call, to show that a rejected call wrote nothing. Secrets are the exception: they live in one
 * engine instance, so those tests keep using the same engine.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultSound } from '../../../alarm/record';
import { createEmbeddedEngine, type EmbeddedEngineOptions } from '../embeddedEngine';
import { ENGINE_STORAGE_KEY } from '../engineState';
import {
  everyStoredText,
  storedAlarmKeys,
  storedSettings,
  storedSettingsText,
} from './storedRecords';

type JsonObject = Record<string, unknown>;
type Engine = ReturnType<typeof createEmbeddedEngine>;

/** A stored alarm as the app writes it, with keys the app does not know at every level. */
function alarm(id: string, overrides: JsonObject = {}): JsonObject {
  // Overrides are spread last and replace whole top-level values: an override of `schedule` would
  // drop the shift fields instead of merging with them. The timestamps are fixed, so two calls
  // with the same arguments give equal records, and a test can build its expected value by calling
  // this again.
  return {
    id,
    label: `Alarm ${id}`,
    enabled: true,
    schedule: {
      kind: 'shift',
      hour: 6,
      minute: 0,
      shiftOnDays: 4,
      shiftOffDays: 4,
      anchorDate: '2026-03-02',
      engineRule: { jitter: [1, 2], note: null },
    },
    groupId: null,
    challenge: 'maths',
    challengeConfig: { accessibleCode: 'ORVANE', vendorHint: 'x' },
    snoozeMinutes: 9,
    snoozeMax: 3,
    wakeCheckMinutes: null,
    wakeCheckGraceMinutes: 2,
    sound: { ...defaultSound(), volume: 0.8, tone: { uri: 'content://tone/1' } },
    safetyNet: { smsBody: 'Help', relay: { hops: [] } },
    createdAt: '2026-03-01T06:00:00.000Z',
    updatedAt: '2026-03-01T06:00:00.000Z',
    nextVersionKey: [true, null, 'x'],
    ...overrides,
  };
}

/**
 * Builds a new engine on each call. Tests that need state held in memory, such as secrets, must
 * keep the returned engine in a variable rather than call this twice.
 */
function engine(options: EmbeddedEngineOptions = {}) {
  return createEmbeddedEngine(options);
}

/**
 * Awaits each upsert before sending the next, so the stored order is the order of the arguments.
 * Tests compare whole lists and rely on that order.
 */
async function seed(...records: JsonObject[]): Promise<void> {
  const first = engine();
  for (const record of records) await first.upsertAlarm(JSON.stringify(record));
}

/** What a fresh engine over the same store lists. */
async function listedAfresh(): Promise<JsonObject[]> {
  return engine().listAlarms();
}

async function idsAfresh(): Promise<string[]> {
  return (await listedAfresh()).map((record) => String(record.id));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('alarms', () => {
  test('a fresh engine over the same store lists the same alarms in the same order', async () => {
    // The ids are out of alphabetical order on purpose: a store that listed its records by key
    // would answer a, b, c and fail here.
    const records = [alarm('c'), alarm('a'), alarm('b')];
    await seed(...records);

    await expect(listedAfresh()).resolves.toEqual(records);
  });

  test('every key the record was sent with is kept, at every level, nulls included', async () => {
    const record = alarm('a1', { pause: null, skippedDates: ['2026-03-05'] });
    await seed(record);

    const [listed] = await listedAfresh();
    // Strict equality also fails on an extra key whose value is undefined, which `toEqual` would
    // let through.
    expect(listed).toStrictEqual(record);
  });

  test('keys of the stored data it does not know survive every write', async () => {
    // The state as one record in AsyncStorage, alarms included, with unknown keys both at the top
    // level and inside `bedtime`. The engine has to read this form and carry those keys along when
    // it writes.
    const stored = {
      alarms: [alarm('a')],
      bedtime: { enabled: true, windDown: { minutes: 15 } },
      schemaNote: 'written by a later engine',
      holidayCache: { '2026': ['2026-03-21'] },
    };
    await AsyncStorage.setItem(ENGINE_STORAGE_KEY, JSON.stringify(stored));

    const e = engine();
    // One write of each kind: an alarm, the bedtime settings and the automations flag. Any of them
    // could lose the unknown keys by rebuilding the settings from known fields.
    await e.setEnabled('a', false);
    await e.setBedtimeSettings(JSON.stringify({ sleepHours: 8 }));
    await e.setAutomationsEnabled(true);

    const written = await storedSettings();
    // A partial match, because the automations flag is saved in the same settings. In `bedtime`,
    // `enabled` and `windDown` come from the stored data and `sleepHours` from the call, so the
    // call must merge and not replace.
    expect(written).toMatchObject({
      schemaNote: stored.schemaNote,
      holidayCache: stored.holidayCache,
      bedtime: { enabled: true, sleepHours: 8, windDown: { minutes: 15 } },
    });
    await expect(listedAfresh()).resolves.toEqual([alarm('a', { enabled: false })]);
  });

  test('stores each alarm under its id, and the settings in a record of their own', async () => {
    await seed(alarm('a1'), alarm('b2'));
    await engine().setBedtimeSettings('{"enabled":true}');

    await expect(storedAlarmKeys()).resolves.toEqual(['a1', 'b2']);
    await expect(storedSettings()).resolves.toMatchObject({ bedtime: { enabled: true } });
    // The engine leaves nothing in AsyncStorage; both alarms and settings are kept elsewhere.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  test('upsertAlarm adds a new id at the end and replaces a known one in place', async () => {
    await seed(alarm('a'), alarm('b'), alarm('c'));
    // Carries four keys where the stored alarm has many more. If upsert merged the two, old keys
    // such as `groupId` or `sound` would remain and the strict comparison below would fail.
    const replacement = {
      id: 'b',
      label: 'Only these keys',
      enabled: false,
      schedule: { kind: 'weekdays', hour: 6, minute: 0 },
    };

    await engine().upsertAlarm(JSON.stringify(replacement));
    await engine().upsertAlarm(JSON.stringify(alarm('d')));

    const listed = await listedAfresh();
    expect(listed.map((record) => record.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(listed[1]).toStrictEqual(replacement);
  });

  test('deleteAlarm removes only that alarm', async () => {
    await seed(alarm('a'), alarm('b'), alarm('c'));

    await engine().deleteAlarm('b');

    await expect(idsAfresh()).resolves.toEqual(['a', 'c']);
  });

  test('setEnabled changes only that alarm and keeps its other keys', async () => {
    await seed(alarm('a'), alarm('b'));

    await engine().setEnabled('b', false);

    const [a, b] = await listedAfresh();
    expect(a?.enabled).toBe(true);
    expect(b).toStrictEqual(alarm('b', { enabled: false }));
  });

  test('skipNext marks that alarm to pass over its next ring', async () => {
    await seed(alarm('a'), alarm('b'));

    await engine().skipNext('a');

    const [a, b] = await listedAfresh();
    expect(a?.skipNext).toBe(true);
    // The neighbour must not gain the key at all, not even as false.
    expect(b).not.toHaveProperty('skipNext');
  });

  test.each([
    { name: 'off', enabled: false },
    { name: 'on', enabled: true },
  ])('setAllEnabled turns every alarm $name', async ({ enabled }) => {
    // The starting flags are mixed so that both rows have something to change: turning off changes
    // a and c, turning on changes b and c. The group id on b shows that groups play no part.
    await seed(
      alarm('a', { enabled: true }),
      alarm('b', { enabled: false, groupId: 'x' }),
      alarm('c', { enabled: !enabled }),
    );

    await engine().setAllEnabled(enabled);

    const listed = await listedAfresh();
    expect(listed.map((record) => record.enabled)).toEqual([enabled, enabled, enabled]);
  });

  describe('setGroupEnabled', () => {
    // Near misses around the group "night". The longer id catches a prefix match, and the blank
    // one trims to an empty text that must not match. The undefined `groupId` is dropped by
    // `JSON.stringify`, so that alarm is stored without the key.
    const GROUPED = [
      alarm('padded', { groupId: '  night ' }),
      alarm('exact', { groupId: 'night' }),
      alarm('longer', { groupId: 'night-shift' }),
      alarm('blank', { groupId: '   ' }),
      alarm('none', { groupId: null }),
      alarm('absent', { groupId: undefined }),
    ];

    test.each([
      { name: 'a trimmed id', sent: 'night' },
      { name: 'an id with blanks around it', sent: ' night  ' },
    ])('with $name switches every alarm whose trimmed group id matches', async ({ sent }) => {
      await seed(...GROUPED);

      await engine().setGroupEnabled(sent, false);

      const off = (await listedAfresh()).filter((record) => record.enabled === false);
      expect(off.map((record) => record.id)).toEqual(['padded', 'exact']);
    });

    test('a group no alarm carries changes nothing', async () => {
      await seed(...GROUPED);

      await engine().setGroupEnabled('day', false);

      // Uses `toEqual`, which treats an undefined key as absent: the last record of `GROUPED` has
      // `groupId: undefined`, while its stored copy has no such key. Unlike an unknown alarm id,
      // an unmatched group is no error.
      await expect(listedAfresh()).resolves.toEqual(GROUPED);
    });
  });
});

describe('storage', () => {
  test('an upsert, a toggle or a delete writes that alarm only, however many there are', async () => {
    await seed(...Array.from({ length: 40 }, (_, index) => alarm(`a${index}`)));
    const e = engine();
    // Reads once before the spies go in, so that work done on the first read is not counted among
    // the writes.
    await e.listAlarms();
    const writes: string[] = [];
    // The real methods are taken before the spies replace them, because the spies call through to
    // them. Looking them up on the prototype later would find the spy itself and recurse without
    // end.
    const put = IDBObjectStore.prototype.put;
    const remove = IDBObjectStore.prototype.delete;
    // A plain function and not an arrow, since it needs the object store it was called on as
    // `this`, both for the store's name and to pass the call on.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      writes.push(`${this.name} put ${String(args[1])}`);
      return put.apply(this, args);
    });
    jest.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function (
      this: IDBObjectStore,
      key,
    ) {
      writes.push(`${this.name} delete ${String(key)}`);
      return remove.call(this, key);
    });

    await e.upsertAlarm(JSON.stringify(alarm('a7', { label: 'Edited' })));
    await e.upsertAlarm(JSON.stringify(alarm('new')));
    await e.setEnabled('a3', false);
    await e.deleteAlarm('a9');
    jest.restoreAllMocks();

    // Exact equality also rules out extra writes, for example of the settings or of neighbouring
    // alarms when a9 goes. Four calls on 40 alarms give four entries, in the order of the calls.
    expect(writes).toEqual([
      'alarms put a7',
      'alarms put new',
      'alarms put a3',
      'alarms delete a9',
    ]);
  });

  test('alarms an earlier engine kept in one record move to keys of their own, in order', async () => {
    const legacy = [alarm('c'), alarm('a'), alarm('b')];
    await AsyncStorage.setItem(
      ENGINE_STORAGE_KEY,
      JSON.stringify({ alarms: legacy, bedtime: { enabled: true }, laterKey: 1 }),
    );

    await expect(engine().listAlarms()).resolves.toEqual(legacy);

    // A full comparison, so it also shows that the `alarms` list has left the settings while the
    // unknown `laterKey` moved along.
    await expect(storedSettings()).resolves.toEqual({ bedtime: { enabled: true }, laterKey: 1 });
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    // The first engine listed the alarms while moving them; this second one has just the moved
    // records to read, and still finds c, a, b rather than key order.
    await expect(idsAfresh()).resolves.toEqual(['c', 'a', 'b']);
  });

  test('a listed record changed by the caller leaves the stored one alone', async () => {
    await seed(alarm('a'));
    const e = engine();

    // Both lists come from the same engine on purpose. A fresh engine would read from storage and
    // could not show that the caller had been handed the engine's own object.
    const [listed] = await e.listAlarms();
    (listed as JsonObject).label = 'Changed by the caller';

    await expect(e.listAlarms()).resolves.toEqual([alarm('a')]);
  });
});

describe('bad input is refused and changes nothing', () => {
  // Alarm a belongs to group "g" so that the row calling `setGroupEnabled` without a flag names a
  // real group, and the missing flag is what gets refused.
  const SEEDED = [alarm('a', { groupId: 'g' }), alarm('b')];

  test.each([
    {
      name: 'alarm text that is not JSON',
      call: (e: Engine) => e.upsertAlarm('{id: a}'),
      message: 'The alarm is not valid JSON',
    },
    {
      name: 'alarm JSON that is a list',
      call: (e: Engine) => e.upsertAlarm('[{"id":"c"}]'),
      message: 'The alarm must be a JSON object',
    },
    {
      name: 'alarm JSON that is null',
      // `JSON.parse` accepts this text, and `typeof null` is "object", so a check by type alone
      // would let it through.
      call: (e: Engine) => e.upsertAlarm('null'),
      message: 'The alarm must be a JSON object',
    },
    {
      name: 'alarm JSON that is a text',
      call: (e: Engine) => e.upsertAlarm('"c"'),
      message: 'The alarm must be a JSON object',
    },
    {
      name: 'an alarm sent as a record, not text',
      // The record has a valid id; it is refused just for not being text.
      call: (e: Engine) => e.upsertAlarm({ id: 'c' }),
      message: 'The alarm must be sent as JSON text',
    },
    {
      name: 'an alarm without id',
      call: (e: Engine) => e.upsertAlarm('{"label":"c"}'),
      message: 'The alarm needs a non-empty text "id"',
    },
    {
      name: 'an alarm with an empty id',
      call: (e: Engine) => e.upsertAlarm('{"id":""}'),
      message: 'The alarm needs a non-empty text "id"',
    },
    {
      name: 'an alarm with a number id',
      call: (e: Engine) => e.upsertAlarm('{"id":7}'),
      message: 'The alarm needs a non-empty text "id"',
    },
    {
      name: 'setEnabled of an unknown id',
      call: (e: Engine) => e.setEnabled('ghost', false),
      message: 'No alarm with id "ghost"',
    },
    {
      name: 'setEnabled with a text flag',
      // The text "false" is truthy, so a loose check would take it as on. Flags must be real
      // booleans.
      call: (e: Engine) => e.setEnabled('a', 'false'),
      message: '"enabled" must be true or false',
    },
    {
      name: 'deleteAlarm of an unknown id',
      call: (e: Engine) => e.deleteAlarm('ghost'),
      message: 'No alarm with id "ghost"',
    },
    {
      name: 'skipNext of an unknown id',
      call: (e: Engine) => e.skipNext('ghost'),
      message: 'No alarm with id "ghost"',
    },
    {
      name: 'setAllEnabled with a number flag',
      call: (e: Engine) => e.setAllEnabled(0),
      message: '"enabled" must be true or false',
    },
    {
      name: 'setGroupEnabled with a blank id',
      // The id is trimmed before the check, so two blanks count as empty.
      call: (e: Engine) => e.setGroupEnabled('  ', false),
      message: 'The group id is empty',
    },
    {
      name: 'setGroupEnabled with a number id',
      call: (e: Engine) => e.setGroupEnabled(3, false),
      message: 'The group id must be text',
    },
    {
      name: 'setGroupEnabled without a flag',
      call: (e: Engine) => e.setGroupEnabled('g', undefined),
      message: '"enabled" must be true or false',
    },
    {
      name: 'bedtime text that is not JSON',
      call: (e: Engine) => e.setBedtimeSettings('enabled=true'),
      message: 'The bedtime settings is not valid JSON',
    },
    {
      name: 'bedtime JSON that is a list',
      call: (e: Engine) => e.setBedtimeSettings('[]'),
      message: 'The bedtime settings must be a JSON object',
    },
    {
      name: 'bedtime hours as text',
      call: (e: Engine) => e.setBedtimeSettings('{"sleepHours":"8"}'),
      message: 'Bedtime setting "sleepHours" must be a number',
    },
    {
      name: 'bedtime reminder flag as a number',
      call: (e: Engine) => e.setBedtimeSettings('{"enabled":1}'),
      message: 'Bedtime setting "enabled" must be true or false',
    },
    {
      name: 'automations flag as text',
      call: (e: Engine) => e.setAutomationsEnabled('true'),
      message: '"enabled" must be true or false',
    },
  ])('$name', async ({ call, message }) => {
    await seed(...SEEDED);
    // Puts a settings record in place as well, so the comparison of stored text covers settings
    // and alarms for each row.
    await engine().setBedtimeSettings(JSON.stringify({ sleepHours: 9 }));
    const before = await everyStoredText();

    // `toThrow` with an Error object compares the whole message, where a plain string would match
    // a part of it. The call must also return a rejected promise: a synchronous throw would fail
    // the test before `expect` is reached.
    await expect(call(engine())).rejects.toThrow(new Error(message));

    await expect(everyStoredText()).resolves.toBe(before);
    await expect(listedAfresh()).resolves.toEqual(SEEDED);
  });
});

describe('two quick calls keep both writes', () => {
  const A = alarm('a', { groupId: 'g' });
  const B = alarm('b', { groupId: 'g' });
  const off = (record: JsonObject) => ({ ...record, enabled: false });

  // Each row builds an array of calls, which starts them one after another without waiting for any
  // to finish. If each call read the state before the previous one had saved, the later save would
  // undo the earlier.
  test.each([
    {
      name: 'two toggles',
      calls: (e: Engine) => [e.setEnabled('a', false), e.setEnabled('b', false)],
      expected: [off(A), off(B)],
    },
    {
      name: 'a toggle and an upsert',
      calls: (e: Engine) => [e.setEnabled('a', false), e.upsertAlarm(JSON.stringify(alarm('c')))],
      expected: [off(A), B, alarm('c')],
    },
    {
      name: 'an upsert and a toggle of the alarm it replaces',
      // The toggle must work on the alarm as the upsert left it: the result has both the new label
      // and `enabled: false`.
      calls: (e: Engine) => [
        e.upsertAlarm(JSON.stringify({ ...B, label: 'Renamed' })),
        e.setEnabled('b', false),
      ],
      expected: [A, off({ ...B, label: 'Renamed' })],
    },
    {
      name: 'a group toggle and a delete',
      // The group toggle touches a and b, then a is deleted. A late write from the toggle would
      // bring a back.
      calls: (e: Engine) => [e.setGroupEnabled('g', false), e.deleteAlarm('a')],
      expected: [off(B)],
    },
    {
      name: 'a refused call between two toggles',
      // The call for "ghost" rejects, and that must not stop or undo the calls queued around it.
      calls: (e: Engine) => [
        e.setEnabled('a', false),
        e.setEnabled('ghost', true),
        e.setEnabled('b', false),
      ],
      expected: [off(A), off(B)],
    },
    {
      name: 'two upserts of new alarms',
      // Both alarms are new, so each needs its own place at the end of the list, in the order of
      // the calls.
      calls: (e: Engine) => [
        e.upsertAlarm(JSON.stringify(alarm('c'))),
        e.upsertAlarm(JSON.stringify(alarm('d'))),
      ],
      expected: [A, B, alarm('c'), alarm('d')],
    },
  ])('$name', async ({ calls, expected }) => {
    await seed(A, B);

    // Waits for every call even if one rejects; the row with the refused call would make
    // `Promise.all` throw here.
    await Promise.allSettled(calls(engine()));

    await expect(listedAfresh()).resolves.toEqual(expected);
  });

  test('a list asked for right after a write sees the write', async () => {
    const e = engine();

    const write = e.upsertAlarm(JSON.stringify(alarm('a')));
    // Asked for before the write is awaited, so the list must wait its turn behind the write.
    // Reading straight away would give an empty list.
    const listed = e.listAlarms();
    await write;

    await expect(listed).resolves.toEqual([alarm('a')]);
  });
});

describe('bedtime settings', () => {
  // The values a new engine answers with, compared strictly below, so a change to a default or a
  // new setting must be made here too.
  const DEFAULTS = {
    enabled: false,
    sleepHours: 7.5,
    remindMinutesBefore: 30,
    enableDnd: false,
    sunrise: true,
  };
  /** Said with every answer: a page cannot turn Do Not Disturb on. */
  const SHOWN = { ...DEFAULTS, dndSupported: false };

  test('before any save, the settings are the defaults', async () => {
    await expect(engine().getBedtimeSettings()).resolves.toStrictEqual(SHOWN);
  });

  test('Do Not Disturb is never stored or reported as on, since a page cannot turn it on', async () => {
    // Sends both flags as true. The answer must still have them false, and `dndSupported` must not
    // reach storage at all: it is added to the answer when the settings are read.
    const answer = await engine().setBedtimeSettings(
      JSON.stringify({ ...DEFAULTS, enableDnd: true, dndSupported: true }),
    );

    expect(answer).toStrictEqual(SHOWN);
    await expect(engine().getBedtimeSettings()).resolves.toStrictEqual(SHOWN);
    expect(await storedSettingsText()).not.toContain('dndSupported');
  });

  test('setBedtimeSettings answers the full stored record, unknown keys kept', async () => {
    const answer = await engine().setBedtimeSettings(
      JSON.stringify({ enabled: true, sleepHours: 8.25, dndProfile: { id: 2 } }),
    );

    // Fields that were not sent are filled in from the defaults, such as `remindMinutesBefore:
    // 30`, while the unknown `dndProfile` is kept as it came.
    const stored = { ...SHOWN, enabled: true, sleepHours: 8.25, dndProfile: { id: 2 } };
    expect(answer).toStrictEqual(stored);
    await expect(engine().getBedtimeSettings()).resolves.toStrictEqual(stored);
  });

  test('a later save lays its fields over the stored ones', async () => {
    await engine().setBedtimeSettings(JSON.stringify({ ...DEFAULTS, remindMinutesBefore: 45 }));

    // Sends a single field through another engine. The 45 minutes must come from storage: falling
    // back to the defaults would answer 30.
    const answer = await engine().setBedtimeSettings(JSON.stringify({ sunrise: false }));

    expect(answer).toStrictEqual({ ...SHOWN, remindMinutesBefore: 45, sunrise: false });
  });

  test('saving settings leaves the alarms alone', async () => {
    await seed(alarm('a'));

    await engine().setBedtimeSettings(JSON.stringify({ enabled: true }));

    await expect(listedAfresh()).resolves.toEqual([alarm('a')]);
  });
});

describe('reliability and the self-test', () => {
  // Months count from 0, so this is 4 March. It is built in local time, as the expected answers
  // are, which makes the tests independent of the machine's time zone.
  const AT_0730 = new Date(2026, 2, 4, 7, 30, 20);

  // Just "granted" counts as enabled. An undefined permission means that the page has no
  // notification API, and is reported as "unsupported".
  test.each([
    { name: 'granted', permission: 'granted', enabled: true, said: 'granted' },
    { name: 'denied', permission: 'denied', enabled: false, said: 'denied' },
    { name: 'not asked yet', permission: 'default', enabled: false, said: 'default' },
    { name: 'no notification API', permission: undefined, enabled: false, said: 'unsupported' },
  ])(
    'with notifications $name the status reports what a page can',
    async ({ permission, enabled, said }) => {
      const status = await engine({
        notificationPermission: () => permission,
      }).getReliabilityStatus();

      expect(status).toStrictEqual({
        canScheduleExact: false,
        canUseFullScreenIntent: false,
        notificationsEnabled: enabled,
        forceStoppedSuspected: false,
        canaryLateMs: null,
        // Without Web Audio nothing is held back; without the storage API nothing is promised.
        page: { soundAllowed: true, notifications: said, storageKept: false },
      });
    },
  );

  // The last row rejects: the engine must take that as not kept, and still answer the rest of the
  // status.
  test.each([
    { name: 'kept', persisted: async () => true, kept: true },
    { name: 'not kept', persisted: async () => false, kept: false },
    { name: 'a refusal to say', persisted: () => Promise.reject(new Error('no')), kept: false },
  ])("the page's storage $name is said as it is", async ({ persisted, kept }) => {
    // The whole property descriptor is saved, since `navigator` may be a getter that a plain
    // assignment would not replace. The `finally` block puts it back even when the expectation
    // fails, so later tests see the real one.
    const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { storage: { persisted } },
    });
    try {
      const status = await engine().getReliabilityStatus();
      expect(status.page).toMatchObject({ storageKept: kept });
    } finally {
      if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
    }
  });

  // The minute is added to the full time and the seconds are then dropped: 07:30:20 becomes
  // 07:31:20 and is given as 07:31. The other rows cover the step over midnight and the leading
  // zeros.
  test.each([
    { name: 'a morning minute', now: AT_0730, at: '07:31' },
    { name: 'the last minute of the day', now: new Date(2026, 2, 4, 23, 59, 5), at: '00:00' },
    { name: 'a single-digit hour and minute', now: new Date(2026, 2, 4, 9, 3, 0), at: '09:04' },
  ])('ringInOneMinute at $name answers the local time a minute ahead', async ({ now, at }) => {
    await expect(engine({ now: () => now }).ringInOneMinute()).resolves.toStrictEqual({ at });
  });

  test('the self-test adds no alarm to the list', async () => {
    await seed(alarm('a'));

    await engine({ now: () => AT_0730 }).ringInOneMinute();

    await expect(listedAfresh()).resolves.toEqual([alarm('a')]);
  });
});

describe('automations', () => {
  test('are off by default and describe the event contract in texts', async () => {
    const status = await engine().getAutomationsStatus();

    expect(status.integrationEnabled).toBe(false);
    expect(status.subscriptions).toEqual([]);
    expect(status.eventSchema).toBe('tesmo.alarm.event');
    expect(['string', 'number']).toContain(typeof status.providerVersion);
    // The entries themselves are not pinned, just that both lists hold non-empty texts, so events
    // and actions can be added without a change here.
    for (const list of [status.events, status.actions]) {
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((entry) => typeof entry === 'string' && entry !== '')).toBe(true);
    }
  });

  test.each([
    { name: 'on', enabled: true },
    { name: 'off again', enabled: false },
  ])(
    'setAutomationsEnabled turns them $name, answers the new status and keeps it',
    async ({ enabled }) => {
      // Sets the opposite first, so that the call under test has to change something, also in the
      // "off" row where the default is already off.
      await engine().setAutomationsEnabled(!enabled);

      const answer = await engine().setAutomationsEnabled(enabled);

      expect(answer.integrationEnabled).toBe(enabled);
      // Another engine must give the same full status, which shows that the flag was stored.
      await expect(engine().getAutomationsStatus()).resolves.toStrictEqual(answer);
    },
  );
});

describe('operations that need a phone', () => {
  test.each([
    {
      name: 'answerWakeCheck for no ring under way',
      call: (e: Engine) => e.answerWakeCheck('occ-1', true),
      message: 'No ring "occ-1" is under way',
    },
    {
      name: 'sendTestSms',
      call: (e: Engine) => e.sendTestSms('+27821234567', -1),
      message: 'This engine cannot send SMS',
    },
    {
      name: 'unlockSafetyNet',
      call: (e: Engine) => e.unlockSafetyNet('4-2-7'),
      message: 'This engine has no safety lock',
    },
    {
      name: 'saveSafetyLockCombinations',
      call: (e: Engine) => e.saveSafetyLockCombinations(['4-2-7']),
      message: 'This engine has no safety lock',
    },
    {
      name: 'openFullScreenIntentSettings',
      call: (e: Engine) => e.openFullScreenIntentSettings(),
      message: 'A browser has no full-screen ringing setting',
    },
    {
      name: 'openBatteryGuide',
      call: (e: Engine) => e.openBatteryGuide('Oppo/Realme'),
      message: 'A browser has no battery guide for "Oppo/Realme"',
    },
  ])('$name refuses with a message and stores nothing', async ({ call, message }) => {
    // Stores an alarm first so that the before and after texts have content to compare.
    await seed(alarm('a'));
    const before = await everyStoredText();

    await expect(call(engine())).rejects.toThrow(new Error(message));

    await expect(everyStoredText()).resolves.toBe(before);
  });

  test('listOccurrences lists no rings under way, whatever the limit', async () => {
    await seed(alarm('a'));

    await expect(engine().listOccurrences(50)).resolves.toEqual([]);
  });

  test('no safety lock is configured', async () => {
    // Asking is allowed even though this engine has no lock; it answers false, while unlocking or
    // saving combinations is refused.
    await expect(engine().isSafetyLockConfigured()).resolves.toBe(false);
  });
});

describe('secrets', () => {
  const SECRET = 'sk-live-7c1e9f-never-stored';

  test('listSecrets gives the names only, in the order stored', async () => {
    const e = engine();
    // "webhook" goes in before "sms-gateway", so sorted names would fail.
    await e.storeSecret('webhook', SECRET);
    await e.storeSecret('sms-gateway', 'other-value');

    const names = await e.listSecrets();

    expect(names).toEqual(['webhook', 'sms-gateway']);
  });

  test('a secret is never written to storage, also when other state is saved', async () => {
    const e = engine();
    await e.storeSecret('webhook', SECRET);
    await e.upsertAlarm(JSON.stringify(alarm('a')));
    await e.setBedtimeSettings('{"enabled":true}');
    await e.setAutomationsEnabled(true);

    const stored = await everyStoredText();
    // Shows that the dump really contains what was just saved. Without this, the two negative
    // checks below would also pass on an empty dump.
    expect(stored).toContain('"id":"a"');
    expect(stored).not.toContain(SECRET);
    expect(stored).not.toContain('webhook');
  });

  test('secrets last for the session of one engine only', async () => {
    await engine().storeSecret('webhook', SECRET);

    // Another engine over the same storage knows no names, since secrets stay in the memory of the
    // engine that was given them.
    await expect(engine().listSecrets()).resolves.toEqual([]);
  });

  test('deleteSecret forgets the secret', async () => {
    const e = engine();
    await e.storeSecret('webhook', SECRET);
    await e.storeSecret('other', 'x');

    await e.deleteSecret('webhook');

    await expect(e.listSecrets()).resolves.toEqual(['other']);
  });

  test.each([
    {
      name: 'an empty name',
      call: (e: Engine) => e.storeSecret('', SECRET),
      message: 'The secret name must be non-empty text',
    },
    {
      name: 'a number value',
      call: (e: Engine) => e.storeSecret('pin', 1234),
      message: 'The secret must be text',
    },
    {
      name: 'deleting without a name',
      call: (e: Engine) => e.deleteSecret(undefined),
      message: 'The secret name must be non-empty text',
    },
  ])('$name is refused', async ({ call, message }) => {
    const e = engine();

    // The same engine is used for the call and the check below: a new engine would list no secrets
    // whatever this call had done.
    await expect(call(e)).rejects.toThrow(new Error(message));

    await expect(e.listSecrets()).resolves.toEqual([]);
  });
});
