import { nextFireAt } from '../../alarm/occurrences';
import type { Alarm } from '../../alarm/record';
import type { AlarmEntry, StoredAlarm } from './engineState';
import type { EngineStore } from './engineStore';
import { guardedSlot } from './guardedSlot';

/** Far enough for any schedule: a step of every N days is at most a year here. */
const LOOP_LIMIT = 1000;

/** The first ring time after `from`, a skipped one included. */
function nextSlot(alarm: StoredAlarm, from: number): number | null {
  if (alarm.enabled !== true) return null;
  return guardedSlot(() =>
    nextFireAt({ ...(alarm as Alarm), skipNext: false }, new Date(from + 1)),
  );
}

/** A one-off alarm, or a list of dates, with nothing left to ring after `at`. */
function endsAfter(alarm: StoredAlarm, at: number): boolean {
  const kind = (alarm as Alarm).schedule?.kind;
  return (kind === 'once' || kind === 'dates') && nextSlot(alarm, at) === null;
}

/**
 * An alarm whose time came: every ring due, oldest first (a skipped one left out), and the alarm
 * as it is now.
 */
export interface AlarmRound {
  entry: Readonly<AlarmEntry>;
  alarm: StoredAlarm;
  due: number[];
}

/** The alarm as the engine works with it: a change not yet stored counts. */
export type CurrentAlarm = (entry: Readonly<AlarmEntry>) => StoredAlarm;

/**
 * The next ring time of each enabled alarm, skipped ones included, counted from `checked()` (what
 * came before was handled) or from when the alarm was stored, whichever is later.
 */
export function createAlarmSlots(
  store: EngineStore,
  checked: () => number,
  current: CurrentAlarm = (entry) => entry.alarm,
) {
  const slots = new Map<string, number>();

  function replan(id: string): void {
    const entry = store.entry(id);
    const slot =
      entry === undefined ? null : nextSlot(current(entry), Math.max(checked(), entry.storedAt));
    if (slot === null) slots.delete(id);
    else slots.set(id, slot);
  }

  return {
    replan,
    replanAll(): void {
      slots.clear();
      for (const entry of store.entries()) replan(entry.alarm.id);
    },
    /** Plans again the alarms whose slot has passed. */
    replanPassed(at: number): void {
      for (const [id, slot] of slots) if (slot <= at) replan(id);
    },
    remove(id: string): void {
      slots.delete(id);
    },
    times(): IterableIterator<number> {
      return slots.values();
    },

    /** Every alarm due up to `at`, with a skip used up and a finished one-off alarm turned off. */
    rounds(at: number): AlarmRound[] {
      const rounds: AlarmRound[] = [];
      for (const entry of store.entries()) {
        const slot = slots.get(entry.alarm.id);
        if (slot === undefined || slot > at) continue;
        let alarm = current(entry);
        let from = Math.max(checked(), entry.storedAt);
        const due: number[] = [];
        for (let step = 0; step < LOOP_LIMIT; step++) {
          const next = nextSlot(alarm, from);
          if (next === null || next > at) break;
          if (alarm.skipNext === true) alarm = { ...alarm, skipNext: false };
          else due.push(next);
          from = next;
          if (endsAfter(alarm, next)) {
            alarm = { ...alarm, enabled: false };
            break;
          }
        }
        rounds.push({ entry, alarm, due });
      }
      return rounds;
    },
  };
}
