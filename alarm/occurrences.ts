import type { LocalDate } from './dates';
import { localMoment, momentOfDay } from './dates';
import {
  DATE_RANGE_DAYS,
  FIRST_WRITABLE_DAY,
  LAST_WRITABLE_DAY,
  civilFromDay,
  dayFromCivil,
  dayOfLocalDate,
  formatDay,
  localDayOf,
  readDateFields,
  weekdayOfDay,
} from './dayNumbers';
import { holidayDaysOfYear, isPublicHoliday } from './holidays';
import type { Alarm, PauseRange, Schedule } from './record';
import { DEFAULT_WEEKDAYS } from './record';

// Bound once: in some hosts a global lookup costs more than the arithmetic around it.
const { floor, max, min, trunc } = Math;
const { isInteger } = Number;

export const DAY_MS = 86_400_000;
/** Days after the starting date that `nextFireAt` looks at by default. */
export const DEFAULT_HORIZON = 400;
/** Days of the preview: today and the six that follow. */
export const PREVIEW_DAYS = 7;
export const DEFAULT_EVERY_N_DAYS = 1;
export const DEFAULT_SHIFT_ON_DAYS = 4;
export const DEFAULT_SHIFT_OFF_DAYS = 4;

/** One ring of the seven-day preview. */
export interface Occurrence {
  date: LocalDate;
  alarmId: string;
  label: string;
  at: Date;
}

export function atLocal(day: LocalDate, hour: number, minute: number): Date {
  const fields = readDateFields(day);
  if (fields === null) return new Date(NaN);
  return localMoment(fields.year, fields.month - 1, fields.day, hour, minute);
}

export function addDays(day: LocalDate, days: number): LocalDate {
  return formatDay(dayOfLocalDate(day) + trunc(days));
}

/** Calendar days from `first` to `second`, negative when `second` is earlier; NaN when one does not parse. */
export function daysBetween(first: LocalDate, second: LocalDate): number {
  return dayOfLocalDate(second) - dayOfLocalDate(first);
}

/*
 * Schedules are read once per question into a rule over day numbers, so that walking the days
 * costs a few integer operations each and nothing is formatted until a day is returned.
 */

type ScheduleRule =
  | { type: 'list'; texts: LocalDate[] }
  | { type: 'weekdays'; mask: number }
  | { type: 'every'; step: number; anchor: number | null }
  | { type: 'shift'; on: number; cycle: number; anchor: number | null };

const WEEKDAY_DEFAULT_MASK = DEFAULT_WEEKDAYS.reduce<number>((mask, day) => mask | (1 << day), 0);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * A numeric field as the rules read it: absent or null gives the default, and anything that is not
 * a number gives NaN, which matches no day.
 */
function numberField(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' ? value : NaN;
}

function weekdayMask(weekdays: unknown): number {
  if (!Array.isArray(weekdays) || weekdays.length === 0) return WEEKDAY_DEFAULT_MASK;
  let mask = 0;
  for (const day of weekdays) {
    if (isInteger(day) && day >= 0 && day <= 6) mask |= 1 << day;
  }
  return mask;
}

function anchorOf(schedule: Schedule): number | null {
  const anchor = schedule.anchorDate;
  return anchor === undefined || anchor === null ? null : dayOfLocalDate(anchor);
}

function shiftShape(schedule: Schedule): { on: number; cycle: number } {
  const on = max(1, numberField(schedule.shiftOnDays, DEFAULT_SHIFT_ON_DAYS));
  const off = max(0, numberField(schedule.shiftOffDays, DEFAULT_SHIFT_OFF_DAYS));
  return { on, cycle: on + off };
}

/**
 * The rule of a schedule, or null when it can ring on no day. Listed dates stay the texts as
 * stored, in text order (for "YYYY-MM-DD" texts that is date order), duplicates kept.
 */
function readRule(schedule: Schedule): ScheduleRule | null {
  switch (schedule.kind) {
    case 'once': {
      const date: unknown = schedule.date;
      return typeof date === 'string' && date !== '' ? { type: 'list', texts: [date] } : null;
    }
    case 'dates': {
      const dates: unknown = schedule.dates;
      if (!Array.isArray(dates)) return null;
      return dates.length === 0 ? null : { type: 'list', texts: [...dates].sort(byCodeUnits) };
    }
    case 'weekdays': {
      const mask = weekdayMask(schedule.weekdays);
      return mask === 0 ? null : { type: 'weekdays', mask };
    }
    case 'every_n_days': {
      const step = max(1, numberField(schedule.everyNDays, DEFAULT_EVERY_N_DAYS));
      const anchor = anchorOf(schedule);
      return Number.isNaN(step) || Number.isNaN(anchor) ? null : { type: 'every', step, anchor };
    }
    case 'shift': {
      const { on, cycle } = shiftShape(schedule);
      const anchor = anchorOf(schedule);
      return !(cycle > 0) || Number.isNaN(on) || Number.isNaN(anchor)
        ? null
        : { type: 'shift', on, cycle, anchor };
    }
    default:
      return null;
  }
}

function ruleHasDay(rule: ScheduleRule, day: number, today: number): boolean {
  switch (rule.type) {
    case 'weekdays':
      return ((rule.mask >> weekdayOfDay(day)) & 1) === 1;
    case 'every': {
      const d = day - (rule.anchor ?? today);
      return d >= 0 && d % rule.step === 0;
    }
    case 'shift': {
      const d = day - (rule.anchor ?? today);
      return d >= 0 && d % rule.cycle < rule.on;
    }
    case 'list':
      return false;
  }
}

function byCodeUnits(a: unknown, b: unknown): number {
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * What keeps an alarm quiet on a day: skipped dates, its pause and the holiday policy. Dates are
 * matched and compared as texts; for the well-formed days that a walk produces, texts that write
 * a day exactly are read once as day numbers, which compare the same way.
 */
interface DayFilter {
  skipped: readonly unknown[];
  skippedDays: number[];
  pause: { start: string; end: string } | null;
  /** The pause as day numbers, or null when an end is not written as a day and texts must compare. */
  pauseDays: [number, number] | null;
  skipHolidays: boolean;
  /** The holidays of the year last asked about, first and last day of that year. */
  holidays: number[];
  holidayYearStart: number;
  holidayYearEnd: number;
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

/** The day number of a text that writes a real day exactly as "YYYY-MM-DD", or NaN. */
function exactDay(text: unknown): number {
  if (typeof text !== 'string' || text.length !== 10) return NaN;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return NaN;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  if (!(month >= 1 && month <= 12 && day >= 1)) return NaN;
  const number = dayFromCivil(year, month, day);
  // A day past the month's end would land in the next month.
  return civilFromDay(number).month === month ? number : NaN;
}

function pauseTexts(pause: PauseRange | null | undefined): { start: string; end: string } | null {
  if (!isRecord(pause)) return null;
  const { start, end } = pause as { start: unknown; end: unknown };
  return typeof start === 'string' && typeof end === 'string' ? { start, end } : null;
}

function readFilter(
  schedule: Schedule,
  skippedDates: readonly LocalDate[] | undefined,
  pauseRange: PauseRange | null | undefined,
): DayFilter {
  const skipped: readonly unknown[] = Array.isArray(skippedDates) ? skippedDates : [];
  const skippedDays = skipped.map(exactDay).filter((day) => !Number.isNaN(day));
  const pause = pauseTexts(pauseRange);
  let pauseDays: [number, number] | null = null;
  if (pause !== null) {
    const startDay = exactDay(pause.start);
    const endDay = exactDay(pause.end);
    if (!Number.isNaN(startDay) && !Number.isNaN(endDay)) pauseDays = [startDay, endDay];
  }
  return {
    skipped,
    skippedDays,
    pause,
    pauseDays,
    skipHolidays: isRecord(schedule) && schedule.holidayPolicy === 'skip',
    holidays: [],
    holidayYearStart: NaN,
    holidayYearEnd: NaN,
  };
}

function isHoliday(filter: DayFilter, day: number): boolean {
  if (!(day >= filter.holidayYearStart && day <= filter.holidayYearEnd)) {
    const { year } = civilFromDay(day);
    filter.holidays = holidayDaysOfYear(year);
    filter.holidayYearStart = dayFromCivil(year, 1, 1);
    filter.holidayYearEnd = dayFromCivil(year, 12, 31);
  }
  return filter.holidays.includes(day);
}

function textPaused(pause: { start: string; end: string } | null, day: LocalDate): boolean {
  return pause !== null && pause.start <= day && day <= pause.end;
}

/** Whether a text day may ring: skipped by the same text, paused by text order, or a holiday. */
function textAllows(filter: DayFilter, day: LocalDate): boolean {
  if (filter.skipped.includes(day)) return false;
  if (textPaused(filter.pause, day)) return false;
  return !(filter.skipHolidays && isPublicHoliday(day));
}

/** `textAllows` for a day of a walk, which is always a well-formed date. */
function dayAllows(filter: DayFilter, day: number): boolean {
  // Past 9999 a day's text has five year digits: no exact day text writes it, and it sorts before
  // the four-digit years, so only the texts themselves can decide.
  if (day > LAST_WRITABLE_DAY) return textAllows(filter, formatDay(day));
  if (filter.skippedDays.length > 0 && filter.skippedDays.includes(day)) return false;
  if (filter.pauseDays !== null) {
    if (filter.pauseDays[0] <= day && day <= filter.pauseDays[1]) return false;
  } else if (textPaused(filter.pause, formatDay(day))) {
    return false;
  }
  return !(filter.skipHolidays && isHoliday(filter, day));
}

/** Whether the alarm may ring on a day, by its skipped dates, its pause and the holiday policy. */
export function allowedOnDate(
  day: LocalDate,
  schedule: Schedule,
  skippedDates?: readonly LocalDate[],
  pause?: PauseRange | null,
): boolean {
  return textAllows(readFilter(schedule, skippedDates, pause), day);
}

export function isPausedOn(alarm: Alarm, day: LocalDate): boolean {
  return textPaused(pauseTexts(alarm.pause), day);
}

/** Last day a walk of `horizon` days from `today` looks at; no date-time exists past the range. */
function lastDay(today: number, horizon: number): number {
  return min(today + floor(horizon), DATE_RANGE_DAYS);
}

/**
 * The days on which the schedule could ring: listed dates whatever the horizon, in text order, or
 * the days from the starting date through `horizon` days after it, in date order.
 */
export function candidatesForSchedule(
  schedule: Schedule,
  start: Date,
  horizon: number,
): LocalDate[] {
  const rule = isRecord(schedule) ? readRule(schedule) : null;
  if (rule === null) return [];
  if (rule.type === 'list') return [...rule.texts];
  const today = localDayOf(start);
  const days: LocalDate[] = [];
  const last = lastDay(today, horizon);
  for (let day = max(today, FIRST_WRITABLE_DAY); day <= last; day++) {
    if (ruleHasDay(rule, day, today)) days.push(formatDay(day));
  }
  return days;
}

/**
 * The next ring of an alarm at or after `start`, or null. Walks the days and stops at the first
 * ring; `skipNext` passes over the first ring that would otherwise count.
 */
export function nextFireAt(
  alarm: Alarm,
  start: Date = new Date(),
  horizon: number = DEFAULT_HORIZON,
): Date | null {
  if (alarm.enabled !== true) return null;
  const from = start.getTime();
  const schedule = alarm.schedule;
  if (Number.isNaN(from) || !isRecord(schedule)) return null;
  const rule = readRule(schedule);
  if (rule === null) return null;
  const filter = readFilter(schedule, alarm.skippedDates, alarm.pause);
  let skip = alarm.skipNext === true;
  const hour = numberField(schedule.hour, NaN);
  const minute = numberField(schedule.minute, NaN);
  const today = localDayOf(start);
  // With a time of day in range, a ring on a later day than the start's is after it and one two
  // days earlier is before it (a clock change moves a ring forward by a day at most), so only the
  // start's own day and the one before need a date-time to compare.
  const inDay =
    isInteger(hour) && hour >= 0 && hour <= 23 && isInteger(minute) && minute >= 0 && minute <= 59;

  const ringOn = (day: number): Date | null => {
    if (inDay && day < today - 1) return null;
    if (!dayAllows(filter, day)) return null;
    const compare = !inDay || day <= today || day >= DATE_RANGE_DAYS - 1;
    const ring = compare ? momentOfDay(day, hour, minute) : null;
    if (ring !== null) {
      const time = ring.getTime();
      if (Number.isNaN(time) || time < from) return null;
    }
    if (skip) {
      skip = false;
      return null;
    }
    return ring ?? momentOfDay(day, hour, minute);
  };

  if (rule.type === 'list') {
    for (const text of rule.texts) {
      if (!textAllows(filter, text)) continue;
      const ring = atLocal(text, hour, minute);
      const time = ring.getTime();
      if (Number.isNaN(time) || time < from) continue;
      if (skip) {
        skip = false;
        continue;
      }
      return ring;
    }
    return null;
  }
  const last = lastDay(today, horizon);
  for (let day = max(today, FIRST_WRITABLE_DAY); day <= last; day++) {
    if (ruleHasDay(rule, day, today)) {
      const ring = ringOn(day);
      if (ring !== null) return ring;
    }
  }
  return null;
}

/**
 * Whether a day is a work day of a shift cycle. Without an anchor the cycle is counted from the
 * day itself, so every day is its first work day.
 */
export function isShiftWorkDay(schedule: Schedule, day: LocalDate): boolean {
  if (!isRecord(schedule) || schedule.kind !== 'shift') return false;
  const { on, cycle } = shiftShape(schedule);
  const dayNumber = dayOfLocalDate(day);
  const d = dayNumber - (anchorOf(schedule) ?? dayNumber);
  return d >= 0 && cycle > 0 && d % cycle < on;
}

/**
 * The schedule with a cycle that has no anchor counted from `day`, as `nextFireAt` counts it from
 * its starting day; any other schedule comes back as it is.
 */
export function anchoredFrom(schedule: Schedule, day: LocalDate): Schedule {
  if (!isRecord(schedule) || (schedule.kind !== 'every_n_days' && schedule.kind !== 'shift')) {
    return schedule;
  }
  const anchor = schedule.anchorDate;
  return anchor === undefined || anchor === null ? { ...schedule, anchorDate: day } : schedule;
}

/**
 * The rings of today and the six days after it, earliest first; rings at the same moment keep the
 * order of the alarm list. These are the rings `nextFireAt` gives one after another: the first is
 * its answer now, so a ring that `skipNext` passes over is left out on whichever day it falls, and
 * a cycle without an anchor counts from today on every day of the week.
 */
export function nextSevenDays(alarms: readonly Alarm[], now: Date = new Date()): Occurrence[] {
  const today = localDayOf(now);
  if (Number.isNaN(today)) return [];
  const todayText = formatDay(today);
  const weekAlarms = alarms.map((alarm) => {
    if (alarm.enabled !== true) return null;
    const anchored = { ...alarm, schedule: anchoredFrom(alarm.schedule, todayText) };
    const first = nextFireAt(anchored, now, PREVIEW_DAYS - 1);
    return first === null ? null : { later: { ...anchored, skipNext: false }, first };
  });
  const entries: Occurrence[] = [];
  for (let k = 0; k < PREVIEW_DAYS; k++) {
    const day = today + k;
    const date = formatDay(day);
    const dayStart = momentOfDay(day, 0, 0);
    const dayEnd = momentOfDay(day, 23, 59).getTime();
    alarms.forEach((alarm, index) => {
      const week = weekAlarms[index];
      if (week === null) return;
      const { first, later } = week;
      let ring: Date | null;
      if (localDayOf(first) === day) {
        ring = first;
      } else {
        ring = nextFireAt(later, k === 0 ? now : dayStart, 0);
        if (ring !== null && ring.getTime() <= first.getTime()) ring = null;
      }
      if (ring !== null && localDayOf(ring) === day && ring.getTime() <= dayEnd) {
        entries.push({ date, alarmId: alarm.id, label: alarm.label, at: ring });
      }
    });
  }
  return entries.sort((a, b) => a.at.getTime() - b.at.getTime());
}
