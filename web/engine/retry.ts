import type { Timers } from './timerPlan';

export const FIRST_RETRY_MS = 2000;
export const LAST_RETRY_MS = 60_000;

interface OnlineEvents {
  addEventListener?(type: 'online', listener: () => void): void;
}

/**
 * Runs `task` until it succeeds: again after a wait that doubles from FIRST_RETRY_MS to
 * LAST_RETRY_MS, and at once when the page is back online.
 */
export function untilLoaded<T>(
  task: () => Promise<T>,
  timers: Timers,
  events: OnlineEvents | null,
): Promise<T> {
  return new Promise((resolve) => {
    let wait = FIRST_RETRY_MS;
    let pending: unknown = null;
    let running = false;
    let done = false;
    const attempt = () => {
      if (done || running) return;
      running = true;
      if (pending !== null) timers.clearTimeout(pending);
      pending = null;
      task().then(
        (value) => {
          done = true;
          resolve(value);
        },
        () => {
          running = false;
          pending = timers.setTimeout(attempt, wait);
          wait = Math.min(LAST_RETRY_MS, wait * 2);
        },
      );
    };
    events?.addEventListener?.('online', attempt);
    attempt();
  });
}
