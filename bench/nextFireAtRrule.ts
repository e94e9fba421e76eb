import { RRule } from 'rrule';
import { civilFromDay, dayOfLocalDate, localDayOf } from '../alarm/dayNumbers';
import { holidaysForYear } from '../alarm/holidays';
import type { Alarm } from '../alarm/record';

/*
 * The same question answered with rrule as well as it can be asked: the rules are built from the
 * record for every query and kept nowhere, but each starts in phase on the first ring day at or
 * after the starting date, and is asked with its own `after(start, true)`, which stops at the
 * first occurrence; skipped dates, pauses and holidays are passed over by asking again from the
 * day that was kept quiet. rrule counts in "floating" time: UTC fields that stand for local
 * wall-clock fields, so a floating moment's day number is its UTC day.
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
function rulesOf(alarm: Alarm, today: number): RRule[] {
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
  const limit = floatingOfDay(today + horizon, 23, 59).getTime();
  const rules = rulesOf(alarm, today);
  const skipped = new Set((alarm.skippedDates ?? []).map(dayOfLocalDate));
  const pause = alarm.pause
    ? { first: dayOfLocalDate(alarm.pause.start), last: dayOfLocalDate(alarm.pause.end) }
    : null;
  const skipHolidays = alarm.schedule.holidayPolicy === 'skip';
  const quiet = (day: number): boolean =>
    skipped.has(day) ||
    (pause !== null && pause.first <= day && day <= pause.last) ||
    (skipHolidays && isHoliday(day));
  // The ring (or with skipNext the one after it) is among the first two dates of each rule that
  // may ring; the rules of a shift are asked one by one and their answers merged.
  const wanted = alarm.skipNext === true ? 2 : 1;
  const accepted: number[] = [];
  for (const rule of rules) {
    let found = 0;
    let date = rule.after(new Date(from), true);
    while (date !== null && date.getTime() <= limit && found < wanted) {
      const time = date.getTime();
      if (!quiet(Math.floor(time / DAY_MS))) {
        accepted.push(time);
        found += 1;
      }
      if (found < wanted) date = rule.after(date, false);
    }
  }
  if (accepted.length < wanted) return null;
  accepted.sort((a, b) => a - b);
  return localOf(new Date(accepted[wanted - 1]));
}
