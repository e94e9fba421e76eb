import type { MissedLog, Verdict } from './missedRings';
import { snoozeMinutes } from './ringRules';
import type { Ring } from './rings';

/** The ring snoozed at `now` for its next snooze's length; refused when none is left. */
export function snoozedRing(ring: Ring, now: number): Ring {
  if (ring.state !== 'ringing') throw new Error(`Ring "${ring.id}" is not sounding`);
  const minutes = snoozeMinutes(ring.settings, ring.snoozesUsed);
  if (minutes === null) throw new Error(`No snooze is left for "${ring.label}"`);
  return {
    ...ring,
    state: 'snoozed',
    snoozeUntil: now + minutes * 60_000,
    snoozesUsed: ring.snoozesUsed + 1,
  };
}

/** When a ring waits for something: its snooze's end or its wake-up check's deadline. */
export function ringWaitsUntil(ring: Ring): number | null {
  if (ring.state === 'snoozed') return ring.snoozeUntil;
  if (ring.state === 'checking') return ring.checkUntil ?? null;
  return null;
}

/**
 * The rings whose wait is over at `at` sound again: a snooze that ended, a wake-up check nobody
 * answered. One whose time the page did not see goes to `missed` instead. Null when nothing
 * changed; `lateMs` is how late the last of them sounds.
 */
export function ringAgain(
  rings: Ring[],
  at: number,
  verdict: Verdict,
  missed: MissedLog,
): { rings: Ring[]; lateMs: number | null } | null {
  let changed = false;
  let lateMs: number | null = null;
  const next = rings.flatMap((ring): Ring[] => {
    const until = ringWaitsUntil(ring);
    if (until === null || until > at) return [ring];
    changed = true;
    const reason = verdict(until, at);
    if (reason !== null) {
      missed.add(ring.label, until, reason);
      return [];
    }
    lateMs = at - until;
    return [{ ...ring, state: 'ringing', since: at, snoozeUntil: null, checkUntil: null }];
  });
  return changed ? { rings: next, lateMs } : null;
}
