/*
 * Follows rings through the situations that could lose or repeat them: storage that refuses
 * writes, a clock set back, a page asleep, closed or reloaded. A table of cases stores alarms,
 * runs a scenario on the fake clock and compares what sounds, what is listed as missed and what
 * the reliability status says. The tests after it look at what ends up in storage and at the
 * missed list shared between tabs. Engines opened afresh serve as readers, since they know just
 * what was stored; the stored mark, `checkedUntil`, shows how far the ring bookkeeping got.
 */
import { datedMomentText } from '../../../alarm/clockText';
import { createEmbeddedEngine, type EmbeddedEngineOptions } from '../embeddedEngine';
import { advanceEngineTime, engineClock } from './engineClock';
import { failingStorage } from './failingStorage';
import { memoryTabs } from './memoryTabs';
import { storedAlarmKeys, storedSettings } from './storedRecords';
import { DATABASE_NAME } from '../recordsDatabase';
import { workAlarm } from './workAlarm';

type Engine = ReturnType<typeof createEmbeddedEngine>;

const MINUTE = 60_000;
/** Wednesday 4 March 2026, 07:00 local time. */
const T0 = new Date(2026, 2, 4, 7, 0, 0);
const at = (hour: number, minute: number, second = 0) => new Date(2026, 2, 4, hour, minute, second);

const running = engineClock(T0);

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
/** An alarm every day, without a wake-up check (which would ask again after a dismiss). */
const daily = (id: string, label: string, hour: number, minute: number) =>
  workAlarm({
    id,
    label,
    wakeCheckMinutes: null,
    schedule: { kind: 'weekdays', hour, minute, weekdays: EVERY_DAY },
  });
/**
 * The ids and times differ so that the order in which rings were due can be told from the order in
 * which the alarms were stored.
 */
const WORK = daily('alarm_work', 'Work', 8, 1);
const GYM = daily('alarm_gym', 'Gym', 9, 0);
const RUN = daily('alarm_run', 'Run', 10, 30);

async function advance(ms: number): Promise<void> {
  await advanceEngineTime(ms);
}

async function startedEngine(options: EmbeddedEngineOptions = {}): Promise<Engine> {
  const engine = running(createEmbeddedEngine(options));
  // Starting and then advancing by zero lets the engine's first work run before the test touches
  // the clock or the storage.
  engine.start();
  await advance(0);
  return engine;
}

async function store(...records: ReturnType<typeof workAlarm>[]): Promise<void> {
  // This engine is never started here, so it writes the records without ringing or recording
  // anything itself.
  const writer = createEmbeddedEngine();
  for (const record of records) await writer.upsertAlarm(JSON.stringify(record));
}

/** Moves the clock to `moment` as a person setting it would, and lets the page notice. */
async function setClock(engine: Engine, moment: Date): Promise<void> {
  // `setSystemTime` changes the time without running the timers in between, as a sleep or a
  // changed clock does; `wake` then makes the engine look at the new time.
  jest.setSystemTime(moment);
  await engine.wake();
}

async function advanceTo(moment: Date): Promise<void> {
  // Runs the timers on the way, unlike `setClock`. The moment has to lie ahead of the current fake
  // time.
  await advance(moment.getTime() - Date.now());
}

async function ringing(engine: Engine): Promise<string[]> {
  // The time shown is the one the ring was due at, so a late ring still reads "Work 08:01".
  return (await engine.listOccurrences(50))
    .filter((ring) => ring.state === 'ringing')
    .map((ring) => `${ring.label} ${ring.time}`);
}

async function missed(engine: Engine): Promise<string[]> {
  return (await engine.listMissedRings(50)).map(
    (ring) => `${ring.label} ${datedMomentText(new Date(ring.dueAt))}`,
  );
}

async function storedMark(): Promise<unknown> {
  const settings = (await storedSettings()) as Record<string, unknown> | null;
  // Undefined both when no settings are stored and when they hold no mark, so callers can compare
  // either case directly.
  return settings === null ? undefined : settings.checkedUntil;
}

interface Outcome {
  engine: Engine;
  /** The rings sounding, and those of a page then opened afresh on what was stored. */
  sounding: string[];
  /**
   * Left out by cases that open no second page; when given, it has to equal the same expected list
   * as `sounding`.
   */
  reopened?: string[];
}

interface Case {
  name: string;
  alarms: ReturnType<typeof workAlarm>[];
  run: () => Promise<Outcome>;
  ringing: string[];
  missed: string[];
  /**
   * Leaving it out skips the check, while null expects the status to report null.
   */
  lateMs?: number | null;
  /**
   * Leaving it out is a check too: the status must then not have the property at all.
   */
  lastCouldNotFire?: string;
}

const cases: Case[] = [
  {
    name: 'writes refused while two alarms come due still ring, and are stored once storage takes them',
    alarms: [WORK, daily('alarm_gym', 'Gym', 8, 5)],
    // Storage fills at 08:00, before both rings at 08:01 and 08:05. After it takes writes again,
    // one minute is enough for the held state to be stored, which the reopened page proves by
    // ringing both.
    run: async () => {
      const storage = failingStorage();
      const engine = await startedEngine({ storage });
      await advanceTo(at(8, 0));
      const markBefore = await storedMark();
      storage.full = true;

      await advanceTo(at(8, 6));
      const whileFull = await ringing(engine);
      // Nothing that records the rings was stored, so the stored mark has not moved.
      expect(await storedMark()).toBe(markBefore);
      storage.full = false;
      await advance(MINUTE);
      engine.stop();

      const reopened = await startedEngine();
      return { engine, sounding: whileFull, reopened: await ringing(reopened) };
    },
    ringing: ['Work 08:01', 'Gym 08:05'],
    missed: [],
  },
  {
    name: 'a page reloaded while storage was full rings late what it could not record',
    alarms: [WORK],
    // The first engine rings at 08:01 but can store nothing of it. The page opened at 08:03
    // therefore finds the ring still due and sounds it 2 minutes late, the 120,000 ms expected
    // below.
    run: async () => {
      const storage = failingStorage();
      const engine = await startedEngine({ storage });
      storage.full = true;
      await advanceTo(at(8, 3));
      const whileFull = await ringing(engine);
      engine.stop();

      const reopened = await startedEngine();
      return { engine: reopened, sounding: whileFull, reopened: await ringing(reopened) };
    },
    ringing: ['Work 08:01'],
    missed: [],
    lateMs: 2 * MINUTE,
  },
  {
    name: 'a clock set back after a dismiss does not ring the occurrence again',
    alarms: [WORK],
    // The clock passes 08:01 twice: once before the dismiss at 08:02, and again on the way from
    // 07:02 to 08:20. The second pass must stay silent.
    run: async () => {
      const engine = await startedEngine();
      await advanceTo(at(8, 2));
      const [ring] = await engine.listOccurrences(1);
      await engine.dismissOccurrence(ring?.id, null);
      await setClock(engine, at(7, 2));
      await advanceTo(at(8, 20));
      return { engine, sounding: await ringing(engine) };
    },
    ringing: [],
    missed: [],
  },
  {
    name: 'a clock set back after a snooze rings only when the snooze ends',
    alarms: [WORK],
    // Snoozed at 08:02, then set back to 07:02. Passing 08:01 again must not ring, which the look
    // at 08:05 confirms; by 08:11 the snooze has ended and the ring is back under its old time.
    run: async () => {
      const engine = await startedEngine();
      await advanceTo(at(8, 2));
      const [ring] = await engine.listOccurrences(1);
      await engine.snoozeOccurrence(ring?.id);
      await setClock(engine, at(7, 2));
      await advanceTo(at(8, 5));
      expect(await ringing(engine)).toEqual([]);
      await advanceTo(at(8, 11));
      return { engine, sounding: await ringing(engine) };
    },
    ringing: ['Work 08:01'],
    missed: [],
  },
  {
    name: 'a clock set back while a ring sounds: dismissed then, it does not come back',
    alarms: [WORK],
    // Here the clock goes back while the ring is still under way, so the dismiss happens at 07:03,
    // before the ring's own time of 08:01.
    run: async () => {
      const engine = await startedEngine();
      await advanceTo(at(8, 3));
      await setClock(engine, at(7, 3));
      const [ring] = await engine.listOccurrences(1);
      await engine.dismissOccurrence(ring?.id, null);
      await advanceTo(at(8, 20));
      return { engine, sounding: await ringing(engine) };
    },
    ringing: [],
    missed: [],
  },
  {
    name: 'a page opened 30 s after a ring was due rings it now',
    alarms: [WORK],
    // Opened at 08:01:30, inside the time in which a late ring still sounds; the lateness reported
    // is 30,000 ms.
    run: async () => {
      jest.setSystemTime(at(8, 1, 30));
      const engine = await startedEngine();
      return { engine, sounding: await ringing(engine) };
    },
    ringing: ['Work 08:01'],
    missed: [],
    lateMs: 30_000,
  },
  {
    name: 'a page opened 11 min after a ring was due records it as missed',
    alarms: [WORK],
    // At 08:12 the ring is 11 minutes late, past the point of sounding, and no lateness is
    // reported because nothing rang.
    run: async () => {
      jest.setSystemTime(at(8, 12));
      const engine = await startedEngine();
      return { engine, sounding: await ringing(engine) };
    },
    ringing: [],
    missed: ['Work Wed 4 Mar 08:01'],
    lateMs: null,
    lastCouldNotFire: '"Work" (due Wed 4 Mar 08:01) did not ring: the page was closed',
  },
  {
    name: 'a sleep over three rings records all three, in order',
    alarms: [RUN, WORK, GYM],
    // Stored as Run, Work, Gym but expected by time due. The jump from 07:50 to 10:50 leaves even
    // the last ring 20 minutes late, and the status names that last one.
    run: async () => {
      const engine = await startedEngine();
      await advanceTo(at(7, 50));
      await setClock(engine, at(10, 50));
      return { engine, sounding: await ringing(engine) };
    },
    ringing: [],
    missed: ['Work Wed 4 Mar 08:01', 'Gym Wed 4 Mar 09:00', 'Run Wed 4 Mar 10:30'],
    lateMs: null,
    lastCouldNotFire: '"Run" (due Wed 4 Mar 10:30) did not ring: the page was asleep until 10:50',
  },
  {
    name: 'a page closed for 60 days keeps the last 50 missed rings',
    alarms: [WORK],
    // The last entry, day 49, asks `Date` for 64 March, which rolls over to 3 May, the day the
    // page is opened.
    run: async () => {
      jest.setSystemTime(new Date(2026, 4, 3, 8, 30));
      const engine = await startedEngine();
      return { engine, sounding: await ringing(engine) };
    },
    ringing: [],
    // 61 rings were due, from 4 March to 3 May: the first eleven are forgotten.
    missed: Array.from(
      { length: 50 },
      (_, day) => `Work ${datedMomentText(new Date(2026, 2, 15 + day, 8, 1))}`,
    ),
    lateMs: null,
    lastCouldNotFire: '"Work" (due Sun 3 May 08:01) did not ring: the page was closed',
  },
];

describe('each ring sounds once, late or recorded as missed', () => {
  test.each(cases)(
    '$name',
    async ({ alarms, run, ringing: sounding, missed: missedRings, ...status }) => {
      // Stored while the clock is still at 07:00, before `run` moves it; alarms saved after their
      // ring time would not count as missed.
      await store(...alarms);

      const outcome = await run();

      expect(outcome.sounding).toEqual(sounding);
      if (outcome.reopened !== undefined) expect(outcome.reopened).toEqual(sounding);
      await expect(missed(outcome.engine)).resolves.toEqual(missedRings);
      const reliability = await outcome.engine.getReliabilityStatus();
      // Tests for the key and not the value, because null is itself an expected result.
      if ('lateMs' in status) expect(reliability.canaryLateMs).toBe(status.lateMs);
      if (status.lastCouldNotFire !== undefined) {
        expect(reliability.lastCouldNotFire).toBe(status.lastCouldNotFire);
      } else {
        expect(reliability).not.toHaveProperty('lastCouldNotFire');
      }
    },
  );
});

describe('while storage refuses every write', () => {
  // With nothing storable, the used skip and the one-off's switch-off have to hold in the running
  // engine. Work is passed over on 4 March and rings on the 5th, while Dentist rings on the 4th
  // and stays silent the next day.
  test('a skip is used once and a one-off alarm rings once, then both are stored', async () => {
    await store(
      { ...WORK, skipNext: true },
      workAlarm({
        id: 'alarm_once',
        label: 'Dentist',
        wakeCheckMinutes: null,
        schedule: { kind: 'once', date: '2026-03-04', hour: 8, minute: 30 },
      }),
    );
    const storage = failingStorage();
    const engine = await startedEngine({ storage });
    storage.full = true;

    await advanceTo(at(8, 31));
    const today = await ringing(engine);
    // Cleared away so that the next day's list shows new rings alone.
    for (const ring of await engine.listOccurrences(50))
      await engine.dismissOccurrence(ring.id, null);
    await advanceTo(new Date(2026, 2, 5, 8, 2));
    const tomorrow = await ringing(engine);
    const markWhileFull = await storedMark();
    storage.full = false;
    await advance(MINUTE);

    expect(today).toEqual(['Dentist 08:30']);
    expect(tomorrow).toEqual(['Work 08:01']);
    expect(markWhileFull).toBeUndefined();
    // A new engine reads the records, so the result shows what was stored and not what the first
    // one remembers.
    const stored = await createEmbeddedEngine().listAlarms();
    expect(stored.map(({ id, enabled, skipNext }) => ({ id, enabled, skipNext }))).toEqual([
      { id: 'alarm_work', enabled: true, skipNext: false },
      { id: 'alarm_once', enabled: false, skipNext: undefined },
    ]);
    // The mark stored covers the last ring.
    expect(await storedMark()).toBeGreaterThanOrEqual(new Date(2026, 2, 5, 8, 1).getTime());
  });
});

describe('the ring bookkeeping and the alarms it changes', () => {
  // Only the `alarms` store refuses, so the settings could be written on their own. That they stay
  // unchanged shows that the two are stored together or not at all.
  test('are stored in one transaction: a refused alarm write stores none of the bookkeeping', async () => {
    await store(
      workAlarm({
        id: 'alarm_once',
        label: 'Dentist',
        wakeCheckMinutes: null,
        schedule: { kind: 'once', date: '2026-03-04', hour: 8, minute: 30 },
      }),
    );
    const storage = failingStorage();
    const engine = await startedEngine({ storage });
    await advanceTo(at(8, 0));
    // Taken at 08:00, after the start has done its own writes and before the ring at 08:30.
    const settingsBefore = await storedSettings();
    storage.only = 'alarms';
    storage.full = true;

    await advanceTo(at(8, 31));
    const whileRefused = await ringing(engine);
    const settingsWhileRefused = await storedSettings();
    storage.full = false;
    await advance(MINUTE);
    engine.stop();

    expect(whileRefused).toEqual(['Dentist 08:30']);
    expect(settingsWhileRefused).toEqual(settingsBefore);
    const stored = await createEmbeddedEngine().listAlarms();
    expect(stored.map(({ id, enabled }) => ({ id, enabled }))).toEqual([
      { id: 'alarm_once', enabled: false },
    ]);
    expect(await storedMark()).toBeGreaterThanOrEqual(at(8, 30).getTime());
    // Opened at 08:32 after the first engine stopped: the ring recorded once storage took writes
    // is still under way.
    const reopened = await startedEngine();
    expect(await ringing(reopened)).toEqual(['Dentist 08:30']);
  });
  // The skip used at 08:01 is an alarm change that could not be stored. Writing it later would
  // bring back an alarm whose record was cleared along with the database.
  test('an alarm change held while storage was full is not written back once storage is cleared', async () => {
    await store({ ...WORK, skipNext: true });
    const storage = failingStorage();
    const engine = await startedEngine({ storage });
    storage.full = true;
    await advanceTo(at(8, 2));
    storage.full = false;

    // A delete waits for open connections to close, so the test goes on only once the database is
    // really gone.
    await new Promise<void>((done, fail) => {
      const request = indexedDB.deleteDatabase(DATABASE_NAME);
      request.onsuccess = () => done();
      request.onerror = () => fail(request.error);
    });
    // Gives the engine five minutes and five wakes in which a held change could still be written.
    for (let minute = 0; minute < 5; minute++) {
      await advance(MINUTE);
      await engine.wake();
    }

    expect(await storedAlarmKeys()).toEqual([]);
    await expect(engine.listAlarms()).resolves.toEqual([]);
  });
});

describe('the missed rings on the home screen', () => {
  // At 09:30 Work is 89 minutes late and Gym 30, so both are listed as missed from the start and
  // neither sounds.
  test('a dismiss in one tab marks them seen in every tab, and a page opened later', async () => {
    await store(WORK, GYM);
    jest.setSystemTime(at(9, 30));
    const tabs = memoryTabs();
    const first = await startedEngine({ tabs: tabs.tab() });
    const second = await startedEngine({ tabs: tabs.tab() });
    const seen = async (engine: Engine) =>
      (await engine.listMissedRings(50)).map((ring) => [ring.label, ring.dismissed]);

    const before = await seen(second);
    await second.dismissMissedRings();

    expect(before).toEqual([
      ['Work', false],
      ['Gym', false],
    ]);
    const dismissed = [
      ['Work', true],
      ['Gym', true],
    ];
    await expect(seen(first)).resolves.toEqual(dismissed);
    // Both tabs stop before the last page opens, and that page is given no tabs, so its answer
    // comes from storage.
    first.stop();
    second.stop();
    await expect(seen(await startedEngine())).resolves.toEqual(dismissed);
  });

  // At 11:00 all three are missed. A limit of 2 drops Work, the oldest, and keeps the rest in the
  // order they were due.
  test('the list asked for with a limit gives the last ones', async () => {
    await store(WORK, GYM, RUN);
    jest.setSystemTime(at(11, 0));
    const engine = await startedEngine();

    const last = await engine.listMissedRings(2);

    expect(last.map((ring) => ring.label)).toEqual(['Gym', 'Run']);
  });
});
