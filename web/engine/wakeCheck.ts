import { isJsonRecord } from './jsonRecord';
import type { MissedLog, Verdict } from './missedRings';
import { readRings, type Ring } from './rings';

/** A dismissed ring whose wake-up check asks at `askAt`. */
export interface WakeCheck {
  ring: Ring;
  askAt: number;
}

export function readWakeChecks(value: unknown): WakeCheck[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((check): WakeCheck[] => {
    if (!isJsonRecord(check) || typeof check.askAt !== 'number') return [];
    const [ring] = readRings([check.ring]);
    return ring === undefined ? [] : [{ ring, askAt: check.askAt }];
  });
}

/** The check that follows a dismiss at `now`, or null when the alarm has none. */
export function wakeCheckAfter(ring: Ring, now: number): WakeCheck | null {
  const minutes = ring.settings.wakeCheckMinutes ?? null;
  if (ring.alarmId === null || minutes === null) return null;
  return { ring, askAt: now + minutes * 60_000 };
}

/**
 * The checks due at `at` become rings that ask whether the person is awake, until their grace
 * ends; a check whose time the page did not see goes to `missed`.
 */
export function askDueChecks(
  checks: WakeCheck[],
  at: number,
  verdict: Verdict,
  missed: MissedLog,
): { asking: Ring[]; waiting: WakeCheck[] } {
  const asking: Ring[] = [];
  const waiting: WakeCheck[] = [];
  for (const check of checks) {
    if (check.askAt > at) {
      waiting.push(check);
      continue;
    }
    const reason = verdict(check.askAt, at);
    if (reason !== null) {
      missed.add(check.ring.label, check.askAt, reason);
      continue;
    }
    const grace = check.ring.settings.wakeCheckGraceMinutes ?? 2;
    asking.push({
      ...check.ring,
      state: 'checking',
      since: at,
      snoozeUntil: null,
      checkUntil: at + grace * 60_000,
    });
  }
  return { asking, waiting };
}

/** Whether an answer to the check says the person is awake. */
export function saysAwake(answer: unknown): boolean {
  if (answer === true || answer === 'awake' || answer === 'yes') return true;
  if (answer === false || answer === 'no') return false;
  throw new Error('Answer the wake-up check with true (awake) or false');
}
