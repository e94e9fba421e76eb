import { formatLocalDate } from '../alarm/dates';
import { daysBetween } from '../alarm/occurrences';

const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** From this many days after today a weekday alone could name this week's day: the date is added. */
export const DATED_FROM_DAYS = 7;

const pad2 = (value: number) => String(value).padStart(2, '0');

export function clockText(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/**
 * A ring as the screens name it, measured from `now`: "Fri 09:00" within the coming week,
 * "Fri 15 Jan 09:00" from seven days after today on.
 */
export function ringMomentText(at: Date, now: Date): string {
  const day = WEEKDAY_NAMES[at.getDay()];
  const time = clockText(at.getHours(), at.getMinutes());
  const ahead = daysBetween(formatLocalDate(now), formatLocalDate(at));
  if (ahead >= DATED_FROM_DAYS) {
    return `${day} ${at.getDate()} ${MONTH_NAMES[at.getMonth()]} ${time}`;
  }
  return `${day} ${time}`;
}
