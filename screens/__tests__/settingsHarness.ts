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
