import { isMissedRing, type MissedReason, type MissedRing } from './ringRules';

/** A ring noticed later than this (the page opened late, the machine slept) is missed, not rung. */
export const LATE_LIMIT_MS = 10 * 60_000;

/** How many missed rings the engine keeps. */
export const MISSED_KEPT = 50;

/** Why a ring due at `due` did not sound: only what came due before the page opened counts as closed. */
export type MissedReasonOf = (due: number) => MissedReason;

export function missedReasonSince(openedAt: number): MissedReasonOf {
  return (due) => (due < openedAt ? 'closed' : 'asleep');
}

/** Whether a ring due at `due` sounds at `at`, or why not. */
export type Verdict = (due: number, at: number) => MissedReason | null;

/** A ring sounds when it is noticed within LATE_LIMIT_MS of its time, however late the page opened. */
export function verdictSince(openedAt: number): Verdict {
  const reasonOf = missedReasonSince(openedAt);
  return (due, at) => (at - due > LATE_LIMIT_MS ? reasonOf(due) : null);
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
    /** In the order they were due. */
    list(): MissedRing[] {
      return [...list].sort((a, b) => a.at - b.at);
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

/** A missed ring as the engine keeps it: `dismissed` once the person has seen the list. */
export type KeptMissedRing = MissedRing & { dismissed?: boolean };

export function readMissedList(value: unknown): KeptMissedRing[] {
  return Array.isArray(value) ? value.filter(isMissedRing) : [];
}

/** The kept list with `added` after it, the last MISSED_KEPT of them. */
export function keepMissed(kept: KeptMissedRing[], added: MissedRing[]): KeptMissedRing[] {
  return [...kept, ...added].slice(-MISSED_KEPT);
}
