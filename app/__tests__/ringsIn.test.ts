/*
 * Checks the line ringsInText gives for an alarm and a moment. It shows the time to the next ring
 * as minutes, hours with minutes, or days with hours, and drops any smaller part. A disabled alarm
 * gives null, and an enabled one with no ring ahead gives NO_UPCOMING_RING. The moments are built
 * from local date parts, to match the alarms' local hour and minute.
 */
import type { Alarm } from '../../alarm/record';
import { alarmFixture } from '../../test/alarmFixture';
import { NO_UPCOMING_RING, ringsInText } from '../ringsIn';

// Tuesday 3 March 2026, 07:00:00 local time.
const NOW = new Date(2026, 2, 3, 7, 0, 0);

/**
 * Rings on all seven weekdays, so the next ring is the next time the clock shows hour:minute,
 * today or tomorrow.
 */
function daily(hour: number, minute: number, change: Partial<Alarm> = {}): Alarm {
  const alarm = alarmFixture(change);
  return {
    ...alarm,
    schedule: {
      ...alarm.schedule,
      kind: 'weekdays',
      weekdays: [0, 1, 2, 3, 4, 5, 6],
      hour,
      minute,
    },
  };
}

describe('ringsInText', () => {
  test.each([
    { name: 'this very minute', at: [7, 0], now: NOW, text: 'Rings in less than a minute' },
    {
      name: 'under a minute away',
      at: [7, 1],
      now: new Date(2026, 2, 3, 7, 0, 30),
      text: 'Rings in less than a minute',
    },
    { name: 'one minute away', at: [7, 1], now: NOW, text: 'Rings in 1 min' },
    {
      name: 'a part minute is not counted',
      at: [7, 10],
      now: new Date(2026, 2, 3, 7, 0, 30),
      text: 'Rings in 9 min',
    },
    { name: '59 minutes away', at: [7, 59], now: NOW, text: 'Rings in 59 min' },
    { name: 'one hour away', at: [8, 0], now: NOW, text: 'Rings in 1 h 0 min' },
    { name: 'hours and minutes', at: [9, 5], now: NOW, text: 'Rings in 2 h 5 min' },
    { name: 'a minute short of a day', at: [6, 59], now: NOW, text: 'Rings in 23 h 59 min' },
  ])('$name: "$text"', ({ at: [hour, minute], now, text }) => {
    // From 07:00:30 to 07:10 is 9.5 minutes, shown as 9. At 06:59 today's time has passed, so the
    // ring is tomorrow's, 23 h 59 min away.
    expect(ringsInText(daily(hour, minute), now)).toBe(text);
  });

  test.each([
    { name: 'a day away', date: '2026-03-04', hour: 7, text: 'Rings in 1 d 0 h' },
    { name: 'days and hours', date: '2026-03-06', hour: 11, text: 'Rings in 3 d 4 h' },
    { name: 'weeks away', date: '2026-03-31', hour: 7, text: 'Rings in 28 d 0 h' },
  ])('$name: "$text"', ({ date, hour, text }) => {
    const alarm = alarmFixture();
    const once = {
      ...alarm,
      schedule: { ...alarm.schedule, kind: 'once' as const, date, hour, minute: 0 },
    };
    // From Tuesday 07:00 to Friday 6 March 11:00 is 3 days and 4 hours.
    expect(ringsInText(once, NOW)).toBe(text);
  });

  test('an enabled alarm with no upcoming ring says it will not ring', () => {
    const alarm = alarmFixture();
    const past = {
      ...alarm,
      schedule: { ...alarm.schedule, kind: 'once' as const, date: '2026-03-01' },
    };
    expect(ringsInText(past, NOW)).toBe(NO_UPCOMING_RING);
    expect(NO_UPCOMING_RING).toBe('This alarm will not ring: no upcoming time');
  });

  test('a disabled alarm says nothing', () => {
    expect(ringsInText(daily(8, 0, { enabled: false }), NOW)).toBeNull();
  });
});
