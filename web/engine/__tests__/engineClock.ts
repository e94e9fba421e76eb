import AsyncStorage from '@react-native-async-storage/async-storage';

// Taken before any test fakes it: the in-memory IndexedDB answers on real turns of the loop.
const realSetImmediate = globalThis.setImmediate;
/** Enough turns for the longest write the engine makes to commit and be answered. */
const STORAGE_TURNS = 25;

async function settleStorage(): Promise<void> {
  for (let turn = 0; turn < STORAGE_TURNS; turn++) {
    await new Promise<void>((done) => realSetImmediate(done));
  }
}

/**
 * Fake timers for the engine: everything but `setImmediate`, which the in-memory IndexedDB runs
 * its requests on, so that storage answers while the clock stands still.
 */
export function useEngineTimers(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'clearImmediate'] });
}

/**
 * Moves the fake clock on by `ms`, one timer at a time, letting storage answer after each: a
 * write a timer started has committed before the next timer fires, as in a page.
 */
export async function advanceEngineTime(ms: number): Promise<void> {
  const end = Date.now() + ms;
  const stop = setTimeout(() => undefined, ms);
  await settleStorage();
  do {
    await jest.advanceTimersToNextTimerAsync();
    await settleStorage();
  } while (Date.now() < end);
  clearTimeout(stop);
  await jest.advanceTimersByTimeAsync(0);
  await settleStorage();
}

/**
 * For a test file of engines that ring: each test starts at `start` on fake timers with empty
 * storage, and the engines handed to the returned call are stopped after it.
 */
export function engineClock(start: Date): <E extends { stop(): void }>(engine: E) => E {
  const running: { stop(): void }[] = [];
  beforeEach(async () => {
    useEngineTimers(start);
    await AsyncStorage.clear();
  });
  afterEach(() => {
    for (const engine of running.splice(0)) engine.stop();
    jest.useRealTimers();
  });
  return (engine) => {
    running.push(engine);
    return engine;
  };
}
