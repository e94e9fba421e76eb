/** Milliseconds either side of 1970 that a Date can hold; past them it is "Invalid Date". */
const DATE_LIMIT_MS = 8.64e15;

/** A moment the engine can plan with and show: a Date built from it is valid. */
export function isMoment(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= DATE_LIMIT_MS;
}

/** Null, or a moment: what a stored "until" may hold. */
export function isMomentOrNull(value: unknown): value is number | null {
  return value === null || isMoment(value);
}

/** A computed moment, or null when the sum left the range a Date holds. */
export function momentOrNull(value: number): number | null {
  return isMoment(value) ? value : null;
}
