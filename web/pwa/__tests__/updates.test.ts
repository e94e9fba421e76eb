/*
 * Tests the two halves of an update apart. `wireUpdates` gets a fake worker, two holds, a notice
 * and a reload function, and its tests follow the path from a waiting version, through the notice
 * and its button, to the take-over and the reload. `workboxUpdates` gets a fake Workbox whose
 * events are fired by hand, to check when its take-over promise is done. The notice is up only
 * while a version waits and no hold is on.
 */
import { TAKE_OVER_MS, workboxUpdates, type WorkboxLike } from '../serviceWorker';
import { wireUpdates, type PageHold, type UpdateWorker } from '../updates';

/** A hold the test switches on and off, telling its watchers as the real ones do. */
function switchableHold() {
  let on = false;
  const watchers = new Set<() => void>();
  const hold: PageHold & { set(value: boolean): void } = {
    held: () => on,
    watch(listener) {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    set(value) {
      // Changed before the watchers run, so a watcher that asks `held` sees the new value.
      on = value;
      watchers.forEach((listener) => listener());
    },
  };
  return hold;
}

function fakeWorker() {
  let waiting: (() => void) | null = null;
  // The two ends of the latest take-over promise, so a test decides when it ends and whether it
  // succeeds.
  let settle: { done(): void; fail(error: Error): void } | null = null;
  const worker: UpdateWorker & {
    installNewVersion(): void;
    tookOver(): Promise<void>;
    refused(): Promise<void>;
    takeOvers: number;
  } = {
    takeOvers: 0,
    onWaiting(listener) {
      waiting = listener;
    },
    takeOver() {
      worker.takeOvers += 1;
      return new Promise((done, fail) => {
        settle = { done, fail };
      });
    },
    installNewVersion() {
      waiting?.();
    },
    async tookOver() {
      settle?.done();
      await Promise.resolve();
    },
    async refused() {
      settle?.fail(new Error('gone'));
      // Two turns of the promise queue, against one in `tookOver`, leave room for a rejection to
      // pass through a further promise before it is handled.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
  return worker;
}

function setUp() {
  const worker = fakeWorker();
  const ring = switchableHold();
  const edits = switchableHold();
  // Also the record of whether the notice is up: `show` stores the callback and `hide` clears it,
  // so a press after hiding throws.
  let pressReload: (() => void) | null = null;
  const notice = {
    show: jest.fn((onReload: () => void) => {
      pressReload = onReload;
    }),
    hide: jest.fn(() => {
      pressReload = null;
    }),
  };
  const reload = jest.fn();
  wireUpdates({ worker, holds: [ring, edits], notice, reload });
  return {
    worker,
    ring,
    edits,
    reload,
    noticeShown: () => pressReload !== null,
    press() {
      if (pressReload === null) throw new Error('The notice is not shown');
      pressReload();
    },
  };
}

describe('the update notice', () => {
  test('shows nothing until a new version waits', () => {
    const page = setUp();
    expect(page.noticeShown()).toBe(false);
  });

  test('a new version is offered and never reloads the page by itself', async () => {
    const page = setUp();
    page.worker.installNewVersion();

    expect(page.noticeShown()).toBe(true);
    await Promise.resolve();
    expect(page.worker.takeOvers).toBe(0);
    expect(page.reload).not.toHaveBeenCalled();
  });

  test('"Reload" lets the new version take over, then reloads', async () => {
    const page = setUp();
    page.worker.installNewVersion();
    page.press();

    // The notice goes at the press, not at the end of the take-over, so it cannot be pressed again
    // in between.
    expect(page.noticeShown()).toBe(false);
    expect(page.reload).not.toHaveBeenCalled();
    await page.worker.tookOver();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  test('a take-over that fails puts the notice back', async () => {
    const page = setUp();
    page.worker.installNewVersion();
    page.press();
    await page.worker.refused();

    expect(page.reload).not.toHaveBeenCalled();
    expect(page.noticeShown()).toBe(true);
  });

  test.each([
    { name: 'a ring is under way', holder: 'ring' },
    { name: 'an editor holds changes', holder: 'edits' },
  ] as const)('stands aside while $name and comes back after', ({ holder }) => {
    const page = setUp();
    // The version arrives during the hold and is announced only once, so it has to be remembered
    // until the hold ends.
    page[holder].set(true);
    page.worker.installNewVersion();
    expect(page.noticeShown()).toBe(false);

    page[holder].set(false);
    expect(page.noticeShown()).toBe(true);

    page[holder].set(true);
    expect(page.noticeShown()).toBe(false);
  });

  test('stays hidden until every hold is over', () => {
    const page = setUp();
    page.worker.installNewVersion();
    page.ring.set(true);
    page.edits.set(true);
    // This change wakes the watchers while the other hold is still on, so looking only at the hold
    // that changed would show the notice too early.
    page.ring.set(false);
    expect(page.noticeShown()).toBe(false);
    page.edits.set(false);
    expect(page.noticeShown()).toBe(true);
  });

  test('a press that comes as a hold begins does not reload', async () => {
    const page = setUp();
    page.worker.installNewVersion();
    // The hold has begun but its watchers have not run yet.
    const held = jest.spyOn(page.edits, 'held').mockReturnValue(true);
    // The notice is still up, so the press goes through, and only asking `held` again at that
    // moment can stop the take-over.
    page.press();
    await Promise.resolve();

    expect(page.worker.takeOvers).toBe(0);
    expect(page.reload).not.toHaveBeenCalled();
    held.mockRestore();
  });
});

class FakeWorkbox implements WorkboxLike {
  readonly listeners = new Map<string, (() => void)[]>();
  skipWaitingSent = 0;

  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /**
   * Only counts the call; control does not follow until a test fires 'controlling'.
   */
  messageSkipWaiting(): void {
    this.skipWaitingSent += 1;
  }

  fire(type: string): void {
    this.listeners.get(type)?.forEach((listener) => listener());
  }
}

describe('workboxUpdates', () => {
  // Runs after a failed test as well, so the fake timers of one test do not reach the next.
  afterEach(() => {
    jest.useRealTimers();
  });

  test('passes on that a new version waits', () => {
    const workbox = new FakeWorkbox();
    const waiting = jest.fn();
    workboxUpdates(workbox).onWaiting(waiting);

    workbox.fire('waiting');
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  test('takes over by telling the waiting version to skip waiting, done once it controls', async () => {
    const workbox = new FakeWorkbox();
    const done = jest.fn();
    void workboxUpdates(workbox, () => undefined)
      .takeOver()
      .then(done);

    expect(workbox.skipWaitingSent).toBe(1);
    // A turn without any event shows that sending the message does not by itself end the
    // take-over.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    workbox.fire('controlling');
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a take-over that never comes is done after its time all the same', async () => {
    // Has to come before `takeOver` starts its timer, or moving the fake clock would not reach it.
    jest.useFakeTimers();
    const workbox = new FakeWorkbox();
    const done = jest.fn();
    void workboxUpdates(workbox).takeOver().then(done);

    // Stops one millisecond short of the limit, then adds the last one, so the limit is checked
    // exactly. 'controlling' is never fired here, which leaves the timer as the only way to
    // finish.
    jest.advanceTimersByTime(TAKE_OVER_MS - 1);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
