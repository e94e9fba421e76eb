import { RRule } from 'rrule';
import { civilFromDay, dayOfLocalDate, localDayOf } from '../alarm/dayNumbers';
import { holidaysForYear } from '../alarm/holidays';
import type { Alarm } from '../alarm/record';

/*
 * The same question answered with rrule as well as it can be asked: the rules are built from the
 * record for every query and kept nowhere, but each starts in phase on the first ring day at or
 * after the starting date, and skipped dates, pauses and holidays are checked in the iterator's
 * callback instead of being inserted as exclusion dates. rrule counts in "floating" time: UTC
 * fields that stand for local wall-clock fields, so a floating moment's day number is its UTC day.
 */

const DAY_MS = 86_400_000;

function floatingOfDay(day: number, hour: number, minute: number): Date {
  return new Date(day * DAY_MS + (hour * 60 + minute) * 60_000);
}

function floatingOf(moment: Date): number {
  return Date.UTC(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

function localOf(floating: Date): Date {
  return new Date(
    floating.getUTCFullYear(),
    floating.getUTCMonth(),
    floating.getUTCDate(),
    floating.getUTCHours(),
    floating.getUTCMinutes(),
  );
}

const RRULE_WEEKDAYS = [RRule.SU, RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA];

/** Holiday days of each year, worked out once for the whole run as any caller would keep them. */
const holidayDays = new Map<number, Set<number>>();

function isHoliday(day: number): boolean {
  const { year } = civilFromDay(day);
  let days = holidayDays.get(year);
  if (days === undefined) {
    days = new Set(
      holidaysForYear(year).flatMap((holiday) => [
        dayOfLocalDate(holiday.date),
        dayOfLocalDate(holiday.observed),
      ]),
    );
    holidayDays.set(year, days);
  }
  return days.has(day);
}

/** First day at or after `day` that is `phase` days into a cycle of `cycle` days from `anchor`. */
function inPhase(day: number, anchor: number, cycle: number, phase: number): number {
  const first = anchor + phase;
  if (first >= day) return first;
  return day + ((cycle - ((day - first) % cycle)) % cycle);
}

/** The schedule as rrule rules, started on the first possible ring at or after `today`. */
function rulesOf(alarm: Alarm, today: number, until: Date): RRule[] {
  const { schedule } = alarm;
  const { hour, minute } = schedule;
  const anchor = schedule.anchorDate === undefined ? today : dayOfLocalDate(schedule.anchorDate);
  switch (schedule.kind) {
    case 'weekdays': {
      const days = schedule.weekdays?.length ? schedule.weekdays : [1, 2, 3, 4, 5];
      const options = {
        freq: RRule.WEEKLY,
        byweekday: days.map((day) => RRULE_WEEKDAYS[day]),
        dtstart: floatingOfDay(today, hour, minute),
        until,
      };
      return [new RRule(options, true)];
    }
    case 'every_n_days': {
      const step = Math.max(1, schedule.everyNDays ?? 1);
      const first = inPhase(today, anchor, step, 0);
      const options = {
        freq: RRule.DAILY,
        interval: step,
        dtstart: floatingOfDay(first, hour, minute),
        until,
      };
      return [new RRule(options, true)];
    }
    case 'shift': {
      const on = Math.max(1, schedule.shiftOnDays ?? 4);
      const cycle = on + Math.max(0, schedule.shiftOffDays ?? 4);
      return Array.from({ length: on }, (_, phase) => {
        const options = {
          freq: RRule.DAILY,
          interval: cycle,
          dtstart: floatingOfDay(inPhase(today, anchor, cycle, phase), hour, minute),
          until,
        };
        return new RRule(options, true);
      });
    }
    default:
      throw new Error(`The rrule reference answers no "${schedule.kind}" schedule.`);
  }
}

/** `nextFireAt` for the day-by-day kinds, by rrule. */
export function rruleNextFireAt(alarm: Alarm, start: Date, horizon: number): Date | null {
  if (alarm.enabled !== true) return null;
  const today = localDayOf(start);
  const from = floatingOf(start);
  const until = floatingOfDay(today + horizon, 23, 59);
  const rules = rulesOf(alarm, today, until);
  const skipped = new Set((alarm.skippedDates ?? []).map(dayOfLocalDate));
  const pause = alarm.pause
    ? { first: dayOfLocalDate(alarm.pause.start), last: dayOfLocalDate(alarm.pause.end) }
    : null;
  const skipHolidays = alarm.schedule.holidayPolicy === 'skip';
  // What may ring is decided date by date, so the ring (or with skipNext the one after it) is among
  // the first two accepted dates of each rule. rrule's sets call back rule by rule, not in date
  // order, so each rule is asked on its own and the answers merged.
  const wanted = alarm.skipNext === true ? 2 : 1;
  const accepted: number[] = [];
  for (const rule of rules) {
    let found = 0;
    rule.all((date) => {
      const time = date.getTime();
      const day = Math.floor(time / DAY_MS);
      if (skipped.has(day)) return true;
      if (pause !== null && pause.first <= day && day <= pause.last) return true;
      if (skipHolidays && isHoliday(day)) return true;
      if (time < from) return true;
      accepted.push(time);
      found += 1;
      return found < wanted;
    });
  }
  if (accepted.length < wanted) return null;
  accepted.sort((a, b) => a - b);
  return localOf(new Date(accepted[wanted - 1]));
}
