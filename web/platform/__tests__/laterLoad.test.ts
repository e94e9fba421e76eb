/*
 * Checks the state machine that laterLoad keeps around one load function, with promises the tests
 * settle by hand. The tests call open, prefetch and retry, settle an attempt by its index, let the
 * handlers run, then read state() or the number of loads asked for. The rule they pin down is that
 * a failure is kept only when a screen was waiting for it, and that only a retry leaves that
 * failure.
 */
import { laterLoad, type LaterLoadStatus } from '../laterLoad';

const offline = () => new TypeError('Failed to fetch dynamically imported module');

/** A load whose attempts settle when the test says, one by one. */
function controlledLoad() {
  // One entry for each call of load, in call order, so attempts[1] is the second request.
  const attempts: { resolve(value: string): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

/** Lets the settled attempt's handlers run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('laterLoad', () => {
  test('a failure a screen waited for stays until a retry; a retry that fails shows it again, the next one loads', async () => {
    const { load, attempts } = controlledLoad();
    const code = laterLoad(load);
    const seen: LaterLoadStatus[] = [];
    code.subscribe(() => seen.push(code.state().status));

    code.open();
    attempts[0].reject(offline());
    await settled();
    expect(code.state()).toEqual({ status: 'failed' });

    // The screen opened again: the failure is still what it shows, nothing is asked.
    code.open();
    expect(load).toHaveBeenCalledTimes(1);

    code.retry();
    // The status is read before the attempt settles: a retry is told apart from a first load at
    // once.
    expect(code.state()).toEqual({ status: 'retrying' });
    attempts[1].reject(offline());
    await settled();
    expect(code.state()).toEqual({ status: 'failed' });

    code.retry();
    attempts[2].resolve('the screen');
    await settled();
    expect(code.state()).toEqual({ status: 'loaded', value: 'the screen' });
    // The second open() adds no entry here, so listeners hear only real changes of status.
    expect(seen).toEqual(['loading', 'failed', 'retrying', 'failed', 'retrying', 'loaded']);
  });

  test('a prefetch that fails goes unseen, and opening the screen asks again', async () => {
    const { load, attempts } = controlledLoad();
    const code = laterLoad(load);
    code.prefetch();
    attempts[0].reject(offline());
    await settled();
    // Back to idle rather than failed, which is what lets the open() below ask a second time.
    expect(code.state()).toEqual({ status: 'idle' });

    code.open();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1].resolve('the screen');
    await settled();
    expect(code.state()).toEqual({ status: 'loaded', value: 'the screen' });
  });

  test('a screen opened while the prefetch is under way waits for it, and sees its failure', async () => {
    const { load, attempts } = controlledLoad();
    const code = laterLoad(load);
    code.prefetch();
    code.open();
    // The open joins the request under way instead of starting another, yet it turns that
    // request's failure into one that is shown.
    expect(load).toHaveBeenCalledTimes(1);
    attempts[0].reject(offline());
    await settled();
    expect(code.state()).toEqual({ status: 'failed' });
  });

  test.each([
    { name: 'before any load', before: async () => undefined },
    {
      name: 'while a load is under way',
      before: async (code: ReturnType<typeof laterLoad<string>>) => code.open(),
    },
  ])('retry does nothing $name', async ({ before }) => {
    const { load } = controlledLoad();
    const code = laterLoad(load);
    await before(code);
    // Counted before the retry, because the expected number differs by case: 0 before any load, 1
    // while one is under way.
    const calls = load.mock.calls.length;
    code.retry();
    expect(load).toHaveBeenCalledTimes(calls);
  });

  test('a load that throws at once is a failure, not an exception', async () => {
    const code = laterLoad<string>(() => {
      throw offline();
    });
    expect(() => code.open()).not.toThrow();
    await settled();
    expect(code.state()).toEqual({ status: 'failed' });
  });

  test('a listener that stopped hears nothing more', async () => {
    const { load, attempts } = controlledLoad();
    const code = laterLoad(load);
    const listener = jest.fn();
    const stop = code.subscribe(listener);
    code.open();
    stop();
    attempts[0].resolve('the screen');
    await settled();
    // The one call is the change to loading made by open(), before stop() was called.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
