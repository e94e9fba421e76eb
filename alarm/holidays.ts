import type { LocalDate } from './dates';
import { civilFromDay, dayFromCivil, dayOfLocalDate, formatDay, weekdayOfDay } from './dayNumbers';

const { floor } = Math;
const { isInteger, isNaN } = Number;

/** A public holiday and the day it is observed: the Monday after, when it falls on a Sunday. */
export interface Holiday {
  date: LocalDate;
  name: string;
  observed: LocalDate;
}

type HolidayRule =
  { name: string; month: number; day: number } | { name: string; fromEaster: number };

/** South African public holidays, in the order a year lists them. */
const HOLIDAY_RULES: readonly HolidayRule[] = [
  { name: "New Year's Day", month: 1, day: 1 },
  { name: 'Human Rights Day', month: 3, day: 21 },
  { name: 'Good Friday', fromEaster: -2 },
  { name: 'Family Day', fromEaster: 1 },
  { name: 'Freedom Day', month: 4, day: 27 },
  { name: "Workers' Day", month: 5, day: 1 },
  { name: 'Youth Day', month: 6, day: 16 },
  { name: "National Women's Day", month: 8, day: 9 },
  { name: 'Heritage Day', month: 9, day: 24 },
  { name: 'Day of Reconciliation', month: 12, day: 16 },
  { name: 'Christmas Day', month: 12, day: 25 },
  { name: 'Day of Goodwill', month: 12, day: 26 },
];

/** Years a `LocalDate` can write with its four-digit year. */
function isHolidayYear(year: number): boolean {
  return isInteger(year) && year >= 0 && year <= 9999;
}

/** Day number of Easter Sunday in the Gregorian calendar (the anonymous Gregorian computus). */
export function easterSundayDay(year: number): number {
  const a = year % 19;
  const b = floor(year / 100);
  const c = year % 100;
  const d = floor(b / 4);
  const e = b % 4;
  const f = floor((b + 8) / 25);
  const g = floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = floor((a + 11 * h + 22 * l) / 451);
  const month = floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return dayFromCivil(year, month, day);
}

function ruleDay(rule: HolidayRule, year: number, easter: number): number {
  return 'fromEaster' in rule ? easter + rule.fromEaster : dayFromCivil(year, rule.month, rule.day);
}

function observedDay(day: number): number {
  return weekdayOfDay(day) === 0 ? day + 1 : day;
}

/**
 * The day after a Sunday, as "YYYY-MM-DD"; any other text, also one that does not parse, comes back
 * unchanged.
 */
export function observedDate(text: LocalDate): LocalDate {
  const day = dayOfLocalDate(text);
  return !isNaN(day) && weekdayOfDay(day) === 0 ? formatDay(day + 1) : text;
}

/** A year's holidays in every form the lookups need, worked out once and never changed. */
interface HolidayYear {
  entries: readonly Readonly<Holiday>[];
  /** Dates and observed days as texts, for `isPublicHoliday`. */
  texts: ReadonlySet<string>;
  /** The same days as day numbers, for callers that walk many days. */
  days: ReadonlySet<number>;
}

const NO_HOLIDAYS: HolidayYear = { entries: [], texts: new Set(), days: new Set() };

// The table is fixed, so a year's holidays are the same every time they are asked for.
const holidayYears = new Map<number, HolidayYear>();

function holidayYear(year: number): HolidayYear {
  if (!isHolidayYear(year)) return NO_HOLIDAYS;
  const known = holidayYears.get(year);
  if (known !== undefined) return known;
  const easter = easterSundayDay(year);
  const entries: Holiday[] = [];
  const texts = new Set<string>();
  const days = new Set<number>();
  for (const rule of HOLIDAY_RULES) {
    const day = ruleDay(rule, year, easter);
    const observed = observedDay(day);
    const entry = { date: formatDay(day), name: rule.name, observed: formatDay(observed) };
    entries.push(entry);
    texts.add(entry.date).add(entry.observed);
    days.add(day).add(observed);
  }
  const computed: HolidayYear = { entries, texts, days };
  holidayYears.set(year, computed);
  return computed;
}

/** The public holidays of a year (0 to 9999) in their fixed order; any other year has none. */
export function holidaysForYear(year: number): Holiday[] {
  // Fresh records: what a caller does with them must not reach the next caller.
  return holidayYear(year).entries.map((entry) => ({ ...entry }));
}

function holidaysOfText(text: LocalDate): HolidayYear {
  return typeof text === 'string' ? holidayYear(Number(text.slice(0, 4))) : NO_HOLIDAYS;
}

/** True when the text is exactly the date or the observed day of a holiday of its year. */
export function isPublicHoliday(text: LocalDate): boolean {
  return holidaysOfText(text).texts.has(text);
}

/** Name of the first holiday of the text's year whose date or observed day is the text, or null. */
export function holidayName(text: LocalDate): string | null {
  const match = holidaysOfText(text).entries.find(
    (entry) => entry.date === text || entry.observed === text,
  );
  return match === undefined ? null : match.name;
}

/**
 * The days of a year's holidays and of their observed days, as day numbers: what
 * `isPublicHoliday` matches, for callers that walk many days.
 */
export function holidayDaysOfYear(year: number): ReadonlySet<number> {
  return holidayYear(year).days;
}

/** The holiday days of one year and the span of day numbers that year covers. */
interface YearSpan {
  first: number;
  last: number;
  days: ReadonlySet<number>;
}

// Walks ask about neighbouring days, nearly always of the year asked about last.
let lastSpan: YearSpan = { first: 1, last: 0, days: new Set() };

/** `isPublicHoliday` for a day number. */
export function isHolidayDay(dayNumber: number): boolean {
  if (!(dayNumber >= lastSpan.first && dayNumber <= lastSpan.last)) {
    const { year } = civilFromDay(dayNumber);
    lastSpan = {
      first: dayFromCivil(year, 1, 1),
      last: dayFromCivil(year, 12, 31),
      days: holidayDaysOfYear(year),
    };
  }
  return lastSpan.days.has(dayNumber);
}
