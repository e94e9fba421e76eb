import { RRule, RRuleSet } from 'rrule';
import { dayOfLocalDate, civilFromDay, localDayOf } from '../alarm/dayNumbers';
import { holidaysForYear } from '../alarm/holidays';
import type { Alarm } from '../alarm/record';

/*
 * The same question answered with rrule, whose rules are built from the record for every query
 * and kept nowhere. rrule counts in "floating" time: UTC fields that stand for local wall-clock
 * fields.
 */

function floatingOfDay(day: number, hour: number, minute: number): Date {
  const { year, month, day: dayOfMonth } = civilFromDay(day);
  return new Date(Date.UTC(year, month - 1, dayOfMonth, hour, minute));
}

function floatingOf(moment: Date): Date {
  return new Date(
    Date.UTC(
      moment.getFullYear(),
      moment.getMonth(),
      moment.getDate(),
      moment.getHours(),
      moment.getMinutes(),
      moment.getSeconds(),
      moment.getMilliseconds(),
    ),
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

export function rruleNextFireAt(alarm: Alarm, start: Date, horizon: number): Date | null {
  if (alarm.enabled !== true) return null;
  const { schedule } = alarm;
  const { hour, minute } = schedule;
  const today = localDayOf(start);
  const until = floatingOfDay(today + horizon, 23, 59);
  const set = new RRuleSet();
  let lastDay = today + horizon;

  const anchor = schedule.anchorDate === undefined ? today : dayOfLocalDate(schedule.anchorDate);
  switch (schedule.kind) {
    case 'weekdays': {
      const days = schedule.weekdays?.length ? schedule.weekdays : [1, 2, 3, 4, 5];
      set.rrule(
        new RRule({
          freq: RRule.WEEKLY,
          byweekday: days.map((day) => RRULE_WEEKDAYS[day]),
          dtstart: floatingOfDay(today, hour, minute),
          until,
        }),
      );
      break;
    }
    case 'every_n_days':
      set.rrule(
        new RRule({
          freq: RRule.DAILY,
          interval: Math.max(1, schedule.everyNDays ?? 1),
          dtstart: floatingOfDay(anchor, hour, minute),
          until,
        }),
      );
      break;
    case 'shift': {
      const on = Math.max(1, schedule.shiftOnDays ?? 4);
      const cycle = on + Math.max(0, schedule.shiftOffDays ?? 4);
      for (let k = 0; k < on; k++) {
        set.rrule(
          new RRule({
            freq: RRule.DAILY,
            interval: cycle,
            dtstart: floatingOfDay(anchor + k, hour, minute),
            until,
          }),
        );
      }
      break;
    }
    case 'once':
    case 'dates': {
      const texts = schedule.kind === 'once' ? [schedule.date ?? ''] : (schedule.dates ?? []);
      const days = texts.map(dayOfLocalDate);
      for (const day of days) set.rdate(floatingOfDay(day, hour, minute));
      lastDay = Math.max(today, ...days);
      break;
    }
  }

  for (const text of alarm.skippedDates ?? []) {
    set.exdate(floatingOfDay(dayOfLocalDate(text), hour, minute));
  }
  if (alarm.pause) {
    const first = Math.max(today, dayOfLocalDate(alarm.pause.start));
    const last = Math.min(lastDay, dayOfLocalDate(alarm.pause.end));
    for (let day = first; day <= last; day++) set.exdate(floatingOfDay(day, hour, minute));
  }
  if (schedule.holidayPolicy === 'skip') {
    const firstYear = civilFromDay(today).year;
    const lastYear = civilFromDay(lastDay).year;
    for (let year = firstYear; year <= lastYear; year++) {
      for (const holiday of holidaysForYear(year)) {
        set.exdate(floatingOfDay(dayOfLocalDate(holiday.date), hour, minute));
        set.exdate(floatingOfDay(dayOfLocalDate(holiday.observed), hour, minute));
      }
    }
  }

  const first = set.after(floatingOf(start), true);
  const ring = first !== null && alarm.skipNext === true ? set.after(first, false) : first;
  return ring === null ? null : localOf(ring);
}
