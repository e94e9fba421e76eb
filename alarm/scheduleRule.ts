/*
 * The schedule's rule: what a schedule record says about the days it can ring on, read once into
 * a rule over day numbers.
 */
import { isRecord } from '../kit/isRecord';
import type { LocalDate } from './dates';
import {
  DATE_RANGE_DAYS,
  FIRST_WRITABLE_DAY,
  dayOfLocalDate,
  formatDay,
  localDayOf,
  weekdayOfDay,
} from './dayNumbers';
import type { Schedule } from './record';
import { DEFAULT_WEEKDAYS } from './record';

// Bound once: in some hosts a global lookup costs more than the arithmetic around it.
const { floor, max, min } = Math;
const { isInteger, isNaN } = Number;
const { isArray } = Array;

export const DEFAULT_EVERY_N_DAYS = 1;
export const DEFAULT_SHIFT_ON_DAYS = 4;
export const DEFAULT_SHIFT_OFF_DAYS = 4;

/*
 * Schedules are read once per question into a rule over day numbers, so that finding the next
 * ring day costs a few integer operations and nothing is formatted until a day is returned.
 */

/** A rule that rings on days of a cycle, walked day by day. */
export type DayRule =
  | { type: 'weekdays'; mask: number }
  | { type: 'every'; step: number; anchor: number | null; whole: boolean }
  | { type: 'shift'; on: number; cycle: number; anchor: number | null; whole: boolean };

export type ScheduleRule =
  /** Listed dates as stored, in the record's order: the walk keeps the earliest by text order. */
  { type: 'list'; texts: readonly unknown[] } | DayRule;

const WEEKDAY_DEFAULT_MASK = DEFAULT_WEEKDAYS.reduce<number>((mask, day) => mask | (1 << day), 0);

/**
 * A numeric field as the rules read it: absent or null gives the default, and anything that is not
 * a number gives NaN, which matches no day.
 */
export function numberField(value: unknown, fallback: number): number {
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
export function readRule(schedule: Schedule): ScheduleRule | null {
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

function ruleHasDay(rule: DayRule, day: number, today: number): boolean {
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
  }
}

/**
 * The first day at or after `day` that the rule has, by arithmetic on the cycle where its lengths
 * are whole numbers; otherwise by testing day after day. May be past `last`, when there is none.
 */
export function nextRuleDay(rule: DayRule, day: number, today: number, last: number): number {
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

/** Last day a walk of `horizon` days from `today` looks at; no date-time exists past the range. */
export function lastDay(today: number, horizon: number): number {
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
