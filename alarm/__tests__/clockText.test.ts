/*
 * Checks the clock texts, in 24-hour form with both parts padded to two digits, and the dated
 * form, which adds weekday, day and month but no year. The moments are built from local fields, so
 * the expected texts hold in any zone the tests run in.
 */
import { clockText, datedMomentText, momentClockText } from '../clockText';

describe('clockText', () => {
  test.each([
    { name: 'midnight', hour: 0, minute: 0, text: '00:00' },
    { name: 'single digits padded', hour: 7, minute: 5, text: '07:05' },
    { name: 'last minute of the day', hour: 23, minute: 59, text: '23:59' },
  ])('$name', ({ hour, minute, text }) => {
    expect(clockText(hour, minute)).toBe(text);
  });
});

describe('moment texts, in local time', () => {
  // Month arguments count from 0, so 1 is February and 11 is December.
  test.each([
    {
      name: 'a morning',
      moment: new Date(2027, 0, 15, 7, 5),
      clock: '07:05',
      dated: 'Fri 15 Jan 07:05',
    },
    {
      name: 'leap day',
      moment: new Date(2028, 1, 29, 0, 0),
      clock: '00:00',
      dated: 'Tue 29 Feb 00:00',
    },
    {
      name: 'year end',
      moment: new Date(2026, 11, 31, 23, 59),
      clock: '23:59',
      dated: 'Thu 31 Dec 23:59',
    },
  ])('$name', ({ moment, clock, dated }) => {
    expect(momentClockText(moment)).toBe(clock);
    expect(datedMomentText(moment)).toBe(dated);
  });
});
