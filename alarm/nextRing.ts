/*
 * The next ring: from ring day to ring day of the schedule's rule, through the day filters, to
 * the first moment at or after the start.
 */
import { isRecord } from '../kit/isRecord';
import { atLocal, momentOfDay } from './dates';
import {
  DATE_RANGE_DAYS,
  FIRST_WRITABLE_DAY,
  LAST_WRITABLE_DAY,
  civilFromDay,
  exactDay,
  localDayOf,
} from './dayNumbers';
import type { DayFilter } from './dayFilter';
import { allowedOnDate, dayAllows, readFilter, textAllows, walkPause } from './dayFilter';
import type { Alarm, Schedule } from './record';
import type { DayRule } from './scheduleRule';
import { lastDay, nextRuleDay, numberField, readRule } from './scheduleRule';

// Bound once: in some hosts a global lookup costs more than the arithmetic around it.
const { max } = Math;
const { isInteger, isNaN } = Number;
const DateTime = Date;

/** Days after the starting date that `nextFireAt` looks at by default. */
export const DEFAULT_HORIZON = 400;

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

function inDayTime(hour: number, minute: number): boolean {
  return (
    isInteger(hour) && hour >= 0 && hour <= 23 && isInteger(minute) && minute >= 0 && minute <= 59
  );
}

/**
 * The next ring of a "once" alarm, answered as the listed dates are for a list of one, without
 * reading its rule and filter into records: its date when allowed and not before the start.
 */
function nextOnceRing(alarm: Alarm, schedule: Schedule, start: Date, from: number): Date | null {
  const date: unknown = schedule.date;
  // One date has no second ring for `skipNext` to leave.
  if (typeof date !== 'string' || date === '' || alarm.skipNext === true) return null;
  const hour = numberField(schedule.hour, NaN);
  const minute = numberField(schedule.minute, NaN);
  const inDay = inDayTime(hour, minute);
  const day = exactDay(date);
  const today = localDayOf(start);
  if (inDay && day < today - 1) return null;
  if (!allowedOnDate(date, schedule, alarm.skippedDates, alarm.pause)) return null;
  if (!(inDay && day > today && day < DATE_RANGE_DAYS - 1)) {
    const time = atLocal(date, hour, minute).getTime();
    if (isNaN(time) || time < from) return null;
  }
  return isNaN(day) ? atLocal(date, hour, minute) : ringMoment(day, hour, minute, inDay);
}

/** What a search for the next ring asks, read once from the alarm and its starting moment. */
interface RingQuery {
  /** The starting moment's time value: a ring is at or after it. */
  from: number;
  /** The starting moment's local day number. */
  today: number;
  hour: number;
  minute: number;
  /**
   * Whether the time of day is in range. Then a ring on a later day than the start's is after it
   * and one two days earlier is before it (a clock change moves a ring forward by a day at most),
   * so only the start's own day and the one before need a date-time to compare.
   */
  inDay: boolean;
  /** `skipNext`: pass over the first ring that would otherwise count. */
  skip: boolean;
}

/**
 * The next ring among listed dates: the first text, in text order, that is allowed and does not
 * ring before the start, or with `skip` the second. One pass keeps the earliest two (duplicates
 * counted as two); a text is checked only when it would rank among them.
 */
function nextListedRing(
  texts: readonly unknown[],
  filter: DayFilter,
  query: RingQuery,
): Date | null {
  const { from, today, hour, minute, inDay, skip } = query;
  let first: string | null = null;
  let second: string | null = null;
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    const rank = skip ? second : first;
    if (rank !== null && text >= rank) continue;
    const day = exactDay(text);
    if (inDay && day < today - 1) continue;
    if (!textAllows(filter, text)) continue;
    // A later day than the start's rings after it; earlier ones need comparing.
    if (!(inDay && day > today && day < DATE_RANGE_DAYS - 1)) {
      const time = atLocal(text, hour, minute).getTime();
      if (isNaN(time) || time < from) continue;
    }
    if (first === null || text < first) {
      second = first;
      first = text;
    } else {
      second = text;
    }
  }
  const ring = skip ? second : first;
  if (ring === null) return null;
  const day = exactDay(ring);
  return isNaN(day) ? atLocal(ring, hour, minute) : ringMoment(day, hour, minute, inDay);
}

/** The next ring of a day-by-day rule through `last`: its ring days, filtered, from the start on. */
function nextWalkedRing(
  rule: DayRule,
  filter: DayFilter,
  query: RingQuery,
  last: number,
): Date | null {
  const { from, today, hour, minute, inDay } = query;
  let skip = query.skip;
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
  if (schedule.kind === 'once') return nextOnceRing(alarm, schedule, start, from);
  const rule = readRule(schedule);
  if (rule === null) return null;
  const filter = readFilter(schedule, alarm.skippedDates, alarm.pause);
  const hour = numberField(schedule.hour, NaN);
  const minute = numberField(schedule.minute, NaN);
  const today = localDayOf(start);
  const query: RingQuery = {
    from,
    today,
    hour,
    minute,
    inDay: inDayTime(hour, minute),
    skip: alarm.skipNext === true,
  };
  if (rule.type === 'list') return nextListedRing(rule.texts, filter, query);
  return nextWalkedRing(rule, filter, query, lastDay(today, horizon));
}
