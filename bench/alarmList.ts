/*
 * Derives a varied alarm list from the index alone, not from chance, by laying fixed patterns over
 * what `newAlarm` returns.
 */
import type { Alarm } from '../alarm/record';
import { newAlarm } from '../alarm/record';

const KINDS = ['weekdays', 'once', 'every_n_days', 'dates', 'shift'] as const;

/** A mix of every schedule kind, some disabled, some skipping, as a long real list might hold. */
export function alarmList(count: number): Alarm[] {
  return Array.from({ length: count }, (_, i) => {
    // Hour and minute wrap separately: index 61 gives 13:01 on 5 January 2026, and further down
    // `61 % 5` picks the kind 'once'.
    const base = newAlarm(new Date(2026, 0, 5, i % 24, i % 60));
    return {
      ...base,
      id: `alarm_${1767600000000 + i}`,
      label: i % 7 === 0 ? '' : `Alarm ${i}`,
      enabled: i % 5 !== 0,
      skipNext: i % 11 === 0,
      groupId: i % 3 === 0 ? `Group ${i % 4}` : null,
      schedule: {
        ...base.schedule,
        kind: KINDS[i % KINDS.length],
        weekdays: [1, 3, 5],
        date: '2026-06-01',
        dates: ['2026-03-01', '2026-02-01', '2026-09-09'],
        everyNDays: 3,
        anchorDate: '2026-01-01',
        shiftOnDays: 4,
        shiftOffDays: 4,
      },
    };
  });
}
