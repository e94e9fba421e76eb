import { clockText } from '../../alarm/clockText';
import type { Schedule } from '../../alarm/record';

/** The ring time as the time field shows it, "07:05". */
export function timeText(schedule: Pick<Schedule, 'hour' | 'minute'>): string {
  return clockText(schedule.hour, schedule.minute);
}

const TIME = /^(\d{1,2}):(\d{2})$/;

/** The line under the time field while its text is not a time; "Save alarm" saves nothing then. */
export const NOT_A_TIME = 'Use HH:MM, for example 06:45';

/**
 * The hour and minute a typed time names, capped at 23 and 59; null for any other text, which
 * leaves the time as it was.
 */
export function readTime(text: string): { hour: number; minute: number } | null {
  const match = TIME.exec(text);
  if (match === null) return null;
  return { hour: Math.min(23, Number(match[1])), minute: Math.min(59, Number(match[2])) };
}

/** The line under the time field when a typed time is capped: "25:99" gives "Reads as 23:59". */
export function cappedTimeNote(text: string): string | null {
  const match = TIME.exec(text);
  if (match === null || (Number(match[1]) <= 23 && Number(match[2]) <= 59)) return null;
  const time = readTime(text);
  return time === null ? null : `Reads as ${timeText(time)}`;
}
