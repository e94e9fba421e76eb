/*
 * The occurrence rules: the week's rings, and the schedule's rule, day filters and next-ring search
 * they are built on.
 */
import { formatDay, localDayOf } from './dayNumbers';
import { momentOfDay } from './dates';
import type { LocalDate } from './dates';
import { nextFireAt } from './nextRing';
import type { Alarm } from './record';

export { addDays, atLocal, daysBetween } from './dates';
export { allowedOnDate, isPausedOn } from './dayFilter';
export { DEFAULT_HORIZON, nextFireAt } from './nextRing';
export {
  DEFAULT_EVERY_N_DAYS,
  DEFAULT_SHIFT_OFF_DAYS,
  DEFAULT_SHIFT_ON_DAYS,
  candidatesForSchedule,
  isShiftWorkDay,
} from './scheduleRule';

/** Days of the preview: today and the six that follow. */
export const PREVIEW_DAYS = 7;

/** One ring of the seven-day preview. */
export interface Occurrence {
  date: LocalDate;
  alarmId: string;
  label: string;
  at: Date;
}

/**
 * The rings of today and the six days after it, earliest first; rings at the same moment keep the
 * order of the alarm list. Each day is asked of `nextFireAt` from its own start, today from now: a
 * cycle without an anchor counts each day as its first work day, so it is listed on every day. The
 * first ring is the list's next ring, and the ring `skipNext` passes over is left out on whichever
 * day it falls.
 */
export function nextSevenDays(alarms: readonly Alarm[], now: Date = new Date()): Occurrence[] {
  const today = localDayOf(now);
  if (Number.isNaN(today)) return [];
  const weekAlarms = alarms.map((alarm) => {
    if (alarm.enabled !== true) return null;
    const later = { ...alarm, skipNext: false };
    const first = nextFireAt(alarm, now, PREVIEW_DAYS - 1);
    const skipped = alarm.skipNext === true ? nextFireAt(later, now, PREVIEW_DAYS - 1) : null;
    return { later, first, skipped: skipped?.getTime() ?? null };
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
      const { first, later, skipped } = week;
      let ring: Date | null;
      if (first !== null && localDayOf(first) === day) {
        ring = first;
      } else {
        ring = nextFireAt(later, k === 0 ? now : dayStart, 0);
        if (ring !== null && ring.getTime() === skipped) ring = null;
      }
      if (ring !== null && localDayOf(ring) === day && ring.getTime() <= dayEnd) {
        entries.push({ date, alarmId: alarm.id, label: alarm.label, at: ring });
      }
    });
  }
  return entries.sort((a, b) => a.at.getTime() - b.at.getTime());
}
