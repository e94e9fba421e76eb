/*
 * The load of code fetched after the first draw, as a screen waiting for it sees it. A fetch made
 * ahead of time (`prefetch`) fails quietly: the screen asks again when it is opened. Once a screen
 * has asked, a failure stays until `retry`; a failure is never kept as the last word, since each
 * attempt calls `load` afresh.
 */

export type LaterLoadStatus = 'idle' | 'loading' | 'failed' | 'retrying' | 'loaded';

export type LaterLoadState<T> =
  { status: Exclude<LaterLoadStatus, 'loaded'> } | { status: 'loaded'; value: T };

export interface LaterLoad<T> {
  state(): LaterLoadState<T>;
  /** Calls `listener` on each change of state; gives the way to stop. */
  subscribe(listener: () => void): () => void;
  /** Fetches ahead of need; a failure leaves the load as it was before. */
  prefetch(): void;
  /** A screen needs the code: loads it unless that is under way, done or failed. */
  open(): void;
  /** Loads again after a failure. */
  retry(): void;
}

const IDLE = { status: 'idle' } as const;
const LOADING = { status: 'loading' } as const;
const FAILED = { status: 'failed' } as const;
const RETRYING = { status: 'retrying' } as const;

export function laterLoad<T>(load: () => Promise<T>): LaterLoad<T> {
  let current: LaterLoadState<T> = IDLE;
  // Whether a screen has asked: from then on a failure is shown.
  let wanted = false;
  const listeners = new Set<() => void>();

  const become = (next: LaterLoadState<T>) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };

  const start = (during: typeof LOADING | typeof RETRYING) => {
    become(during);
    let attempt: Promise<T>;
    try {
      attempt = load();
    } catch (error) {
      attempt = Promise.reject(error);
    }
    attempt.then(
      (value) => become({ status: 'loaded', value }),
      () => become(wanted ? FAILED : IDLE),
    );
  };

  return {
    state: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    prefetch() {
      if (current.status === 'idle') start(LOADING);
    },
    open() {
      wanted = true;
      if (current.status === 'idle') start(LOADING);
    },
    retry() {
      if (current.status === 'failed') start(RETRYING);
    },
  };
}
