import { isJsonRecord } from './jsonRecord';

/** How long an occurrence that rang (or was missed) is remembered, so a clock set back skips it. */
export const HANDLED_KEEP_MS = 2 * 24 * 60 * 60_000;

/** A bound on the record's size, far above what two days of alarms give. */
const HANDLED_LIMIT = 2000;

/** An occurrence of an alarm that rang, was snoozed, dismissed or recorded as missed. */
export interface HandledRing {
  alarmId: string;
  dueAt: number;
}

function isHandledRing(value: unknown): value is HandledRing {
  return isJsonRecord(value) && typeof value.alarmId === 'string' && Number.isFinite(value.dueAt);
}

const keyOf = (alarmId: string, dueAt: number) => `${dueAt}:${alarmId}`;

/**
 * The occurrences remembered in the engine's record, those older than two days before `at`
 * forgotten. A clock set back makes `at` earlier, so it forgets nothing it would ring again.
 */
export function handledRings(value: unknown, at: number) {
  const stored = Array.isArray(value) ? value.filter(isHandledRing) : [];
  const list = stored.filter((ring) => ring.dueAt >= at - HANDLED_KEEP_MS);
  const keys = new Set(list.map((ring) => keyOf(ring.alarmId, ring.dueAt)));
  let changed = list.length !== (Array.isArray(value) ? value.length : 0);
  return {
    has(alarmId: string, dueAt: number): boolean {
      return keys.has(keyOf(alarmId, dueAt));
    },
    add(alarmId: string, dueAt: number): void {
      const key = keyOf(alarmId, dueAt);
      if (keys.has(key)) return;
      keys.add(key);
      list.push({ alarmId, dueAt });
      changed = true;
    },
    /** Whether the record should be written again. */
    get changed(): boolean {
      return changed;
    },
    list(): HandledRing[] {
      return list.slice(-HANDLED_LIMIT);
    },
  };
}
