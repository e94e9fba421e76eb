import { clockText, datedMomentText, momentClockText, WEEKDAY_SHORT } from '../alarm/clockText';
import { formatLocalDate } from '../alarm/dates';
import { daysBetween } from '../alarm/occurrences';

export { clockText };

/** From this many days after today a weekday alone could name this week's day: the date is added. */
export const DATED_FROM_DAYS = 7;

/**
 * A ring as the screens name it, measured from `now`: "Fri 09:00" within the coming week,
 * "Fri 15 Jan 09:00" from seven days after today on.
 */
export function ringMomentText(at: Date, now: Date): string {
  const ahead = daysBetween(formatLocalDate(now), formatLocalDate(at));
  if (ahead >= DATED_FROM_DAYS) return datedMomentText(at);
  return `${WEEKDAY_SHORT[at.getDay()]} ${momentClockText(at)}`;
}
