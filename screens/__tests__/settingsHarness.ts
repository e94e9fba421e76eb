import { act } from '@testing-library/react-native';

import type { OrvaneNativeModule } from '../../engine/orvane.types';

export type TestEngine = Partial<Record<keyof OrvaneNativeModule, jest.Mock>>;

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/** An engine answer the test hands over when it chooses. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The engine the screens find: the test files mock the engine's module with
 * `jest.mock('../../engine/OrvaneModule', () => require('./settingsHarness').engineModuleMock())`.
 */
export const testEngine: { current: TestEngine | undefined } = { current: undefined };

export function engineModuleMock(): { readonly OrvaneModule: TestEngine | undefined } {
  return {
    get OrvaneModule() {
      return testEngine.current;
    },
  };
}

/** An engine method whose every call waits for the answer the test hands over from `calls`. */
export function answeredByHand<T, A extends unknown[] = []>(): {
  method: jest.Mock<Promise<T>, A>;
  calls: Deferred<T>[];
} {
  const calls: Deferred<T>[] = [];
  const method = jest.fn((..._args: A) => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { method, calls };
}

/** Lets every answer already given reach the screen. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/** Hands over an answer and lets the screen take it. */
export async function answer<T>(call: Deferred<T>, value: T): Promise<void> {
  await act(async () => {
    call.resolve(value);
  });
  await settle();
}

export async function refuse<T>(call: Deferred<T>, message: string): Promise<void> {
  await act(async () => {
    call.reject(new Error(message));
  });
  await settle();
}

/** Collects the promise rejections nobody handled while it listens. */
export function watchUnhandledRejections(): { reasons: unknown[]; stop: () => void } {
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', listener);
  return { reasons, stop: () => process.off('unhandledRejection', listener) };
}
