import type { MissedReason, MissedRing } from './ringRules';

/** A ring noticed later than this (the machine slept) is recorded as missed, not rung. */
export const LATE_LIMIT_MS = 10 * 60_000;

/** Whether a ring due at `due` sounds at `at`, or why not: only what came due before the page opened counts as closed. */
export type Verdict = (due: number, at: number) => MissedReason | null;

export function verdictSince(openedAt: number): Verdict {
  return (due, at) => {
    if (due < openedAt) return 'closed';
    return at - due > LATE_LIMIT_MS ? 'asleep' : null;
  };
}

/** The rings one pass found it could not sound, noticed at `at`. */
export function missedLog(at: number) {
  const list: MissedRing[] = [];
  return {
    add(label: string, due: number, reason: MissedReason): void {
      list.push(
        reason === 'asleep'
          ? { label, at: due, reason, noticedAt: at }
          : { label, at: due, reason },
      );
    },
    get count(): number {
      return list.length;
    },
    /** The one due last, which the reliability status reports. */
    latest(): MissedRing | null {
      return list.reduce<MissedRing | null>(
        (last, entry) => (last === null || entry.at >= last.at ? entry : last),
        null,
      );
    },
  };
}

export type MissedLog = ReturnType<typeof missedLog>;
