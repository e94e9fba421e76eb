/*
 * Checks when the gate from `createSoundGate` holds sound back and what opens it. Each test hands
 * the gate a fake audio context class and a fake press target, and some add a function that
 * returns the browser's activation record. It then reads `held()`, before and after a press where
 * the press matters. The fakes keep their own records, so a test can also see whether a context
 * was made or closed and whether listeners were left behind.
 */
import { createSoundGate } from '../soundGate';

/** An audio context that stays suspended until resumed, as a page's does before any press. */
function fakeContexts(startsAs: 'running' | 'suspended') {
  // Each constructed context adds itself here, so a test can count them and look at `closed`
  // without a handle from the gate.
  const made: { state: string; closed: boolean }[] = [];
  class Context {
    state = startsAs;
    closed = false;
    constructor() {
      made.push(this);
    }
    resume() {
      this.state = 'running';
      return Promise.resolve();
    }
    close() {
      this.closed = true;
      return Promise.resolve();
    }
  }
  return { Context: Context as never, made };
}

/**
 * Holds one listener per event type, and removal goes by type alone. Pressing a type nobody
 * listens to does nothing.
 */
function fakePresses() {
  const listeners = new Map<string, () => void>();
  return {
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    press: (type = 'click') => listeners.get(type)?.(),
    listening: () => [...listeners.keys()],
  };
}

describe('the sound gate', () => {
  test('holds until a press, then lets sound through, tells its watchers and closes its context', async () => {
    const { Context, made } = fakeContexts('suspended');
    const presses = fakePresses();
    const gate = createSoundGate(Context, presses as never);
    const told = jest.fn();
    gate.watch(told);

    const before = gate.held();
    presses.press('keyup');
    // The press handler's work after `resume()` runs in promise callbacks. These two turns let it
    // finish before the state is read.
    await Promise.resolve();
    await Promise.resolve();

    expect(before).toBe(true);
    expect(gate.held()).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
    expect(made[0]?.closed).toBe(true);
    expect(presses.listening()).toEqual([]);
  });

  // Neither case has anything to wait for, so no press listener may be left on the page.
  test.each([
    { name: 'an installed app allowed to play at once', Context: fakeContexts('running').Context },
    { name: 'a browser without Web Audio', Context: undefined },
  ])('$name holds nothing back', ({ Context }) => {
    const presses = fakePresses();
    expect(createSoundGate(Context, presses as never).held()).toBe(false);
    expect(presses.listening()).toEqual([]);
  });

  test('a page pressed since it loaded makes no audio context of its own', () => {
    const { Context, made } = fakeContexts('suspended');
    const gate = createSoundGate(Context, fakePresses() as never, () => ({ hasBeenActive: true }));
    expect(gate.held()).toBe(false);
    expect(made).toEqual([]);
  });

  // No await stands between the press and the second reading, so the gate has to open without
  // waiting for the promise from `resume()`.
  test("the browser's word on a press is enough", () => {
    const { Context } = fakeContexts('suspended');
    const presses = fakePresses();
    const activation = { hasBeenActive: false };
    const gate = createSoundGate(Context, presses as never, () => activation);
    const before = gate.held();
    activation.hasBeenActive = true;
    presses.press('click');
    expect([before, gate.held()]).toEqual([true, false]);
  });

  test('a press whose resume stays pending keeps the gate shut', async () => {
    const presses = fakePresses();
    // `resume()` never settles and the state stays suspended, so the press alone is no proof that
    // sound can play.
    class Stuck {
      state = 'suspended';
      resume = () => new Promise<void>(() => undefined);
      close = () => Promise.resolve();
    }
    const gate = createSoundGate(Stuck as never, presses as never);
    gate.held();
    presses.press();
    await Promise.resolve();
    expect(gate.held()).toBe(true);
  });
});
