/*
 * Checks the wording of ring times against a fixed Monday. Up to six dates ahead the weekday is
 * enough; from the seventh the day and month are added, since the weekday name would repeat.
 */
import { clockText, ringMomentText } from '../ringText';

// Monday 5 January 2026, 10:00 local time.
const NOW = new Date(2026, 0, 5, 10, 0);

describe('ringMomentText', () => {
  test.each([
    { name: 'later today', at: new Date(2026, 0, 5, 22, 15), text: 'Mon 22:15' },
    { name: 'tomorrow', at: new Date(2026, 0, 6, 7, 0), text: 'Tue 07:00' },
    { name: 'six days on', at: new Date(2026, 0, 11, 9, 0), text: 'Sun 09:00' },
    {
      name: 'seven days on, the same weekday',
      at: new Date(2026, 0, 12, 9, 0),
      text: 'Mon 12 Jan 09:00',
    },
    {
      name: 'seven days on, before the hour of now',
      at: new Date(2026, 0, 12, 0, 5),
      text: 'Mon 12 Jan 00:05',
    },
    { name: 'ten days on', at: new Date(2026, 0, 15, 9, 0), text: 'Thu 15 Jan 09:00' },
    { name: 'next year', at: new Date(2027, 1, 1, 6, 30), text: 'Mon 1 Feb 06:30' },
  ])('$name: "$text"', ({ at, text }) => {
    expect(ringMomentText(at, NOW)).toBe(text);
  });

  test('six days after a late evening still names only the weekday', () => {
    // Dates are counted, not elapsed hours: 10 January 23:59 is six dates on, and one minute later
    // it is the seventh, though seven full days have not passed.
    const lateSunday = new Date(2026, 0, 4, 23, 59);
    expect(ringMomentText(new Date(2026, 0, 10, 23, 59), lateSunday)).toBe('Sat 23:59');
    expect(ringMomentText(new Date(2026, 0, 11, 0, 0), lateSunday)).toBe('Sun 11 Jan 00:00');
  });
});

describe('clockText', () => {
  test.each([
    { hour: 7, minute: 5, text: '07:05' },
    { hour: 0, minute: 0, text: '00:00' },
    { hour: 23, minute: 59, text: '23:59' },
  ])('$hour and $minute read "$text"', ({ hour, minute, text }) => {
    expect(clockText(hour, minute)).toBe(text);
  });
});
