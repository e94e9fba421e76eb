import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * For a test file of engines that ring: each test starts at `start` on fake timers with empty
 * storage, and the engines handed to the returned call are stopped after it.
 */
export function engineClock(start: Date): <E extends { stop(): void }>(engine: E) => E {
  const running: { stop(): void }[] = [];
  beforeEach(async () => {
    jest.useFakeTimers({ now: start });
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
