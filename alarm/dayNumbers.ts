/*
 * Calendar days as whole numbers (0 is 1970-01-01, proleptic Gregorian), so the occurrence rules
 * can count and compare days without building date objects or texts. The arithmetic is the civil
 * calendar's own and does not depend on the time zone.
 */

// Bound once: in some hosts a global lookup costs more than the arithmetic around it.
const { abs, floor, trunc } = Math;
const { isFinite, isNaN } = Number;

/** Days a date-time can reach either side of 1970-01-01. */
export const DATE_RANGE_DAYS = 100_000_000;

/** The first day a four-digit year can write: 0000-01-01. */
export const FIRST_WRITABLE_DAY = -719_528;

/** The last day a four-digit year can write: 9999-12-31. */
export const LAST_WRITABLE_DAY = 2_932_896;

function floorDiv(a: number, b: number): number {
  return floor(a / b);
}

/** Day number of a year, month (1 to 12) and day of month; month and day must be whole numbers. */
export function dayFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floorDiv(y, 400);
  const yearOfEra = y - era * 400;
  const monthFromMarch = (month + 9) % 12;
  const dayOfYear = floorDiv(153 * monthFromMarch + 2, 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

export interface CivilDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

export function civilFromDay(dayNumber: number): CivilDate {
  const z = dayNumber + 719_468;
  const era = floorDiv(z, 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = floorDiv(
    dayOfEra - floorDiv(dayOfEra, 1460) + floorDiv(dayOfEra, 36_524) - floorDiv(dayOfEra, 146_096),
    365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100));
  const monthFromMarch = floorDiv(5 * dayOfYear + 2, 153);
  const day = dayOfYear - floorDiv(153 * monthFromMarch + 2, 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** 0 Sunday to 6 Saturday. */
export function weekdayOfDay(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

/**
 * Day number of year, month and day given as any whole numbers: month 13 is January of the next
 * year and day 0 the last day of the month before, as calendar arithmetic rolls them over.
 */
function dayFromFields(year: number, month: number, day: number): number {
  const monthIndex = month - 1;
  const carry = floorDiv(monthIndex, 12);
  const n = dayFromCivil(year + carry, monthIndex - carry * 12 + 1, 1) + day - 1;
  return abs(n) > DATE_RANGE_DAYS ? NaN : n;
}

function pieceNumber(piece: string): number {
  // An empty piece ("2026-01-") is no number, though Number('') would read it as 0.
  return piece.trim() === '' ? NaN : trunc(Number(piece));
}

/**
 * The year, month and day written by a date text: its first three pieces between hyphens, each a
 * number. Null when there are fewer than three pieces or one is not a number.
 */
export function readDateFields(text: unknown): CivilDate | null {
  if (typeof text !== 'string') return null;
  const pieces = text.split('-');
  if (pieces.length < 3) return null;
  const year = pieceNumber(pieces[0]);
  const month = pieceNumber(pieces[1]);
  const day = pieceNumber(pieces[2]);
  if (!isFinite(year) || !isFinite(month) || !isFinite(day)) return null;
  return { year, month, day };
}

function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** The day number of a text that writes a real day exactly as "YYYY-MM-DD", or NaN. */
export function exactDay(text: unknown): number {
  if (typeof text !== 'string' || text.length !== 10) return NaN;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return NaN;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  if (!(month >= 1 && month <= 12 && day >= 1)) return NaN;
  // A day past the month's end would roll over into the next month.
  const monthDays = month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
  return day <= monthDays ? dayFromCivil(year, month, day) : NaN;
}

/** Day number of a date text, rolling over out-of-range months and days; NaN when it does not parse. */
export function dayOfLocalDate(text: unknown): number {
  // Texts as the app writes them are read without splitting them.
  const exact = exactDay(text);
  if (!isNaN(exact)) return exact;
  const fields = readDateFields(text);
  return fields === null ? NaN : dayFromFields(fields.year, fields.month, fields.day);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD" of a day number; years below 1000 are padded to four digits. */
export function formatDay(dayNumber: number): string {
  if (!isFinite(dayNumber)) return 'NaN-NaN-NaN';
  const { year, month, day } = civilFromDay(dayNumber);
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return `${yearText}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Day number of the local calendar date of a date-time; NaN for an invalid one. */
export function localDayOf(moment: Date): number {
  const time = moment.getTime();
  if (isNaN(time)) return NaN;
  return dayFromCivil(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}
