import type { LocalDate } from '../../alarm/dates';
import { formatLocalDate } from '../../alarm/dates';
import { addDays, atLocal } from '../../alarm/occurrences';
import type { Alarm, Schedule } from '../../alarm/record';

/** The kinds that count their days from an anchor. */
const ANCHORED_KINDS: readonly Schedule['kind'][] = ['every_n_days', 'shift'];

/** Whether the schedule counts from an anchor it does not have (absent, empty or blanks). */
export function needsAnchor(schedule: Schedule): boolean {
  return ANCHORED_KINDS.includes(schedule.kind) && (schedule.anchorDate ?? '').trim() === '';
}

/**
 * The day of the first ring from `now`: today while today's ring time has not passed (a ring at
 * this very moment still counts, as it does for the next ring), otherwise tomorrow.
 */
export function firstRingDay(schedule: Pick<Schedule, 'hour' | 'minute'>, now: Date): LocalDate {
  const today = formatLocalDate(now);
  const ring = atLocal(today, schedule.hour, schedule.minute);
  return ring.getTime() >= now.getTime() ? today : addDays(today, 1);
}

/**
 * Without an anchor the rules count from whatever day they are asked about, so the cycle would
 * restart every day: the record is saved counting from its first ring instead.
 */
export function withStartAnchor(alarm: Alarm, now: Date): Alarm {
  if (!needsAnchor(alarm.schedule)) return alarm;
  return {
    ...alarm,
    schedule: { ...alarm.schedule, anchorDate: firstRingDay(alarm.schedule, now) },
  };
}
