import { isRecord } from '../kit/isRecord';
import type { LocalDate } from './dates';
import { localMoment, momentOfDay } from './dates';
import {
  DATE_RANGE_DAYS,
  FIRST_WRITABLE_DAY,
  LAST_WRITABLE_DAY,
  civilFromDay,
  dayOfLocalDate,
  exactDay,
  formatDay,
  localDayOf,
  readDateFields,
  weekdayOfDay,
} from './dayNumbers';
import { isHolidayDay, isPublicHoliday } from './holidays';
import type { Alarm, PauseRange, Schedule } from './record';
import { DEFAULT_WEEKDAYS } from './record';

// Bound once: in some hosts a global lookup costs more than the arithmetic around it.
const { floor, max, min, trunc } = Math;
const { isInteger, isNaN } = Number;
const { isArray } = Array;
const DateTime = Date;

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
 * Schedules are read once per question into a rule over day numbers, so that finding the next
 * ring day costs a few integer operations and nothing is formatted until a day is returned.
 */

type ScheduleRule =
  /** Listed dates as stored, in the record's order: the walk keeps the earliest by text order. */
  | { type: 'list'; texts: readonly unknown[] }
  | { type: 'weekdays'; mask: number }
  | { type: 'every'; step: number; anchor: number | null; whole: boolean }
  | { type: 'shift'; on: number; cycle: number; anchor: number | null; whole: boolean };

const WEEKDAY_DEFAULT_MASK = DEFAULT_WEEKDAYS.reduce<number>((mask, day) => mask | (1 << day), 0);

/** Past this many entries a set finds a skipped date sooner than a scan of the list. */
const SET_FROM = 8;

/**
 * A numeric field as the rules read it: absent or null gives the default, and anything that is not
 * a number gives NaN, which matches no day.
 */
function numberField(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' ? value : NaN;
}

function weekdayMask(weekdays: unknown): number {
  if (!isArray(weekdays) || weekdays.length === 0) return WEEKDAY_DEFAULT_MASK;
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

/** The rule of a schedule, or null when it can ring on no day. */
function readRule(schedule: Schedule): ScheduleRule | null {
  switch (schedule.kind) {
    case 'once': {
      const date: unknown = schedule.date;
      return typeof date === 'string' && date !== '' ? { type: 'list', texts: [date] } : null;
    }
    case 'dates': {
      const dates: unknown = schedule.dates;
      if (!isArray(dates)) return null;
      return dates.length === 0 ? null : { type: 'list', texts: dates };
    }
    case 'weekdays': {
      const mask = weekdayMask(schedule.weekdays);
      return mask === 0 ? null : { type: 'weekdays', mask };
    }
    case 'every_n_days': {
      const step = max(1, numberField(schedule.everyNDays, DEFAULT_EVERY_N_DAYS));
      const anchor = anchorOf(schedule);
      return isNaN(step) || isNaN(anchor)
        ? null
        : { type: 'every', step, anchor, whole: isInteger(step) };
    }
    case 'shift': {
      const { on, cycle } = shiftShape(schedule);
      const anchor = anchorOf(schedule);
      return !(cycle > 0) || isNaN(on) || isNaN(anchor)
        ? null
        : { type: 'shift', on, cycle, anchor, whole: isInteger(on) && isInteger(cycle) };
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

/**
 * The first day at or after `day` that the rule has, by arithmetic on the cycle where its lengths
 * are whole numbers; otherwise by testing day after day. May be past `last`, when there is none.
 */
function nextRuleDay(rule: ScheduleRule, day: number, today: number, last: number): number {
  if (rule.type === 'weekdays') {
    const weekday = weekdayOfDay(day);
    for (let k = 0; k < 7; k++) {
      if (((rule.mask >> ((weekday + k) % 7)) & 1) === 1) return day + k;
    }
  } else if (rule.type === 'every' && rule.whole) {
    const anchor = rule.anchor ?? today;
    if (day <= anchor) return anchor;
    const rest = (day - anchor) % rule.step;
    return rest === 0 ? day : day + rule.step - rest;
  } else if (rule.type === 'shift' && rule.whole) {
    const anchor = rule.anchor ?? today;
    if (day <= anchor) return anchor;
    const rest = (day - anchor) % rule.cycle;
    return rest < rule.on ? day : day + rule.cycle - rest;
  }
  let next = day;
  while (next <= last && !ruleHasDay(rule, next, today)) next++;
  return next;
}

function byCodeUnits(a: unknown, b: unknown): number {
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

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
interface DayFilter {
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

function readFilter(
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

function walkPause(filter: DayFilter): [number, number] | null {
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

/** Whether a text day may ring: skipped by the same text, paused by text order, or a holiday. */
function textAllows(filter: DayFilter, day: LocalDate): boolean {
  if (hasMember(filter.skipped, day)) return false;
  if (textPaused(filter.pause, day)) return false;
  return !(filter.skipHolidays && isPublicHoliday(day));
}

/** `textAllows` for a day of a walk, which is always a well-formed date. */
function dayAllows(filter: DayFilter, day: number): boolean {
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
 * The days on which the schedule could ring: listed dates whatever the horizon, in text order
 * (for "YYYY-MM-DD" texts that is date order), duplicates kept, or the days from the starting
 * date through `horizon` days after it, in date order.
 */
export function candidatesForSchedule(
  schedule: Schedule,
  start: Date,
  horizon: number,
): LocalDate[] {
  const rule = isRecord(schedule) ? readRule(schedule) : null;
  if (rule === null) return [];
  if (rule.type === 'list') return ([...rule.texts] as LocalDate[]).sort(byCodeUnits);
  const today = localDayOf(start);
  const days: LocalDate[] = [];
  const last = lastDay(today, horizon);
  for (let day = max(today, FIRST_WRITABLE_DAY); day <= last; day++) {
    if (ruleHasDay(rule, day, today)) days.push(formatDay(day));
  }
  return days;
}

/** Days from 0100-01-01 on, where a date-time's constructor reads the year as written. */
const FIRST_PLAIN_YEAR_DAY = -683_003;

/**
 * `momentOfDay` for a time of day in range. The constructor gives the same moment whenever the
 * wall clock shows the asked fields; only around a clock change does the slower rule decide.
 */
function ringMoment(day: number, hour: number, minute: number, inDay: boolean): Date {
  if (inDay && day >= FIRST_PLAIN_YEAR_DAY && day <= LAST_WRITABLE_DAY) {
    const { year, month, day: date } = civilFromDay(day);
    const moment = new DateTime(year, month - 1, date, hour, minute);
    if (moment.getMinutes() === minute && moment.getHours() === hour && moment.getDate() === date) {
      return moment;
    }
  }
  return momentOfDay(day, hour, minute);
}

/** Where two listed texts meet: the earlier by text order, duplicates counted as two. */
interface Earliest {
  first: string | null;
  second: string | null;
}

/**
 * The next ring among listed dates: the first text, in text order, that is allowed and does not
 * ring before `from`, or with `skip` the second. One pass keeps the earliest two; a text is
 * checked only when it would rank among them.
 */
function nextListedRing(
  texts: readonly unknown[],
  filter: DayFilter,
  from: number,
  today: number,
  hour: number,
  minute: number,
  inDay: boolean,
  skip: boolean,
): Date | null {
  const found: Earliest = { first: null, second: null };
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    const rank = skip ? found.second : found.first;
    if (rank !== null && text >= rank) continue;
    const day = exactDay(text);
    if (inDay && day < today - 1) continue;
    if (!textAllows(filter, text)) continue;
    // A later day than the start's rings after it (see nextFireAt); earlier ones need comparing.
    if (!(inDay && day > today && day < DATE_RANGE_DAYS - 1)) {
      const time = atLocal(text, hour, minute).getTime();
      if (isNaN(time) || time < from) continue;
    }
    if (found.first === null || text < found.first) {
      found.second = found.first;
      found.first = text;
    } else {
      found.second = text;
    }
  }
  const ring = skip ? found.second : found.first;
  if (ring === null) return null;
  const day = exactDay(ring);
  return isNaN(day) ? atLocal(ring, hour, minute) : ringMoment(day, hour, minute, inDay);
}

/**
 * The next ring of an alarm at or after `start`, or null. Goes from ring day to ring day and stops
 * at the first ring; `skipNext` passes over the first ring that would otherwise count.
 */
export function nextFireAt(
  alarm: Alarm,
  start: Date = new DateTime(),
  horizon: number = DEFAULT_HORIZON,
): Date | null {
  if (alarm.enabled !== true) return null;
  const from = start.getTime();
  const schedule = alarm.schedule;
  if (isNaN(from) || !isRecord(schedule)) return null;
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

  if (rule.type === 'list') {
    return nextListedRing(rule.texts, filter, from, today, hour, minute, inDay, skip);
  }
  const last = lastDay(today, horizon);
  let day = nextRuleDay(rule, max(today, FIRST_WRITABLE_DAY), today, last);
  while (day <= last) {
    const pause = walkPause(filter);
    if (pause !== null && pause[0] <= day && day <= pause[1] && day <= LAST_WRITABLE_DAY) {
      day = nextRuleDay(rule, pause[1] + 1, today, last);
      continue;
    }
    if (dayAllows(filter, day)) {
      const compare = !inDay || day <= today || day >= DATE_RANGE_DAYS - 1;
      const ring = compare ? ringMoment(day, hour, minute, inDay) : null;
      const time = ring === null ? from : ring.getTime();
      if (!isNaN(time) && time >= from) {
        if (!skip) return ring ?? ringMoment(day, hour, minute, inDay);
        skip = false;
      }
    }
    day = nextRuleDay(rule, day + 1, today, last);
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
