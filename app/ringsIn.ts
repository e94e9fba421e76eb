import { nextFireAt } from '../alarm/occurrences';
import type { Alarm } from '../alarm/record';

const MINUTE_MS = 60_000;
const HOUR_MINUTES = 60;
const DAY_MINUTES = 24 * HOUR_MINUTES;

export const NO_UPCOMING_RING = 'This alarm will not ring: no upcoming time';

/**
 * What the toast after a save says about an enabled alarm, counted in whole minutes left from
 * `now` (a part minute is not counted): "Rings in 5 min", "Rings in 2 h 5 min", "Rings in 3 d 4 h".
 * Null for a disabled alarm, which says nothing.
 */
export function ringsInText(alarm: Alarm, now: Date): string | null {
  if (alarm.enabled !== true) return null;
  const next = nextFireAt(alarm, now);
  if (next === null) return NO_UPCOMING_RING;
  const minutes = Math.floor((next.getTime() - now.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'Rings in less than a minute';
  if (minutes < HOUR_MINUTES) return `Rings in ${minutes} min`;
  if (minutes < DAY_MINUTES) {
    return `Rings in ${Math.floor(minutes / HOUR_MINUTES)} h ${minutes % HOUR_MINUTES} min`;
  }
  const hours = Math.floor((minutes % DAY_MINUTES) / HOUR_MINUTES);
  return `Rings in ${Math.floor(minutes / DAY_MINUTES)} d ${hours} h`;
}
