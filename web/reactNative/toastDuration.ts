/** The durations of Android's `ToastAndroid`, and how long the page shows each. */
export const TOAST_SHORT = 0;
export const TOAST_LONG = 1;

const SHORT_MS = 2000;
const LONG_MS = 3500;

export function toastDurationMs(duration: number): number {
  return duration === TOAST_LONG ? LONG_MS : SHORT_MS;
}
