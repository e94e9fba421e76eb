/*
 * Checks the conversions between local date-times and yyyy-mm-dd texts, along with the Sunday test
 * and the builder of local moments. Values are built and compared by local fields, so the
 * expectations do not depend on the zone. Out-of-range numbers roll over into the next or previous
 * unit, whereas text that cannot be read gives an invalid date-time instead of an exception.
 */
import fc from 'fast-check';
import { formatLocalDate, isSunday, localMoment, parseLocalDate } from '../dates';

/**
 * Gives the month from 1, unlike Date, so that expected fields read like the date text.
 */
function localFields(moment: Date): number[] {
  return [
    moment.getFullYear(),
    moment.getMonth() + 1,
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  ];
}

describe('formatLocalDate', () => {
  test.each([
    {
      name: 'a minute before local midnight',
      at: new Date(2026, 0, 5, 23, 59),
      text: '2026-01-05',
    },
    { name: 'local midnight', at: new Date(2026, 0, 5, 0, 0), text: '2026-01-05' },
    {
      name: 'the last millisecond of a year',
      at: new Date(2026, 11, 31, 23, 59, 59, 999),
      text: '2026-12-31',
    },
    { name: 'a leap day', at: new Date(2028, 1, 29, 12), text: '2028-02-29' },
    { name: 'a single-digit month and day', at: new Date(2026, 2, 4, 8), text: '2026-03-04' },
  ])('writes $name as $text', ({ at, text }) => {
    expect(formatLocalDate(at)).toBe(text);
  });

  test('pads a year below 1000 to four digits', () => {
    const moment = new Date(2000, 0, 1);
    moment.setFullYear(999, 5, 7);
    expect(formatLocalDate(moment)).toBe('0999-06-07');
  });

  test('writes an invalid date-time as a text that does not parse', () => {
    // Formatting does not throw on an invalid date-time, and its text must not turn into a real
    // day when read back.
    const text = formatLocalDate(new Date(NaN));
    expect(text).toBe('NaN-NaN-NaN');
    expect(parseLocalDate(text).getTime()).toBeNaN();
  });

  test('round-trips with parseLocalDate for every day of 1995 to 2105', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 40_500 }), (offset) => {
        // The constructor carries a day count past the month end, so 1 + offset walks through the
        // calendar from 1 January 1995. Noon keeps the moment well away from the day's edges.
        const moment = new Date(1995, 0, 1 + offset, 12);
        const text = formatLocalDate(moment);
        // Only year, month and day are compared, because the source is at noon and the parsed
        // value at midnight.
        expect(localFields(parseLocalDate(text)).slice(0, 3)).toEqual(
          localFields(moment).slice(0, 3),
        );
        expect(formatLocalDate(parseLocalDate(text))).toBe(text);
      }),
    );
  });
});

describe('parseLocalDate', () => {
  test.each([
    { name: 'a plain date', text: '2026-01-05', fields: [2026, 1, 5] },
    { name: 'month 13 as January of the next year', text: '2026-13-01', fields: [2027, 1, 1] },
    {
      name: 'day 0 as the last day of the month before',
      text: '2026-01-00',
      fields: [2025, 12, 31],
    },
    { name: '30 February as 2 March', text: '2026-02-30', fields: [2026, 3, 2] },
    { name: 'a date without leading zeros', text: '2026-1-5', fields: [2026, 1, 5] },
    {
      name: 'a text with further pieces, which are ignored',
      text: '2026-01-05-x',
      fields: [2026, 1, 5],
    },
    { name: 'a two-digit year as written', text: '0026-01-01', fields: [26, 1, 1] },
  ])('reads $name', ({ text, fields }) => {
    // The four zeros demand exact local midnight. The year 26 row guards against the Date
    // constructor's habit of reading the years 0 to 99 as 1900 to 1999.
    expect(localFields(parseLocalDate(text))).toEqual([...fields, 0, 0, 0, 0]);
  });

  // Empty pieces need refusing on purpose: Number('') is 0, so '2026-01-' would otherwise pass as
  // day 0 and roll back to 31 December. Date stops in the year 275760, which rules out the last
  // row.
  test.each([
    { name: 'empty text', text: '' },
    { name: 'a text without hyphens', text: '20260105' },
    { name: 'only two pieces', text: '2026-01' },
    { name: 'an empty third piece', text: '2026-01-' },
    { name: 'an empty middle piece', text: '2026--05' },
    { name: 'a piece that is no number', text: '2026-xx-05' },
    { name: 'a time after the day', text: '2026-01-05T07:00' },
    { name: 'words', text: 'next-monday-please' },
    { name: 'a year beyond every date-time', text: '300000-01-01' },
  ])('gives an invalid date-time for $name', ({ text }) => {
    const parsed = parseLocalDate(text);
    expect(parsed.getTime()).toBeNaN();
    // Comparisons with NaN are false both ways, so an unreadable date counts as neither past nor
    // future. Code that must notice it has to test getTime() for NaN.
    expect(parsed < new Date()).toBe(false);
    expect(parsed >= new Date()).toBe(false);
  });
});

// Both edges of the local day are tried because a UTC weekday would be wrong there: Sunday 23:59
// in Los Angeles is already Monday in UTC.
describe('isSunday', () => {
  test.each([
    { name: 'Sunday 2026-01-04 at 00:00', at: new Date(2026, 0, 4, 0, 0), sunday: true },
    { name: 'Sunday 2026-01-04 at 23:59', at: new Date(2026, 0, 4, 23, 59), sunday: true },
    { name: 'Monday 2026-01-05 at 00:00', at: new Date(2026, 0, 5, 0, 0), sunday: false },
    { name: 'Saturday 2026-01-03 at 23:59', at: new Date(2026, 0, 3, 23, 59), sunday: false },
  ])('$name: $sunday', ({ at, sunday }) => {
    expect(isSunday(at)).toBe(sunday);
  });
});

// args take the month index from 0 while fields give the month from 1. Hour 24 on 31 January
// becomes 00:00 on 1 February.
describe('localMoment', () => {
  test.each([
    { name: 'a plain time', args: [2026, 0, 5, 7, 30], fields: [2026, 1, 5, 7, 30] },
    { name: 'minute 60 into the next hour', args: [2026, 0, 5, 7, 60], fields: [2026, 1, 5, 8, 0] },
    { name: 'hour 24 into the next day', args: [2026, 0, 31, 24, 0], fields: [2026, 2, 1, 0, 0] },
    {
      name: 'month index 12 into the next year',
      args: [2026, 12, 1, 6, 0],
      fields: [2027, 1, 1, 6, 0],
    },
  ])('builds $name', ({ args, fields }) => {
    const [year, monthIndex, day, hour, minute] = args;
    expect(localFields(localMoment(year, monthIndex, day, hour, minute))).toEqual([
      ...fields,
      0,
      0,
    ]);
  });

  test('gives an invalid date-time for a minute that is no number', () => {
    expect(localMoment(2026, 0, 5, 7, NaN).getTime()).toBeNaN();
  });
});
