/*
 * Tests the keeper that holds a screen wake lock until the next alarm has rung, using fakes for
 * the lock API, the page's visibility and the ring. setUp wires the three to one keeper; a test
 * then starts it, moves a fake and compares the keeper's state with the number of locks still
 * held. The lock is let go when a ring ends, not when it begins, and is taken again on a return to
 * the page unless the keeper was stopped.
 */
import { createScreenKeeper, type WakeSentinel } from '../screenKeeper';

function fakeWakeLock(refuse?: Error) {
  const held: (WakeSentinel & { fire(): void })[] = [];
  return {
    held,
    active: () => held.filter((sentinel) => !sentinel.released).length,
    api: {
      request: jest.fn(async () => {
        // Thrown inside an async function, so the keeper sees a rejected promise, as with a
        // browser's refusal.
        if (refuse) throw refuse;
        const listeners: (() => void)[] = [];
        const sentinel = {
          released: false,
          // Nothing is awaited here, so the lock counts as released as soon as the call returns,
          // and tests can check active() straight after.
          async release() {
            sentinel.released = true;
            for (const listener of listeners) listener();
          },
          addEventListener: (_type: 'release', listener: () => void) => listeners.push(listener),
          // The lock ending from the browser's side, without the keeper having asked.
          fire() {
            sentinel.released = true;
            for (const listener of listeners) listener();
          },
        };
        held.push(sentinel);
        return sentinel;
      }),
    },
  };
}

function fakePage() {
  let listener: () => void = () => undefined;
  const page = {
    visibilityState: 'visible',
    // Only the latest listener is kept, which is enough for the one keeper each test creates.
    addEventListener: (_type: 'visibilitychange', heard: () => void) => (listener = heard),
    show(state: 'visible' | 'hidden') {
      page.visibilityState = state;
      listener();
    },
  };
  return page;
}

function fakeRings() {
  let underWay = false;
  const listeners: (() => void)[] = [];
  return {
    underWay: () => underWay,
    watch: (listener: () => void) => {
      listeners.push(listener);
      return () => undefined;
    },
    set(value: boolean) {
      underWay = value;
      for (const listener of listeners) listener();
    },
  };
}

function setUp(refuse?: Error) {
  const lock = fakeWakeLock(refuse);
  const page = fakePage();
  const rings = fakeRings();
  const keeper = createScreenKeeper(lock.api, page, rings);
  return { lock, page, rings, keeper };
}

describe('keeping the screen on until the next alarm', () => {
  test('holds the lock, lets it go once the ring has come and ended', async () => {
    const { lock, rings, keeper } = setUp();
    await keeper.start();
    expect(keeper.state()).toEqual({ kind: 'held' });

    rings.set(true);
    // The lock outlasts the start of the ring; only the change back to false ends it.
    expect(lock.active()).toBe(1);
    rings.set(false);

    expect(lock.active()).toBe(0);
    expect(keeper.state()).toEqual({ kind: 'off' });
  });

  test('takes the lock again when the page comes back into sight', async () => {
    const { lock, page, keeper } = setUp();
    await keeper.start();

    // The browser lets the lock go when the page is hidden.
    page.visibilityState = 'hidden';
    // The visibility was set directly, not through show(), so the keeper learns of the loss from
    // the lock's own release event alone.
    lock.held[0]?.fire();
    expect(keeper.state()).toEqual({ kind: 'waiting' });
    page.show('visible');
    // Two turns of the promise queue let the new request resolve and the keeper take in the
    // result.
    await Promise.resolve();
    await Promise.resolve();

    expect(lock.api.request).toHaveBeenCalledTimes(2);
    expect(lock.active()).toBe(1);
    expect(keeper.state()).toEqual({ kind: 'held' });
  });

  test('a page out of sight waits to take it', async () => {
    const { lock, page, keeper } = setUp();
    page.visibilityState = 'hidden';
    await keeper.start();

    expect(lock.api.request).not.toHaveBeenCalled();
    expect(keeper.state()).toEqual({ kind: 'waiting' });
  });

  test('says when the browser refuses, with its reason', async () => {
    const { keeper } = setUp(new Error('Battery saver is on'));
    await keeper.start();
    expect(keeper.state()).toEqual({ kind: 'refused', reason: 'Battery saver is on' });
  });

  test('stop lets it go, and a return to the page does not take it again', async () => {
    const { lock, page, keeper } = setUp();
    await keeper.start();
    keeper.stop();
    page.show('visible');
    await Promise.resolve();

    expect(lock.active()).toBe(0);
    // The single request is the one from start(): coming back into sight asked for nothing.
    expect(lock.api.request).toHaveBeenCalledTimes(1);
  });

  test('a ring already under way when it starts is the one it waits for', async () => {
    const { lock, rings, keeper } = setUp();
    // Set before start(), so the keeper cannot rely on seeing the ring begin; its end must still
    // release the lock.
    rings.set(true);
    await keeper.start();
    rings.set(false);
    expect(lock.active()).toBe(0);
  });
});
