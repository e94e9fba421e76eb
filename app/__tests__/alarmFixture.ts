import type { Alarm, Schedule } from '../../alarm/record';
import { newAlarm } from '../../alarm/record';

export interface AlarmFixture extends Partial<Omit<Alarm, 'schedule'>> {
  schedule?: Partial<Schedule>;
}

/** A saved alarm: the new-alarm defaults with an id, changed by `overrides`. */
export function alarmFixture({ schedule, ...overrides }: AlarmFixture = {}): Alarm {
  const base = newAlarm(new Date(2026, 0, 1, 7, 0));
  return {
    ...base,
    id: 'alarm_1767200000000',
    ...overrides,
    schedule: { ...base.schedule, ...schedule },
  };
}
