import { alarmFixture, type AlarmFixture } from '../../../test/alarmFixture';

/** A weekday alarm at 07:30 without a challenge, as the engine's ringing tests use it. */
export function workAlarm(overrides: AlarmFixture = {}) {
  return alarmFixture({
    id: 'alarm_work',
    label: 'Work',
    schedule: { kind: 'weekdays', hour: 7, minute: 30, weekdays: [1, 2, 3, 4, 5] },
    challenge: null,
    ...overrides,
  });
}
