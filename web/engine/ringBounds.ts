/*
 * The largest values the engine acts on. A record may hold more (the import takes any number):
 * the engine rings with the bound instead, so that every moment it plans is one a Date can hold.
 */

/** A day: the longest snooze, wake-up check wait and grace. */
export const MAX_MINUTES = 1440;
export const MAX_SNOOZES = 100;
export const MAX_RAMP_SECONDS = 3600;

/** `value` held within `low` and `high`. */
export function within(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
