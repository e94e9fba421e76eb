import { dayOfLocalDate, localDayOf } from '../alarm/dayNumbers';
import { isPublicHoliday } from '../alarm/holidays';
import type { Alarm } from '../alarm/record';

/*
 * `nextFireAt` for listed dates written as a plain loop: every text is parsed and filtered, and
 * the earliest one or two that may ring are kept, without sorting anything. It reads well-formed
 * records only, as the benchmark's alarms are.
 */

/** `nextFireAt` for the "once" and "dates" kinds, by one pass over the texts. */
export function loopNextFireAt(alarm: Alarm, start: Date): Date | null {
  if (alarm.enabled !== true) return null;
  const { schedule } = alarm;
  const texts = schedule.kind === 'once' ? [schedule.date ?? ''] : (schedule.dates ?? []);
  const skipped = alarm.skippedDates ?? [];
  const pause = alarm.pause ?? null;
  const skipHolidays = schedule.holidayPolicy === 'skip';
  const from = start.getTime();
  const today = localDayOf(start);
  // The earliest ring that may ring and the one after it, for `skipNext` to pass over the first.
  let first = Infinity;
  let second = Infinity;
  for (const text of texts) {
    const day = dayOfLocalDate(text);
    if (day < today - 1 || skipped.includes(text)) continue;
    if (pause !== null && pause.start <= text && text <= pause.end) continue;
    if (skipHolidays && isPublicHoliday(text)) continue;
    const ring = new Date(start);
    ring.setFullYear(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8)));
    ring.setHours(schedule.hour, schedule.minute, 0, 0);
    const time = ring.getTime();
    if (time < from) continue;
    if (time < first) {
      second = first;
      first = time;
    } else if (time < second) {
      second = time;
    }
  }
  const ring = alarm.skipNext === true ? second : first;
  return ring === Infinity ? null : new Date(ring);
}
