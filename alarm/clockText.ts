/** Short English day names, indexed as Date's getDay(): Sunday first. */
export const WEEKDAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export type WeekdayShort = (typeof WEEKDAY_SHORT)[number];

/** Short English month names, indexed as Date's getMonth(). */
export const MONTH_SHORT = [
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

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "07:05": an hour and minute on the 24-hour clock. */
export function clockText(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** A moment's local time, "07:05". */
export function momentClockText(moment: Date): string {
  return clockText(moment.getHours(), moment.getMinutes());
}

/** A moment's local day, date and time, "Fri 15 Jan 07:05". */
export function datedMomentText(moment: Date): string {
  const day = WEEKDAY_SHORT[moment.getDay()];
  return `${day} ${moment.getDate()} ${MONTH_SHORT[moment.getMonth()]} ${momentClockText(moment)}`;
}
