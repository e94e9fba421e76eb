import { ringUnderWay, watchRingUnderWay } from '../pwa/ringsUnderWay';

export interface WakeSentinel {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface WakeLockApi {
  request(type: 'screen'): Promise<WakeSentinel>;
}

export interface KeeperPage {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * "off" until asked; "held" while the screen is kept on; "waiting" while the page is out of sight
 * (the lock is taken again when it comes back); "refused" when the browser said no, with its reason.
 */
export type KeeperState =
  { kind: 'off' } | { kind: 'held' } | { kind: 'waiting' } | { kind: 'refused'; reason: string };

export interface RingSignal {
  underWay(): boolean;
  watch(listener: () => void): () => void;
}

/**
 * Keeps the screen on until the next alarm has rung: it holds the wake lock while the page is in
 * sight, takes it again each time the page comes back, and lets it go once a ring has come and
 * ended (dismissed, its snoozes done) or when asked.
 */
export function createScreenKeeper(wakeLock: WakeLockApi, shown: KeeperPage, rings: RingSignal) {
  const listeners = new Set<() => void>();
  let state: KeeperState = { kind: 'off' };
  let sentinel: WakeSentinel | null = null;
  let wanted = false;
  let rang = false;

  function set(next: KeeperState): void {
    state = next;
    for (const listener of [...listeners]) listener();
  }

  function letGo(): void {
    const held = sentinel;
    sentinel = null;
    if (held !== null && !held.released) void held.release().catch(() => undefined);
  }

  async function take(): Promise<void> {
    if (!wanted || sentinel !== null) return;
    if (shown.visibilityState !== 'visible') {
      set({ kind: 'waiting' });
      return;
    }
    try {
      const taken = await wakeLock.request('screen');
      if (!wanted) {
        void taken.release().catch(() => undefined);
        return;
      }
      sentinel = taken;
      taken.addEventListener('release', () => {
        if (sentinel !== taken) return;
        sentinel = null;
        // The browser lets the lock go when the page is hidden; it is taken again on return.
        if (wanted) set({ kind: 'waiting' });
      });
      set({ kind: 'held' });
    } catch (error) {
      wanted = false;
      set({ kind: 'refused', reason: error instanceof Error ? error.message : String(error) });
    }
  }

  function stop(): void {
    wanted = false;
    rang = false;
    letGo();
    set({ kind: 'off' });
  }

  shown.addEventListener('visibilitychange', () => {
    if (wanted && shown.visibilityState === 'visible') void take();
  });
  rings.watch(() => {
    if (!wanted) return;
    if (rings.underWay()) rang = true;
    else if (rang) stop();
  });

  return {
    state: (): KeeperState => state,
    watch(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start(): Promise<void> {
      wanted = true;
      rang = rings.underWay();
      return take();
    },
    stop,
  };
}

export type ScreenKeeper = ReturnType<typeof createScreenKeeper>;

interface WakePage {
  navigator?: { wakeLock?: WakeLockApi };
  document: KeeperPage;
}

let pageKeeper: ScreenKeeper | null | undefined;

/** The page's keeper, or null where the browser has no Screen Wake Lock. */
export function screenKeeper(): ScreenKeeper | null {
  if (pageKeeper !== undefined) return pageKeeper;
  const page = globalThis as unknown as WakePage;
  const wakeLock = page.navigator?.wakeLock;
  pageKeeper =
    wakeLock === undefined
      ? null
      : createScreenKeeper(wakeLock, page.document, {
          underWay: ringUnderWay,
          watch: watchRingUnderWay,
        });
  return pageKeeper;
}
