/*
 * Checks that engine changes reach the app as events, and that several changes in one step are
 * merged into one. The first group drives the announcer alone; the second wires it into embedded
 * engines and counts what it emits. Time moves only as the tests advance it from a fixed Wednesday
 * morning, so an announcement is seen only after the clock has been advanced, even by zero. Tests
 * that count a later step first set the shared counter back to zero.
 */
import { DeviceEventEmitter } from 'react-native';

import { ENGINE_CHANGED_EVENT } from '../../../engine/changedEvent';
import { alarmFixture, type AlarmFixture } from '../../../test/alarmFixture';
import { changeAnnouncer } from '../changeEvents';
import { createEmbeddedEngine, type EmbeddedEngineOptions } from '../embeddedEngine';
import { advanceEngineTime, engineClock } from './engineClock';
import { memoryTabs } from './memoryTabs';

const MINUTE = 60_000;
/** Wednesday 4 March 2026, 07:00 local time. */
const T0 = new Date(2026, 2, 4, 7, 0, 0);

/** A Wednesday 07:30 alarm as the app sends it, JSON text. */
function wakeJson({ schedule, ...overrides }: AlarmFixture = {}): string {
  // The schedule is merged apart from the other fields, so a test can change part of it: { kind:
  // 'once', date: '2026-03-04' } still keeps hour 7 and minute 30.
  const fields = { label: 'Wake', challenge: null, ...overrides };
  return JSON.stringify(
    alarmFixture({
      id: 'alarm_wake',
      ...fields,
      schedule: { hour: 7, minute: 30, weekdays: [3], ...schedule },
    }),
  );
}

const track = engineClock(T0);

/** A started engine whose changes are counted, as the app hears them. */
async function countedEngine(options: EmbeddedEngineOptions = {}) {
  // An object rather than a bare number, so the engine's callback and the test share one counter
  // and the test can reset it.
  const changes = { count: 0 };
  // The options are spread after onChange, so an onChange among them would replace the counting
  // one.
  const engine = track(
    createEmbeddedEngine({
      onChange: changeAnnouncer(() => {
        changes.count += 1;
      }),
      ...options,
    }),
  );
  await engine.listAlarms();
  engine.start();
  await advanceEngineTime(0);
  // Drops whatever the start-up itself announced; a test then counts only what follows.
  changes.count = 0;
  return { engine, changes };
}

describe('changeAnnouncer', () => {
  test('changes in one step make one event; a later change makes another', async () => {
    const emit = jest.fn();
    const changed = changeAnnouncer(emit);
    changed();
    changed();
    changed();
    // The three calls have only scheduled an event so far; emitting comes in a later step, which
    // the zero advance lets run.
    expect(emit).not.toHaveBeenCalled();
    await advanceEngineTime(0);
    expect(emit).toHaveBeenCalledTimes(1);
    changed();
    await advanceEngineTime(0);
    expect(emit).toHaveBeenCalledTimes(2);
  });

  test('by default sends the engine event through the device emitter', async () => {
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener(ENGINE_CHANGED_EVENT, heard);
    // The first call builds the announcer with its default emitter, the second announces a change.
    changeAnnouncer()();
    await advanceEngineTime(0);
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the embedded engine tells of its changes', () => {
  test('a skipped ring that passes clears skipNext, and says so', async () => {
    const { engine, changes } = await countedEngine();
    await engine.upsertAlarm(wakeJson({ skipNext: true }));
    await advanceEngineTime(0);
    changes.count = 0;

    // 07:00 plus 29 minutes is 07:29, a minute short of the skipped ring, so nothing may be
    // announced yet; two more minutes lead to 07:31, past it.
    await advanceEngineTime(29 * MINUTE);
    expect(changes.count).toBe(0);
    await advanceEngineTime(2 * MINUTE);

    expect(changes.count).toBeGreaterThanOrEqual(1);
    const [stored] = await engine.listAlarms();
    expect(stored?.skipNext).toBe(false);
    // The skipped ring leaves no occurrence behind, although the alarm itself stays stored.
    await expect(engine.listOccurrences(50)).resolves.toEqual([]);
  });

  test('a one-off alarm that rings is switched off, and a snooze is told too', async () => {
    const { engine, changes } = await countedEngine();
    await engine.upsertAlarm(wakeJson({ schedule: { kind: 'once', date: '2026-03-04' } }));
    // Lands exactly on 07:30, the moment of the ring.
    await advanceEngineTime(30 * MINUTE);
    const [ring] = await engine.listOccurrences(50);
    expect((await engine.listAlarms())[0]?.enabled).toBe(false);
    // The ring's own event may still be waiting on a timer; this lets it out before the counter is
    // cleared for the snooze.
    await advanceEngineTime(1);
    expect(changes.count).toBeGreaterThanOrEqual(1);
    changes.count = 0;

    await engine.snoozeOccurrence(ring?.id);
    // A timer set while timers run waits at least a millisecond.
    await advanceEngineTime(1);

    expect(changes.count).toBe(1);
    const [snoozed] = await engine.listOccurrences(50);
    expect(snoozed?.state).toBe('snoozed');
  });

  test('a change made in another tab is told in this one', async () => {
    const tabs = memoryTabs();
    // Both engines take their tab from the same memoryTabs, which is what links them; only the
    // second one's counter is checked.
    const { engine: first } = await countedEngine({ tabs: tabs.tab() });
    const { engine: second, changes } = await countedEngine({ tabs: tabs.tab() });

    await first.upsertAlarm(wakeJson({ label: 'Gym' }));
    await advanceEngineTime(0);

    expect(changes.count).toBe(1);
    await expect(second.listAlarms()).resolves.toMatchObject([{ label: 'Gym' }]);
  });
});
