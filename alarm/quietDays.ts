/*
 * Rings, or why not: the week ahead as the rings of the preview plus the days on which an alarm's
 * schedule would ring but something keeps it quiet.
 */
import type { LocalDate } from './dates';
import { formatLocalDate } from './dates';
import { holidayName } from './holidays';
import type { Occurrence } from './occurrences';
import {
  PREVIEW_DAYS,
  addDays,
  allowedOnDate,
  atLocal,
  daysBetween,
  nextFireAt,
  nextSevenDays,
} from './occurrences';
import type { Alarm } from './record';

/** What keeps a ring of the schedule quiet, in the order the rules test it. */
export type QuietReason =
  | { kind: 'skipped_date' }
  | { kind: 'paused'; until: LocalDate }
  | { kind: 'holiday'; name: string }
  | { kind: 'skipped_once' };

/** A ring of the week ahead, or, with a reason, a ring of the schedule that will not happen. */
export interface WeekEntry extends Occurrence {
  quiet: QuietReason | null;
}

/**
 * The filter that stops an alarm on a day, asked of `allowedOnDate` one step at a time so that the
 * answer is the one the rings obey: skipped dates first, then the pause, then the holiday policy.
 */
export function filterReason(alarm: Alarm, day: LocalDate): QuietReason | null {
  const { schedule } = alarm;
  const ringsOnHolidays = { ...schedule, holidayPolicy: 'ring' as const };
  if (!allowedOnDate(day, ringsOnHolidays, alarm.skippedDates)) return { kind: 'skipped_date' };
  if (!allowedOnDate(day, ringsOnHolidays, undefined, alarm.pause)) {
    return { kind: 'paused', until: alarm.pause?.end ?? '' };
  }
  if (!allowedOnDate(day, schedule)) {
    const name = holidayName(day);
    return name === null ? null : { kind: 'holiday', name };
  }
  return null;
}

interface Keyed {
  entry: WeekEntry;
  day: number;
  index: number;
}

/** One alarm's rings of the week and its quiet days, each with its day offset. */
function entriesOf(alarm: Alarm, index: number, now: Date, today: LocalDate): Keyed[] {
  const keyed: Keyed[] = nextSevenDays([alarm], now).map((ring) => ({
    entry: { ...ring, quiet: null },
    day: daysBetween(today, ring.date),
    index,
  }));
  const ringDays = new Set(keyed.map(({ entry }) => entry.date));
  const unfiltered: Alarm = {
    ...alarm,
    schedule: { ...alarm.schedule, holidayPolicy: 'ring' },
    skipNext: false,
    skippedDates: [],
    pause: null,
  };
  const first = nextFireAt(alarm, now, PREVIEW_DAYS - 1);
  // The skip is spent on the first ring the filters allow; only that one can be "skipped once".
  let skipPending = alarm.skipNext === true;
  for (let k = 0; k < PREVIEW_DAYS; k++) {
    const date = addDays(today, k);
    if (ringDays.has(date)) {
      skipPending = false;
      continue;
    }
    const ring = nextFireAt(unfiltered, k === 0 ? now : atLocal(date, 0, 0), 0);
    if (ring === null || formatLocalDate(ring) !== date) continue;
    let quiet = filterReason(alarm, date);
    if (quiet === null && skipPending && (first === null || ring < first)) {
      quiet = { kind: 'skipped_once' };
    }
    if (quiet === null || quiet.kind === 'skipped_once') skipPending = false;
    if (quiet !== null) {
      keyed.push({
        entry: { date, alarmId: alarm.id, label: alarm.label, at: ring, quiet },
        day: k,
        index,
      });
    }
  }
  return keyed;
}

/**
 * The seven days from `now` for enabled alarms: the rings of `nextSevenDays`, in its order, and
 * among them, by time, each day on which an alarm's schedule would ring but a skipped date, its
 * pause, a public holiday or "skip next" keeps it quiet.
 */
export function weekEntries(alarms: readonly Alarm[], now: Date = new Date()): WeekEntry[] {
  const today = formatLocalDate(now);
  if (Number.isNaN(now.getTime())) return [];
  const keyed = alarms.flatMap((alarm, index) =>
    alarm.enabled === true ? entriesOf(alarm, index, now, today) : [],
  );
  keyed.sort(
    (a, b) => a.entry.at.getTime() - b.entry.at.getTime() || a.day - b.day || a.index - b.index,
  );
  return keyed.map(({ entry }) => entry);
}
