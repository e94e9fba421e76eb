import type { Alarm, Schedule } from '../alarm/record';
import { newAlarm } from '../alarm/record';

/**
 * Fields of a fixture alarm; the schedule may be given in part. (`Omit` would keep only the index
 * signature of `Alarm` and so lose the types of its known fields.)
 */
export type AlarmFixture = { [K in keyof Alarm as K extends 'schedule' ? never : K]?: Alarm[K] } & {
  schedule?: Partial<Schedule>;
};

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
