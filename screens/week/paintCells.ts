import { WEEKDAY_SHORT, type WeekdayShort } from '../../alarm/clockText';
import type { LocalDate } from '../../alarm/dates';
import { PREVIEW_DAYS, addDays, atLocal, isShiftWorkDay } from '../../alarm/occurrences';
import type { Alarm } from '../../alarm/record';

export type WeekdayName = WeekdayShort;

export interface PaintCell {
  date: LocalDate;
  day: WeekdayName;
  work: boolean;
}

/** The enabled shift-rotation alarms, in list order: the ones that paint the calendar. */
export function shiftAlarms(alarms: readonly Alarm[]): Alarm[] {
  return alarms.filter((alarm) => alarm.enabled === true && alarm.schedule?.kind === 'shift');
}

/**
 * Today and the six days after it, each work when one of the shift alarms works that day. A
 * rotation without an anchor counts each day as its first work day, as its rings do.
 */
export function paintCells(shifts: readonly Alarm[], today: LocalDate): PaintCell[] {
  const schedules = shifts.map((alarm) => alarm.schedule);
  return Array.from({ length: PREVIEW_DAYS }, (_, offset) => {
    const date = addDays(today, offset);
    // Noon keeps the weekday clear of a clock change at midnight.
    const day = WEEKDAY_SHORT[atLocal(date, 12, 0).getDay()];
    return { date, day, work: schedules.some((schedule) => isShiftWorkDay(schedule, date)) };
  });
}
