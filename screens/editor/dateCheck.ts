import { dayOfLocalDate, formatDay } from '../../alarm/dayNumbers';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** True for a calendar date written as YYYY-MM-DD: "2026-02-30" and "2026-2-3" are not. */
export function isRealDate(text: string): boolean {
  const match = DATE.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

export const NOT_A_DATE = 'Not a date: use YYYY-MM-DD';

/**
 * The day the rules read a text as, written as they write days: "2027-02-30" reads as
 * "2027-03-02", "2026-2-3" as "2026-02-03". Null for a text they cannot read.
 */
export function dateReading(text: string): string | null {
  const day = dayOfLocalDate(text);
  return Number.isNaN(day) ? null : formatDay(day);
}

/**
 * The line under a date field: nothing for an empty text or one written as the day it reads as;
 * the day it reads as when that is written otherwise; that it is not a date when it does not read.
 */
export function dateError(text: string): string | undefined {
  if (text === '') return undefined;
  const reading = dateReading(text);
  if (reading === null) return NOT_A_DATE;
  return reading === text ? undefined : `Reads as ${reading}`;
}

/**
 * The line under a list of dates: the entries that are not dates, then each entry that reads as
 * a day written otherwise, in their order.
 */
export function datesError(dates: readonly string[]): string | undefined {
  const wrong: string[] = [];
  const other: string[] = [];
  for (const date of dates) {
    const reading = dateReading(date);
    if (reading === null) wrong.push(date);
    else if (reading !== date) other.push(`${date} reads as ${reading}`);
  }
  const parts = [...(wrong.length > 0 ? [`Not dates: ${wrong.join(', ')}`] : []), ...other];
  return parts.length === 0 ? undefined : parts.join('; ');
}
