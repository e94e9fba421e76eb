/*
 * Drives engines through a ring's whole life on a fake clock that begins at 07:00: planned,
 * sounding, snoozed, answered or dismissed, and asked about again by the wake-up check. Alarms are
 * stored first by an engine that is not started; a started one then plans from storage, and time
 * is advanced to just before and exactly at the moments that matter. Other tests hold back the
 * lead or join two tabs, to show which page sounds and what becomes of rings due meanwhile.
 * Engines opened through `startedEngine` are collected and stopped after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultSafetyNet } from '../../../alarm/record';
import { createEmbeddedEngine, type EmbeddedEngineOptions } from '../embeddedEngine';
import type { RingView } from '../rings';
import { memoryTabs } from './memoryTabs';
import { workAlarm } from './workAlarm';
import { advanceEngineTime, useEngineTimers } from './engineClock';

type Engine = ReturnType<typeof createEmbeddedEngine>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Wednesday 4 March 2026, 07:00 local time. */
const T0 = new Date(2026, 2, 4, 7, 0, 0);
/**
 * A day offset past the end of the month rolls over, as `Date` does with day numbers.
 */
const at = (hour: number, minute: number, dayOffset = 0) =>
  new Date(2026, 2, 4 + dayOffset, hour, minute, 0);

/**
 * Filled by `startedEngine` and emptied after each test, so a test that fails halfway still leaves
 * no engine running.
 */
const engines: Engine[] = [];

/** An engine that rings, as a page starts it. */
async function startedEngine(options: EmbeddedEngineOptions = {}): Promise<Engine> {
  const engine = createEmbeddedEngine(options);
  engines.push(engine);
  engine.start();
  // Advancing by zero lets the start finish reading and planning before the test goes on.
  await advanceEngineTime(0);
  return engine;
}

async function store(...records: ReturnType<typeof workAlarm>[]): Promise<void> {
  // Not started and not collected: it just writes the records, one after the other, in the order
  // given.
  const writer = createEmbeddedEngine();
  for (const record of records) await writer.upsertAlarm(JSON.stringify(record));
}

async function advance(ms: number): Promise<void> {
  await advanceEngineTime(ms);
}

async function rings(engine: Engine): Promise<RingView[]> {
  return engine.listOccurrences(50);
}

async function labelsRinging(engine: Engine): Promise<string[]> {
  // Snoozed rings and wake-up checks are also under way and stay in the engine's list, so this
  // looks at the state as well.
  return (await rings(engine)).filter((ring) => ring.state === 'ringing').map((ring) => ring.label);
}

async function onlyRing(engine: Engine): Promise<RingView> {
  const [ring, ...others] = await rings(engine);
  // Fails on a second ring, so each use also checks that nothing rings twice.
  expect(others).toEqual([]);
  if (ring === undefined) throw new Error('nothing rings');
  return ring;
}

beforeEach(async () => {
  // The fake clock comes first, so what the test stores and plans is dated from 07:00 on 4 March.
  useEngineTimers(T0);
  await AsyncStorage.clear();
});

afterEach(() => {
  // `splice(0)` hands over the engines and empties the list in one step. They are stopped before
  // the real timers return, on the clock they were started on.
  for (const engine of engines.splice(0)) engine.stop();
  jest.useRealTimers();
});

describe('ringing by the schedule', () => {
  test('an alarm rings at its next ring time and not before', async () => {
    await store(workAlarm());
    const engine = await startedEngine();
    const seen: [string[], boolean][] = [];
    engine.watchRings((views, sounding) => {
      // Updates without rings are left out, so the later comparison counts the updates that
      // carried one: exactly one, with this page sounding.
      if (views.length > 0) seen.push([views.map((view) => view.label), sounding]);
    });

    // Stops one second short, at 07:29:59; the next second brings the ring.
    await advance(30 * MINUTE - 1000);
    const before = await rings(engine);
    await advance(1000);

    expect(before).toEqual([]);
    const ring = await onlyRing(engine);
    expect(ring).toMatchObject({
      alarmId: 'alarm_work',
      label: 'Work',
      time: '07:30',
      state: 'ringing',
      test: false,
      dueAt: at(7, 30).toISOString(),
    });
    expect(seen).toEqual([[['Work'], true]]);
  });

  test('an unlabelled alarm rings as "Alarm"', async () => {
    await store(workAlarm({ label: '' }));
    const engine = await startedEngine();

    await advance(30 * MINUTE);

    await expect(labelsRinging(engine)).resolves.toEqual(['Alarm']);
  });

  test.each([
    {
      name: 'an upsert that moves the time earlier',
      change: (e: Engine) =>
        e.upsertAlarm(JSON.stringify(workAlarm({ schedule: { hour: 7, minute: 10 } }))),
      rings: [7, 10] as const,
    },
    {
      name: 'an upsert that moves the time later',
      change: (e: Engine) =>
        e.upsertAlarm(JSON.stringify(workAlarm({ schedule: { hour: 7, minute: 45 } }))),
      rings: [7, 45] as const,
    },
    {
      name: 'a toggle off',
      change: (e: Engine) => e.setEnabled('alarm_work', false),
      rings: null,
    },
    {
      name: 'a toggle of every alarm off',
      change: (e: Engine) => e.setAllEnabled(false),
      rings: null,
    },
    {
      name: 'a delete',
      change: (e: Engine) => e.deleteAlarm('alarm_work'),
      rings: null,
    },
  ])('$name is planned again at once', async ({ change, rings: ringsAt }) => {
    await store(workAlarm());
    const engine = await startedEngine();

    // The change happens at 07:05, with the ring at 07:30 already planned, so the old plan has to
    // be replaced and not just added to.
    await advance(5 * MINUTE);
    await change(engine);
    const ringTimes: string[] = [];
    engine.watchRings((views) => {
      // Joins the time the ring shows with the time it really came, so a ring with the right label
      // at the wrong moment is caught.
      for (const view of views)
        ringTimes.push(`${view.time} at ${new Date().toTimeString().slice(0, 5)}`);
    });
    // Ends at 08:05, past the old time and both new ones; a leftover ring at 07:30 would add a
    // second entry.
    await advance(HOUR);

    // For `[7, 10]` the one entry expected is "07:10 at 07:10"; null expects no update with a ring
    // at all.
    expect(ringTimes).toEqual(
      ringsAt === null
        ? []
        : [`${String(ringsAt[0]).padStart(2, '0')}:${ringsAt[1]} at 0${ringsAt[0]}:${ringsAt[1]}`],
    );
  });

  test('a toggle back on after the ring time has passed does not ring late', async () => {
    await store(workAlarm({ enabled: false }));
    const engine = await startedEngine();

    // Switched on at 07:40, ten minutes after the ring time. The alarm was off when that passed,
    // so no ring is owed.
    await advance(40 * MINUTE);
    await engine.setEnabled('alarm_work', true);
    await advance(MINUTE);

    await expect(rings(engine)).resolves.toEqual([]);
  });

  // `setTimeout` holds at most 2,147,483,647 ms, about 24.8 days, and a longer delay overflows and
  // fires at once. The ring here is 77 days away, so the look after one minute would catch that.
  test('a ring weeks ahead, past the longest timer, rings on its day and not at once', async () => {
    const farDay = '2026-05-20';
    await store(workAlarm({ schedule: { kind: 'once', date: farDay, hour: 6, minute: 15 } }));
    const engine = await startedEngine();

    await advance(MINUTE);
    const early = await rings(engine);
    // A clock moved forward is noticed at the next wake.
    jest.setSystemTime(new Date(2026, 4, 20, 6, 14, 50));
    // From 06:14:50 to 06:15:20, which takes the clock over the ring time.
    await advance(30_000);

    expect(early).toEqual([]);
    expect(await onlyRing(engine)).toMatchObject({ label: 'Work', time: '06:15' });
  });

  test('a ring noticed long after its time, the machine having slept, is recorded instead', async () => {
    await store(workAlarm());
    const engine = await startedEngine();

    // The time jumps to 09:05 without running the timer set for 07:30, as when a machine sleeps,
    // so the engine learns of it through `wake`, 95 minutes late.
    jest.setSystemTime(at(9, 5));
    await engine.wake();

    await expect(rings(engine)).resolves.toEqual([]);
    const status = await engine.getReliabilityStatus();
    expect(status.lastCouldNotFire).toBe(
      '"Work" (due Wed 4 Mar 07:30) did not ring: the page was asleep until 09:05',
    );
  });
});

describe('the safety net', () => {
  test('the engine says it cannot carry it out, and a ring left unanswered calls no webhook', async () => {
    // Rejects if called, so no request could leave the test, and counts the calls.
    const fetchSpy = jest.fn(() => Promise.reject(new Error('no network in this test')));
    const realFetch = globalThis.fetch;
    globalThis.fetch = fetchSpy as unknown as typeof fetch;
    try {
      await store(
        workAlarm({
          safetyNet: {
            ...defaultSafetyNet(),
            enabled: true,
            windowMinutes: 1,
            httpEnabled: true,
            httpUrl: 'https://example.invalid/hook',
            smsNumbers: ['+27821234567'],
          },
        }),
      );
      const engine = await startedEngine();
      expect(engine.abilities).toEqual({
        safetyNet: false,
        systemSettings: false,
        ringsWhenClosed: false,
        automations: false,
      });

      // The ring starts at 07:30 and then goes unanswered for 10 minutes, well past the safety
      // net's window of 1 minute.
      await advance(30 * MINUTE + 10 * MINUTE);

      expect(await labelsRinging(engine)).toEqual(['Work']);
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, since the global is shared with the tests that follow.
      globalThis.fetch = realFetch;
    }
  });
});

describe('bookkeeping', () => {
  test('skip next passes over one ring only, and is cleared once that ring has passed', async () => {
    await store(workAlarm({ skipNext: true }));
    const engine = await startedEngine();

    // At 07:31 the skipped ring has passed without sounding, and the skip is already used up; a
    // day later the alarm rings as usual.
    await advance(31 * MINUTE);
    const skippedDay = await rings(engine);
    const [afterSkip] = await engine.listAlarms();
    await advance(DAY);

    expect(skippedDay).toEqual([]);
    expect(afterSkip?.skipNext).toBe(false);
    // The due time is that of the second day, so the skipped ring has not merely come late.
    expect(await onlyRing(engine)).toMatchObject({ dueAt: at(7, 30, 1).toISOString() });
  });

  // In the second row 1 March is already past, so 4 March is the last date left and the alarm has
  // nothing more to ring for.
  test.each([
    {
      name: 'a one-off alarm',
      schedule: { kind: 'once' as const, date: '2026-03-04' },
    },
    {
      name: 'a list of dates after its last date',
      schedule: { kind: 'dates' as const, dates: ['2026-03-01', '2026-03-04'] },
    },
  ])('$name is switched off after it rings, and its ring goes on', async ({ schedule }) => {
    await store(workAlarm({ schedule }));
    const engine = await startedEngine();

    await advance(30 * MINUTE);

    const [listed] = await engine.listAlarms();
    expect(listed?.enabled).toBe(false);
    // Switching the alarm off must not be taken for a switch by the user, which would silence the
    // ring.
    await expect(labelsRinging(engine)).resolves.toEqual(['Work']);
  });

  test('a list of dates with dates left stays on', async () => {
    // 9 March is still to come, so the alarm has to stay on for it.
    await store(workAlarm({ schedule: { kind: 'dates', dates: ['2026-03-04', '2026-03-09'] } }));
    const engine = await startedEngine();

    await advance(30 * MINUTE);

    const [listed] = await engine.listAlarms();
    expect(listed?.enabled).toBe(true);
  });

  test('deleting an alarm ends its ring', async () => {
    await store(workAlarm(), workAlarm({ id: 'alarm_gym', label: 'Gym' }));
    const engine = await startedEngine();
    await advance(30 * MINUTE);

    // Both alarms ring at 07:30; that Gym goes on shows that the delete ends the deleted alarm's
    // ring alone.
    await engine.deleteAlarm('alarm_work');

    await expect(labelsRinging(engine)).resolves.toEqual(['Gym']);
  });
});

describe('snooze', () => {
  // With shrinking lengths the ring at 07:30 is snoozed to 07:39, then to 07:44 and to 07:47. With
  // equal ones it returns at 07:39, 07:48 and 07:57.
  test.each([
    { name: 'shorter each time', decreasingSnooze: true, lengths: [9, 5, 3] },
    { name: 'the same each time', decreasingSnooze: false, lengths: [9, 9, 9] },
  ])('snoozes are $name, rings again after each, and stop at the limit', async (row) => {
    await store(
      workAlarm({ snoozeMinutes: 9, snoozeMax: 3, decreasingSnooze: row.decreasingSnooze }),
    );
    const engine = await startedEngine();
    await advance(30 * MINUTE);

    const lengths: (number | null)[] = [];
    for (let used = 0; used < 3; used++) {
      // Read afresh in each round, because the length offered depends on the snoozes already used.
      const { id, nextSnoozeMinutes } = await onlyRing(engine);
      lengths.push(nextSnoozeMinutes);
      const snoozed = await engine.snoozeOccurrence(id);
      expect(snoozed.state).toBe('snoozed');
      // Stops one second before the snooze ends, to show that the ring is silent until then. A
      // null length counts as 0 here and fails the comparison of lengths below.
      await advance((nextSnoozeMinutes ?? 0) * MINUTE - 1000);
      await expect(labelsRinging(engine)).resolves.toEqual([]);
      await advance(1000);
      await expect(labelsRinging(engine)).resolves.toEqual(['Work']);
    }

    expect(lengths).toEqual(row.lengths);
    const last = await onlyRing(engine);
    expect(last.nextSnoozeMinutes).toBeNull();
    // A fourth snooze is refused and must change nothing: the ring goes on sounding.
    await expect(engine.snoozeOccurrence(last.id)).rejects.toThrow('No snooze is left for "Work"');
    await expect(labelsRinging(engine)).resolves.toEqual(['Work']);
  });

  test('an alarm with no snoozes allowed cannot be snoozed', async () => {
    await store(workAlarm({ snoozeMax: 0 }));
    const engine = await startedEngine();
    await advance(30 * MINUTE);

    const ring = await onlyRing(engine);

    // The ringing screen gets null in place of a length, and asking for a snooze anyway is
    // refused.
    expect(ring.nextSnoozeMinutes).toBeNull();
    await expect(engine.snoozeOccurrence(ring.id)).rejects.toThrow('No snooze is left');
  });

  test('dismiss ends the ring, and the alarm rings again the next day', async () => {
    await store(workAlarm());
    const engine = await startedEngine();
    await advance(30 * MINUTE);

    await engine.dismissOccurrence((await onlyRing(engine)).id, null);
    const afterDismiss = await rings(engine);
    // Ends at 07:30 the next day exactly, when the next ring is due; `onlyRing` then shows that
    // nothing of the first one is left.
    await advance(DAY);

    expect(afterDismiss).toEqual([]);
    expect(await onlyRing(engine)).toMatchObject({ dueAt: at(7, 30, 1).toISOString() });
  });
});

describe('challenges', () => {
  /** The right answer, read from what the ringing screen shows. */
  function answerOf(view: RingView): string {
    const challenge = view.challenge;
    if (challenge === null) throw new Error('no challenge');
    if (challenge.kind === 'maths') {
      // If the prompt does not match, both numbers are undefined and the answer becomes "NaN",
      // which fails the test as a wrong answer.
      const [, a, b] = /What is (\d+) \+ (\d+)\?/.exec(challenge.prompt) ?? [];
      return String(Number(a) + Number(b));
    }
    if (challenge.kind === 'typing') return challenge.prompt.replace(/^Type: /, '');
    if (challenge.kind === 'memory') return challenge.sequence ?? '';
    if (challenge.kind === 'shake') return challenge.phrase ?? '';
    // Reached for the `code` kind, whose screen does not show the answer; those rows give theirs
    // in `right`.
    return '';
  }

  // A null `right` means that the answer is worked out from the ring shown. The QR row answers in
  // lower case with spaces around it, which must count as the code, while "ORVAN", one letter
  // short, and 9 shakes of 10 must not.
  test.each([
    {
      name: 'maths',
      challenge: 'maths',
      config: undefined,
      kind: 'maths',
      right: null,
      wrong: '1',
    },
    {
      name: 'typing',
      challenge: 'typing',
      config: undefined,
      kind: 'typing',
      right: null,
      wrong: 'I am awake',
    },
    {
      name: 'memory of the set length',
      challenge: 'memory',
      config: { memoryLength: 6 },
      kind: 'memory',
      right: null,
      wrong: '000000',
    },
    {
      name: 'QR, by its accessible code',
      challenge: 'qr',
      config: { accessibleCode: 'BLUE-MUG' },
      kind: 'code',
      right: ' blue-mug ',
      wrong: 'ORVANE',
    },
    {
      name: 'steps, by "ORVANE" while no code is set',
      challenge: 'steps',
      config: undefined,
      kind: 'code',
      right: 'ORVANE',
      wrong: 'ORVAN',
    },
    {
      name: 'shake, by typing the phrase its screen shows',
      challenge: 'shake',
      config: {},
      kind: 'shake',
      right: null,
      wrong: 'ORVANE',
    },
    {
      name: 'shake, by the shakes the screen counted',
      challenge: 'shake',
      config: {},
      kind: 'shake',
      right: { shakes: 10 },
      wrong: { shakes: 9 },
    },
  ] as const)('$name: a wrong answer keeps ringing, the right one dismisses', async (row) => {
    // The config is left out altogether when a row has none, so those alarms are stored without
    // the property and not with an undefined one.
    await store(
      workAlarm({
        challenge: row.challenge,
        ...(row.config === undefined ? {} : { challengeConfig: row.config }),
      }),
    );
    const engine = await startedEngine();
    await advance(30 * MINUTE);
    const ring = await onlyRing(engine);

    // An open challenge blocks the plain dismiss, so the answer is the way to end this ring.
    await expect(engine.dismissOccurrence(ring.id, null)).rejects.toThrow(
      'Solve the challenge first',
    );
    const wrong = await engine.completeChallenge(ring.id, row.wrong);
    const stillRinging = await labelsRinging(engine);
    const right = await engine.completeChallenge(ring.id, row.right ?? answerOf(ring));

    expect(ring.challenge?.kind).toBe(row.kind);
    // The view goes to the screen, so it must not carry the expected answer as a field of its own.
    expect(ring.challenge).not.toHaveProperty('answer');
    // Digits run from 1 to 9, which is why "000000" is certain to be wrong in this row.
    if (row.kind === 'memory') expect(ring.challenge?.sequence).toMatch(/^[1-9]{6}$/);
    expect(wrong).toEqual({ solved: false });
    expect(stillRinging).toEqual(['Work']);
    expect(right).toEqual({ solved: true });
    // The right answer ends the ring by itself, with no dismiss after it.
    await expect(rings(engine)).resolves.toEqual([]);
  });

  test('an alarm without a challenge is dismissed at once', async () => {
    await store(workAlarm({ challenge: null }));
    const engine = await startedEngine();
    await advance(30 * MINUTE);
    const ring = await onlyRing(engine);

    // An answer is refused where nothing was asked, and the ring remains for the dismiss that
    // follows.
    await expect(engine.completeChallenge(ring.id, 'x')).rejects.toThrow('has no challenge');
    await engine.dismissOccurrence(ring.id, null);

    await expect(rings(engine)).resolves.toEqual([]);
  });

  test.each([
    { name: 'dismissOccurrence', call: (e: Engine) => e.dismissOccurrence('occ-1', null) },
    { name: 'snoozeOccurrence', call: (e: Engine) => e.snoozeOccurrence('occ-1') },
    { name: 'completeChallenge', call: (e: Engine) => e.completeChallenge('occ-1', 'ORVANE') },
  ])('$name of a ring not under way is refused', async ({ call }) => {
    // No alarm is stored, so "occ-1" matches nothing; the full message is compared, as it has to
    // name the id asked for.
    const engine = await startedEngine();

    await expect(call(engine)).rejects.toThrow(new Error('No ring "occ-1" is under way'));
  });
});

describe('missed rings and the self-test', () => {
  test('a ring that passed while the page was closed is recorded on start, not rung', async () => {
    await store(
      workAlarm(),
      workAlarm({
        id: 'alarm_once',
        label: 'Dentist',
        schedule: { kind: 'once', date: '2026-03-04', hour: 7, minute: 45 },
      }),
      workAlarm({
        id: 'alarm_skip',
        label: 'Gym',
        skipNext: true,
        schedule: { hour: 7, minute: 40 },
      }),
    );

    // At 08:10 the three rings are 40, 25 and 30 minutes late, too late to sound. The status names
    // Dentist, the last one due at 07:45, and not the last one stored.
    jest.setSystemTime(at(8, 10));
    const engine = await startedEngine();

    await expect(rings(engine)).resolves.toEqual([]);
    const status = await engine.getReliabilityStatus();
    expect(status.lastCouldNotFire).toBe(
      '"Dentist" (due Wed 4 Mar 07:45) did not ring: the page was closed',
    );
    const listed = await engine.listAlarms();
    // The bookkeeping is done even though nothing sounded: the one-off is switched off and the
    // skip is used up.
    expect(listed.map(({ id, enabled, skipNext }) => ({ id, enabled, skipNext }))).toEqual([
      { id: 'alarm_work', enabled: true, skipNext: undefined },
      { id: 'alarm_once', enabled: false, skipNext: undefined },
      { id: 'alarm_skip', enabled: true, skipNext: false },
    ]);
  });

  test.each([
    { name: 'a minute later sounds on', reopenAfter: MINUTE, ringing: ['Work'] },
    { name: 'half an hour later has ended', reopenAfter: 30 * MINUTE, ringing: [] },
  ])('a ring whose page was reloaded $name', async ({ reopenAfter, ringing }) => {
    await store(workAlarm());
    const first = await startedEngine();
    await advance(30 * MINUTE);
    first.stop();

    // Reopened at 07:31 or at 08:00. The ring had sounded in the first page, so even the one that
    // has ended is not reported as missed.
    jest.setSystemTime(new Date(at(7, 30).getTime() + reopenAfter));
    const second = await startedEngine();

    await expect(labelsRinging(second)).resolves.toEqual(ringing);
    await expect(second.getReliabilityStatus()).resolves.not.toHaveProperty('lastCouldNotFire');
  });

  // Saved at 09:00 for 07:30, the alarm first rings the next day. Opening the page at 09:30 must
  // not look back further than the save.
  test('an alarm saved after its time of day has passed is not counted as missed', async () => {
    jest.setSystemTime(at(9, 0));
    await store(workAlarm());
    jest.setSystemTime(at(9, 30));

    const engine = await startedEngine();

    const status = await engine.getReliabilityStatus();
    expect(status).not.toHaveProperty('lastCouldNotFire');
  });

  test('the self-test rings one minute later and adds nothing to the list', async () => {
    await store(workAlarm());
    const engine = await startedEngine();

    await expect(engine.ringInOneMinute()).resolves.toEqual({ at: '07:01' });
    // Stops at 07:00:59, one second before the test ring is due.
    await advance(MINUTE - 1000);
    const early = await rings(engine);
    await advance(1000);

    expect(early).toEqual([]);
    expect(await onlyRing(engine)).toMatchObject({
      label: 'Test alarm',
      test: true,
      time: '07:01',
    });
    // The test alarm rings without being stored among the alarms, so the list still holds just the
    // one the test put there.
    expect((await engine.listAlarms()).map((alarm) => alarm.id)).toEqual(['alarm_work']);
  });

  test('a self-test whose page closed before its minute is reported as not rung', async () => {
    const first = await startedEngine();
    await first.ringInOneMinute();
    first.stop();

    // Later than a late ring may sound.
    jest.setSystemTime(at(7, 12));
    // Nothing but storage links the two engines, so the planned self-test must have been stored.
    // At 07:12 it is 11 minutes late.
    const second = await startedEngine();

    await expect(second.getReliabilityStatus()).resolves.toMatchObject({
      lastCouldNotFire: '"Test alarm" (due Wed 4 Mar 07:01) did not ring: the page was closed',
    });
  });
});

/** A tab whose lead comes only when the test grants it, as a lock granted a moment late. */
function tabWaitingForTheLead() {
  // Holds the function the engine hands over when it asks for the lead, until the test calls it.
  let onLead: (() => void) | undefined;
  return {
    link: {
      lead: (granted: () => void) => {
        onLead = granted;
      },
      post: () => undefined,
      listen: () => undefined,
    },
    grant: async () => {
      // Does nothing if the engine has not asked for the lead yet, so it has to be started before
      // this is called.
      onLead?.();
      await advance(0);
    },
  };
}

describe('a page that waits for the lead', () => {
  // The lead comes at 07:31, 07:46 and 07:45. One minute late still sounds; 15 and 16 do not. The
  // reason given differs by whether the page was already open at 07:30.
  test.each([
    { name: 'rings what came due meanwhile, late', leadAfter: 31 * MINUTE, ringing: ['Work'] },
    {
      name: 'records what came due before it opened as missed',
      opensAt: at(7, 45),
      leadAfter: MINUTE,
      ringing: [],
      missed: '"Work" (due Wed 4 Mar 07:30) did not ring: the page was closed',
    },
    {
      name: 'records a ring too late to sound as missed',
      leadAfter: 45 * MINUTE,
      ringing: [],
      missed: '"Work" (due Wed 4 Mar 07:30) did not ring: the page was asleep until 07:45',
    },
  ])('$name', async ({ opensAt, leadAfter, ringing, missed }) => {
    await store(workAlarm());
    if (opensAt) jest.setSystemTime(opensAt);
    const waiting = tabWaitingForTheLead();
    const engine = await startedEngine({ tabs: waiting.link });

    await advance(leadAfter);
    // A page without the lead sounds nothing, even with the ring time behind it.
    await expect(labelsRinging(engine)).resolves.toEqual([]);
    await waiting.grant();

    await expect(labelsRinging(engine)).resolves.toEqual(ringing);
    const status = await engine.getReliabilityStatus();
    if (missed) expect(status.lastCouldNotFire).toBe(missed);
    else expect(status).not.toHaveProperty('lastCouldNotFire');
  });
});

describe('two tabs', () => {
  test('ring once between them, and a dismiss in one stops the other', async () => {
    await store(workAlarm());
    const tabs = memoryTabs();
    const tabA = tabs.tab();
    const tabB = tabs.tab();
    const a = await startedEngine({ tabs: tabA });
    const b = await startedEngine({ tabs: tabB });
    const sounding: string[] = [];
    // Notes a sounding update that has rings. Both tabs are told of the ring, but `here` is true
    // just for the tab that makes the sound.
    a.watchRings((views, here) => here && views.length > 0 && sounding.push('a'));
    b.watchRings((views, here) => here && views.length > 0 && sounding.push('b'));

    await advance(30 * MINUTE);
    const seenByA = await rings(a);
    const seenByB = await rings(b);
    // Dismissed through the tab that does not sound, with the id it was shown; the other tab must
    // then have no ring left.
    await b.dismissOccurrence(seenByB[0]?.id, null);

    expect(seenByA.map((ring) => ring.label)).toEqual(['Work']);
    expect(seenByB).toEqual(seenByA);
    expect(sounding).toEqual(['a']);
    await expect(rings(a)).resolves.toEqual([]);
  });

  test('a change made in one tab is planned by the tab that rings', async () => {
    const tabs = memoryTabs();
    const a = await startedEngine({ tabs: tabs.tab() });
    const b = await startedEngine({ tabs: tabs.tab() });

    // The alarm reaches storage through the second tab, after the first has planned with an empty
    // list, so the first has to hear of it and plan again.
    await b.upsertAlarm(JSON.stringify(workAlarm({ schedule: { hour: 7, minute: 20 } })));
    await advance(20 * MINUTE);

    await expect(labelsRinging(a)).resolves.toEqual(['Work']);
    await expect(a.listAlarms()).resolves.toHaveLength(1);
  });

  test('when the ringing tab closes, the other one takes over', async () => {
    await store(workAlarm());
    const tabs = memoryTabs();
    const tabA = tabs.tab();
    const a = await startedEngine({ tabs: tabA });
    const b = await startedEngine({ tabs: tabs.tab() });
    const soundingInB: string[] = [];
    b.watchRings((views, here) => {
      // Filters on `here`, so an entry proves that this tab sounded and did not merely show the
      // ring.
      if (here) soundingInB.push(...views.map((view) => view.label));
    });

    a.stop();
    // Stopping the engine and closing its tab together stand for a page that went away; after this
    // the other tab has to be the one that sounds.
    tabA.close();
    await advance(30 * MINUTE);

    // The label may be noted more than once if several updates arrive, so this asks for its
    // presence and not for an exact list.
    expect(soundingInB).toContain('Work');
    await expect(labelsRinging(b)).resolves.toEqual(['Work']);
  });
});

describe('the wake-up check', () => {
  async function dismissedAt730(overrides: Parameters<typeof workAlarm>[0] = {}) {
    // The overrides come last, so a test can replace the five minutes, or switch the check off
    // with null.
    await store(workAlarm({ wakeCheckMinutes: 5, wakeCheckGraceMinutes: 2, ...overrides }));
    const engine = await startedEngine();
    await advance(30 * MINUTE);
    await engine.dismissOccurrence((await onlyRing(engine)).id, null);
    return engine;
  }

  // Dismissed at 07:30, the alarm asks at 07:35 and waits until 07:37. Both limits are looked at
  // one second before and at the moment itself; the new ring counts from 07:37, not from 07:30.
  test('asks its minutes after the dismiss, and rings again when nobody answers within the grace', async () => {
    const engine = await dismissedAt730();

    await advance(5 * MINUTE - 1000);
    const beforeTheCheck = await rings(engine);
    await advance(1000);
    const asking = await onlyRing(engine);
    await advance(2 * MINUTE - 1000);
    const stillAsking = await onlyRing(engine);
    await advance(1000);
    const again = await onlyRing(engine);

    expect(beforeTheCheck).toEqual([]);
    expect(asking).toMatchObject({
      label: 'Work',
      state: 'checking',
      checkUntil: at(7, 37).toISOString(),
    });
    expect(stillAsking.state).toBe('checking');
    expect(again).toMatchObject({
      label: 'Work',
      state: 'ringing',
      since: at(7, 37).toISOString(),
    });
  });

  test.each([
    { name: 'awake ends it', answer: true, after: [] as string[] },
    { name: 'not awake rings again at once', answer: false, after: ['Work'] },
  ])('an answer: $name', async ({ answer, after }) => {
    const engine = await dismissedAt730();
    await advance(5 * MINUTE);

    // While the check asks, a plain dismiss is refused, since it would not say whether anyone is
    // awake.
    await expect(engine.dismissOccurrence((await onlyRing(engine)).id, null)).rejects.toThrow(
      'Answer the wake-up check instead',
    );
    await engine.answerWakeCheck((await onlyRing(engine)).id, answer);
    // Read before any time passes, because "not awake" has to ring at once and not when the grace
    // ends.
    const ringing = await labelsRinging(engine);
    // Goes well past the end of the grace at 07:37, so a check that was answered "awake" but not
    // ended would ring by now.
    await advance(10 * MINUTE);

    expect(ringing).toEqual(after);
    if (answer) await expect(rings(engine)).resolves.toEqual([]);
  });

  test('an alarm without a wake-up check is done at its dismiss', async () => {
    const engine = await dismissedAt730({ wakeCheckMinutes: null });

    // Ends at 07:50, long after a check would have asked.
    await advance(20 * MINUTE);

    await expect(rings(engine)).resolves.toEqual([]);
  });
});

describe('the bedtime reminder', () => {
  test('shows the set minutes before bedtime, once, and closes in every tab', async () => {
    // The alarm at 07:30 tomorrow; 8 hours of sleep put bedtime at 23:30, the reminder at 23:00.
    await store(workAlarm({ schedule: { hour: 7, minute: 30 } }));
    jest.setSystemTime(at(22, 0));
    const tabs = memoryTabs();
    const a = await startedEngine({ tabs: tabs.tab() });
    const b = await startedEngine({ tabs: tabs.tab() });
    // As the page does, the other tab reads the stored state before it hears from the first.
    await b.listAlarms();
    await a.setBedtimeSettings(
      JSON.stringify({ enabled: true, sleepHours: 8, remindMinutesBefore: 30 }),
    );
    // Both tabs write into one list, so the order of updates between them is kept along with each
    // tab's notice and whether it leads.
    const seen: [string, { alarmAt: number; bedtimeAt: number } | null, boolean][] = [];
    a.watchBedtime((notice, leading) => seen.push(['a', notice, leading]));
    b.watchBedtime((notice, leading) => seen.push(['b', notice, leading]));

    // Stops at 22:59:59, one second before the reminder.
    await advance(HOUR - 1000);
    const before = seen.filter(([, notice]) => notice !== null);
    await advance(1000);
    const shown = seen
      .filter(([, notice]) => notice !== null)
      .map(([tab, , leading]) => `${tab}${leading ? ' notifies' : ''}`)
      .sort();
    // Sorted, because the order in which the two tabs hear of the notice does not matter. The
    // close comes from the tab that does not lead and has to reach both.
    await b.closeBedtimeNotice();
    // One closing update from each tab makes the last two entries, and both have to be null.
    const last = seen.slice(-2);
    // Runs on to bedtime itself at 23:30, to show that a closed notice does not come back.
    await advance(30 * MINUTE);

    expect(before).toEqual([]);
    expect(shown).toEqual(['a notifies', 'b']);
    // The alarm is tomorrow's at 07:30; 8 hours before it is 23:30 tonight, so the two moments lie
    // on different days.
    expect(seen.find(([, notice]) => notice !== null)?.[1]).toEqual({
      alarmAt: at(7, 30, 1).getTime(),
      bedtimeAt: at(23, 30).getTime(),
    });
    expect(last.map(([, notice]) => notice)).toEqual([null, null]);
    expect(seen.slice(-1)[0]?.[1]).toBeNull();
  });

  test('stays silent while the reminder is off', async () => {
    await store(workAlarm());
    jest.setSystemTime(at(22, 0));
    const engine = await startedEngine();
    const notices: unknown[] = [];
    engine.watchBedtime((notice) => notices.push(notice));

    // From 22:00 to midnight, past 23:00, when a reminder with the settings of the test above
    // would show.
    await advance(2 * HOUR);

    expect(notices.every((notice) => notice === null)).toBe(true);
  });
});

// The lead is granted 4 s after the ring was due, which makes the ring sound exactly 4000 ms late.
// In the first row no time passes and no lead is given, so there is no ring to measure and the
// value is null.
describe('the canary', () => {
  test.each([
    { name: 'none before any ring', lateBy: null, expected: null },
    { name: 'how late the last ring sounded', lateBy: 4000, expected: 4000 },
  ])('reports $name', async ({ lateBy, expected }) => {
    await store(workAlarm());
    const waiting = tabWaitingForTheLead();
    const engine = await startedEngine({ tabs: waiting.link });
    if (lateBy !== null) {
      await advance(30 * MINUTE + lateBy);
      await waiting.grant();
    }

    const status = await engine.getReliabilityStatus();

    expect(status.canaryLateMs).toBe(expected);
  });
});
