/*
 * The day filters: what keeps an alarm quiet on a day its schedule rings, its skipped dates, its
 * pause and the holiday policy.
 */
import { isRecord } from '../kit/isRecord';
import type { LocalDate } from './dates';
import { LAST_WRITABLE_DAY, exactDay, formatDay } from './dayNumbers';
import { isHolidayDay, isPublicHoliday } from './holidays';
import type { Alarm, PauseRange, Schedule } from './record';

// Bound once: in some hosts a global lookup costs more than the arithmetic around it.
const { isNaN } = Number;
const { isArray } = Array;

/** Past this many entries a set finds a skipped date sooner than a scan of the list. */
const SET_FROM = 8;

/** Membership by SameValueZero, in a set once the list is long. */
type Members<T> = readonly T[] | ReadonlySet<T>;

function membersOf<T>(values: readonly T[]): Members<T> {
  return values.length > SET_FROM ? new Set(values) : values;
}

function hasMember<T>(members: Members<T>, value: T): boolean {
  return isArray(members)
    ? (members as readonly T[]).includes(value)
    : (members as ReadonlySet<T>).has(value);
}

/**
 * What keeps an alarm quiet on a day: skipped dates, its pause and the holiday policy. Dates are
 * matched and compared as texts; for the well-formed days that a walk produces, texts that write
 * a day exactly are read once as day numbers, which compare the same way.
 */
export interface DayFilter {
  skipped: Members<unknown>;
  /** The skipped texts that write a day exactly, as day numbers; read when a walk first asks. */
  skippedDays: Members<number> | null;
  skippedTexts: readonly unknown[];
  pause: { start: string; end: string } | null;
  /**
   * The walk days the pause covers, or null when its texts must be compared; undefined until a
   * walk first asks (listed dates compare texts only).
   */
  pauseDays: [number, number] | null | undefined;
  skipHolidays: boolean;
}

function pauseTexts(pause: PauseRange | null | undefined): { start: string; end: string } | null {
  if (!isRecord(pause)) return null;
  const { start, end } = pause as { start: unknown; end: unknown };
  return typeof start === 'string' && typeof end === 'string' ? { start, end } : null;
}

/** A range of day numbers that holds no day. */
const NO_PAUSE_DAYS: [number, number] = [1, 0];
const FIRST_DAY_TEXT = '0000-01-01';
const LAST_DAY_TEXT = '9999-12-31';

/**
 * The days of a walk (years of four digits) that a pause covers, as day numbers; null when the
 * texts cover some of them and only comparing the texts can tell which.
 */
function pauseDaysOf(pause: { start: string; end: string } | null): [number, number] | null {
  if (pause === null) return NO_PAUSE_DAYS;
  const startDay = exactDay(pause.start);
  const endDay = exactDay(pause.end);
  if (!isNaN(startDay) && !isNaN(endDay)) return [startDay, endDay];
  const coversNone =
    !(pause.start <= pause.end) || pause.end < FIRST_DAY_TEXT || pause.start > LAST_DAY_TEXT;
  return coversNone ? NO_PAUSE_DAYS : null;
}

const NO_SKIPPED: readonly unknown[] = [];
const NO_SKIPPED_DAYS: readonly number[] = [];

export function readFilter(
  schedule: Schedule,
  skippedDates: readonly LocalDate[] | undefined,
  pauseRange: PauseRange | null | undefined,
): DayFilter {
  const skippedTexts: readonly unknown[] = isArray(skippedDates) ? skippedDates : NO_SKIPPED;
  const pause = pauseTexts(pauseRange);
  return {
    skipped: membersOf(skippedTexts),
    skippedDays: skippedTexts.length === 0 ? NO_SKIPPED_DAYS : null,
    skippedTexts,
    pause,
    pauseDays: undefined,
    skipHolidays: isRecord(schedule) && schedule.holidayPolicy === 'skip',
  };
}

export function walkPause(filter: DayFilter): [number, number] | null {
  if (filter.pauseDays === undefined) filter.pauseDays = pauseDaysOf(filter.pause);
  return filter.pauseDays;
}

function skippedDaysOf(filter: DayFilter): Members<number> {
  if (filter.skippedDays === null) {
    const days: number[] = [];
    for (const text of filter.skippedTexts) {
      const day = exactDay(text);
      if (!isNaN(day)) days.push(day);
    }
    filter.skippedDays = membersOf(days);
  }
  return filter.skippedDays;
}

function textPaused(pause: { start: string; end: string } | null, day: LocalDate): boolean {
  return pause !== null && pause.start <= day && day <= pause.end;
}

function allows(
  skipped: Members<unknown>,
  pause: { start: string; end: string } | null,
  skipHolidays: boolean,
  day: LocalDate,
): boolean {
  if (hasMember(skipped, day)) return false;
  if (textPaused(pause, day)) return false;
  return !(skipHolidays && isPublicHoliday(day));
}

/** Whether a text day may ring: skipped by the same text, paused by text order, or a holiday. */
export function textAllows(filter: DayFilter, day: LocalDate): boolean {
  return allows(filter.skipped, filter.pause, filter.skipHolidays, day);
}

/** `textAllows` for a day of a walk, which is always a well-formed date. */
export function dayAllows(filter: DayFilter, day: number): boolean {
  // Past 9999 a day's text has five year digits: no exact day text writes it, and it sorts before
  // the four-digit years, so only the texts themselves can decide.
  if (day > LAST_WRITABLE_DAY) return textAllows(filter, formatDay(day));
  if (filter.skippedTexts.length > 0 && hasMember(skippedDaysOf(filter), day)) return false;
  const pauseDays = walkPause(filter);
  if (pauseDays !== null) {
    if (pauseDays[0] <= day && day <= pauseDays[1]) return false;
  } else if (textPaused(filter.pause, formatDay(day))) {
    return false;
  }
  return !(filter.skipHolidays && isHolidayDay(day));
}

/** Whether the alarm may ring on a day, by its skipped dates, its pause and the holiday policy. */
export function allowedOnDate(
  day: LocalDate,
  schedule: Schedule,
  skippedDates?: readonly LocalDate[],
  pause?: PauseRange | null,
): boolean {
  return allows(
    isArray(skippedDates) ? skippedDates : NO_SKIPPED,
    pauseTexts(pause),
    isRecord(schedule) && schedule.holidayPolicy === 'skip',
    day,
  );
}

export function isPausedOn(alarm: Alarm, day: LocalDate): boolean {
  return textPaused(pauseTexts(alarm.pause), day);
}
