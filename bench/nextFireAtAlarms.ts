import { formatDay, localDayOf } from '../alarm/dayNumbers';
import type { Alarm, Schedule } from '../alarm/record';
import { SCHEDULE_KINDS, newAlarm } from '../alarm/record';

/** Small deterministic generator, so every run measures the same alarms. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Alarms of the given kinds (all five by default) in equal shares, about a third skipping holidays, a fifth paused, a
 * fifth with skipped dates and some with skipNext; ring times avoid the night hours in which clocks
 * change, so both answers are comparable in any zone.
 */
export function mixedAlarms(
  count: number,
  start: Date,
  kinds: readonly Schedule['kind'][] = SCHEDULE_KINDS,
): Alarm[] {
  const next = random(20260105);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)];
  const between = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  const today = localDayOf(start);
  const day = (from: number, to: number) => formatDay(today + between(from, to));

  return Array.from({ length: count }, (_, index) => {
    const kind = kinds[index % kinds.length];
    const schedule: Schedule = {
      kind,
      hour: pick([5, 6, 7, 8, 9, 17, 18, 21, 22]),
      minute: between(0, 59),
      holidayPolicy: next() < 0.35 ? 'skip' : pick(['ring', 'ask_evening_before'] as const),
    };
    if (kind === 'weekdays') {
      schedule.weekdays = next() < 0.5 ? [1, 2, 3, 4, 5] : [pick([0, 1, 2, 3, 4, 5, 6])];
    } else if (kind === 'once') {
      schedule.date = day(-30, 500);
    } else if (kind === 'every_n_days') {
      schedule.everyNDays = between(1, 14);
      if (next() < 0.8) schedule.anchorDate = day(-200, 60);
    } else if (kind === 'dates') {
      schedule.dates = Array.from({ length: between(1, 8) }, () => day(-60, 420));
    } else {
      schedule.shiftOnDays = between(1, 6);
      schedule.shiftOffDays = between(0, 6);
      if (next() < 0.8) schedule.anchorDate = day(-100, 30);
    }
    const alarm: Alarm = { ...newAlarm(start), id: `alarm_${index}`, schedule };
    if (next() < 0.05) alarm.enabled = false;
    if (next() < 0.15) alarm.skipNext = true;
    if (next() < 0.2) {
      const first = between(-3, 20);
      alarm.pause = {
        start: formatDay(today + first),
        end: formatDay(today + first + between(0, 21)),
      };
    }
    if (next() < 0.2) {
      alarm.skippedDates = Array.from({ length: between(1, 4) }, () => day(0, 30));
    }
    return alarm;
  });
}
