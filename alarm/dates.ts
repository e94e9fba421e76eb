import { civilFromDay, dayOfLocalDate, formatDay, localDayOf, readDateFields } from './dayNumbers';

/** A calendar day in local time, "YYYY-MM-DD". User-typed texts may not parse. */
export type LocalDate = string;

const MINUTE_MS = 60_000;

function wallClockOf(time: number): number {
  return time - new Date(time).getTimezoneOffset() * MINUTE_MS;
}

/**
 * The local moment of a wall-clock time, with month, day, hour and minute rolling over as calendar
 * arithmetic does. A wall-clock time that a clock change skips resolves to the first moment after
 * the gap (02:30 in a 02:00 -> 03:00 gap gives 03:00); one that occurs twice resolves to the first.
 */
export function localMoment(
  year: number,
  monthIndex: number,
  day: number,
  hour: number,
  minute: number,
): Date {
  // setFullYear keeps years 0 to 99 as written, where the constructor would add 1900; noon keeps
  // the step clear of clock changes, which happen at night.
  const moment = new Date(2000, 0, 1, 12);
  moment.setFullYear(year, monthIndex, day);
  moment.setHours(hour, minute, 0, 0);
  const time = moment.getTime();
  if (Number.isNaN(time)) return moment;

  const wanted = new Date(0);
  wanted.setUTCFullYear(year, monthIndex, day);
  wanted.setUTCHours(hour, minute, 0, 0);
  if (
    moment.getMinutes() === wanted.getUTCMinutes() &&
    moment.getHours() === wanted.getUTCHours() &&
    moment.getDate() === wanted.getUTCDate()
  ) {
    return moment;
  }
  const gap = wallClockOf(time) - wanted.getTime();
  if (!(gap > 0)) return moment;

  // Inside a gap the engine places the time as far past the change as the gap is long; the change
  // itself lies in (time - gap, time]: find it by halving.
  const after = moment.getTimezoneOffset();
  let before = time - gap;
  let first = time;
  while (first - before > 1) {
    const middle = Math.floor((before + first) / 2);
    if (new Date(middle).getTimezoneOffset() === after) first = middle;
    else before = middle;
  }
  return new Date(first);
}

/**
 * Local calendar date of a date-time as "YYYY-MM-DD": month and day two digits, the year at least
 * four. An invalid date-time gives "NaN-NaN-NaN", which does not parse.
 */
export function formatLocalDate(moment: Date): LocalDate {
  return formatDay(localDayOf(moment));
}

/**
 * Local 00:00 of the day a text names, out-of-range months and days rolling over (2026-02-30 is
 * 2 March). An invalid date-time when the text does not parse.
 */
export function parseLocalDate(text: LocalDate): Date {
  const fields = readDateFields(text);
  if (fields === null) return new Date(NaN);
  return localMoment(fields.year, fields.month - 1, fields.day, 0, 0);
}

export function isSunday(moment: Date): boolean {
  return moment.getDay() === 0;
}

/** The local moment of a day number at an hour and minute, by the clock-change rule of `localMoment`. */
export function momentOfDay(dayNumber: number, hour: number, minute: number): Date {
  if (!Number.isFinite(dayNumber)) return new Date(NaN);
  const { year, month, day } = civilFromDay(dayNumber);
  return localMoment(year, month - 1, day, hour, minute);
}

export function atLocal(day: LocalDate, hour: number, minute: number): Date {
  const fields = readDateFields(day);
  if (fields === null) return new Date(NaN);
  return localMoment(fields.year, fields.month - 1, fields.day, hour, minute);
}

export function addDays(day: LocalDate, days: number): LocalDate {
  return formatDay(dayOfLocalDate(day) + Math.trunc(days));
}

/** Calendar days from `first` to `second`, negative when `second` is earlier; NaN when one does not parse. */
export function daysBetween(first: LocalDate, second: LocalDate): number {
  return dayOfLocalDate(second) - dayOfLocalDate(first);
}
