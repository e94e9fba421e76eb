export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const PAGE_TIMERS: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Longest a timer waits: far rings are re-planned, and a wake this often notices clock jumps. */
export const MAX_WAIT_MS = 30_000;

/**
 * One timer for the earliest of the times the engine waits for. It never waits longer than
 * MAX_WAIT_MS: a timer's delay overflows past 24.8 days, and timers sleep with the machine.
 */
export function createTimerPlan(timers: Timers, now: () => number, onDue: () => void) {
  let handle: unknown = null;
  let plannedAt: number | null = null;

  function stop(): void {
    if (handle !== null) timers.clearTimeout(handle);
    handle = null;
  }

  return {
    /** Waits for the earliest of `times`; null entries wait for nothing. */
    plan(times: Iterable<number | null>): void {
      // A time that is not a moment (NaN or infinite, from a spoilt record) is waited for by no
      // timer: NaN and Infinity are never below `earliest`, -Infinity is left out.
      let earliest = Infinity;
      for (const time of times) {
        if (time !== null && time < earliest && time > -Infinity) earliest = time;
      }
      const next = earliest === Infinity ? null : earliest;
      plannedAt = next;
      stop();
      const wait = next === null ? MAX_WAIT_MS : Math.min(MAX_WAIT_MS, Math.max(0, next - now()));
      handle = timers.setTimeout(() => {
        handle = null;
        onDue();
      }, wait);
    },

    /** Whether the planned time has come. */
    due(): boolean {
      return plannedAt !== null && now() >= plannedAt;
    },

    stop,
  };
}
