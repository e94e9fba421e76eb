/*
 * Checks the arithmetic that stands for a calendar date as a whole number of days from 1970-01-01,
 * which is day 0. Fixed rows pin known dates, and random days are compared with the platform's UTC
 * calendar as an independent source. Two readers of date text are held apart: dayOfLocalDate rolls
 * months and days over, while exactDay takes just the form that formatDay writes. Both answer NaN
 * for what they refuse.
 */
import fc from 'fast-check';
import {
  FIRST_WRITABLE_DAY,
  LAST_WRITABLE_DAY,
  civilFromDay,
  dayFromCivil,
  dayOfLocalDate,
  exactDay,
  formatDay,
  localDayOf,
  weekdayOfDay,
} from '../dayNumbers';

const DAY_MS = 86_400_000;

/** Day number of a UTC calendar date, by the platform's own calendar. */
function platformDay(year: number, monthIndex: number, day: number): number {
  // Date.UTC would read the years 0 to 99 as 1900 to 1999, whereas setUTCFullYear takes them as
  // given. Starting at moment 0 keeps the time at midnight UTC, so the division gives whole days.
  const moment = new Date(0);
  moment.setUTCFullYear(year, monthIndex, day);
  return Math.round(moment.getTime() / DAY_MS);
}

/**
 * Reaches from before the year 0 to past the year 9999, so beyond both ends of the writable range.
 */
const anyDay = fc.integer({ min: -800_000, max: 3_000_000 });

describe('dayFromCivil', () => {
  test.each([
    { name: 'the epoch', date: [1970, 1, 1], day: 0 },
    { name: 'the day before the epoch', date: [1969, 12, 31], day: -1 },
    { name: 'the first day of the year 0', date: [0, 1, 1], day: -719_528 },
    { name: '2026-01-05', date: [2026, 1, 5], day: 20_458 },
    { name: 'the leap day of 2000', date: [2000, 2, 29], day: 11_016 },
  ])('numbers $name', ({ date, day }) => {
    const [year, month, dayOfMonth] = date;
    expect(dayFromCivil(year, month, dayOfMonth)).toBe(day);
  });

  test.each([
    { name: 'FIRST_WRITABLE_DAY is 0000-01-01', day: FIRST_WRITABLE_DAY, text: '0000-01-01' },
    { name: 'LAST_WRITABLE_DAY is 9999-12-31', day: LAST_WRITABLE_DAY, text: '9999-12-31' },
    {
      name: 'the day after it has five year digits',
      day: LAST_WRITABLE_DAY + 1,
      text: '10000-01-01',
    },
  ])('$name', ({ day, text }) => {
    expect(formatDay(day)).toBe(text);
  });

  test('agrees with the platform calendar on any day', () => {
    fc.assert(
      fc.property(anyDay, (day) => {
        const { year, month, day: dayOfMonth } = civilFromDay(day);
        // The round trip alone would still pass if both functions were wrong in matching ways; the
        // platform check on the next line rules that out.
        expect(dayFromCivil(year, month, dayOfMonth)).toBe(day);
        expect(platformDay(year, month - 1, dayOfMonth)).toBe(day);
      }),
    );
  });
});

describe('weekdayOfDay', () => {
  test('agrees with the platform weekday on any day', () => {
    fc.assert(
      fc.property(anyDay, (day) => {
        // Covers days before 1970 too, where a plain remainder in JavaScript can turn negative.
        // Day 0 is a Thursday, 4, and day -1 a Wednesday, 3.
        expect(weekdayOfDay(day)).toBe(new Date(day * DAY_MS).getUTCDay());
      }),
    );
  });
});

// Day 0 of January 2026 is 31 December 2025, number 20,453, so day 400 is that plus 400. A minus
// sign is one more hyphen in the text and makes it unreadable, which is why a negative day gives
// NaN while day 0 rolls back.
describe('dayOfLocalDate', () => {
  test.each([
    { name: 'a canonical date', text: '2026-01-05', day: 20_458 },
    { name: 'month 13', text: '2025-13-05', day: 20_458 },
    { name: 'day 0', text: '2026-01-00', day: 20_453 },
    { name: 'a negative day', text: '2026-01--1', day: NaN },
    { name: 'day 400', text: '2026-01-400', day: 20_453 + 400 },
    { name: 'padding and blanks', text: ' 2026-1 - 5', day: 20_458 },
    { name: 'a non-string', text: 20260105, day: NaN },
    { name: 'a year beyond the date-time range', text: '999999-01-01', day: NaN },
  ])('reads $name', ({ text, day }) => {
    // toBe compares with Object.is, so a NaN result matches an expected NaN.
    expect(dayOfLocalDate(text)).toBe(day);
  });

  test('agrees with the platform on rolled-over months and days', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1000, max: 9999 }),
        fc.integer({ min: -30, max: 40 }),
        fc.integer({ min: -400, max: 400 }),
        (year, month, day) => {
          // Month 0 and day 0 still roll over, so the condition tests for below zero and not for
          // below one.
          expect(dayOfLocalDate(`${year}-${month}-${day}`)).toBe(
            month < 0 || day < 0 ? NaN : platformDay(year, month - 1, day),
          );
        },
      ),
    );
  });
});

// Several of these texts do have a day in dayOfLocalDate: 2025-13-05 is 20,458 there but NaN here.
// A date must exist and be written with full padding to pass.
describe('exactDay', () => {
  test.each([
    { name: 'a canonical date', text: '2026-01-05', day: 20_458 },
    { name: 'the leap day of a leap year', text: '2024-02-29', day: dayFromCivil(2024, 2, 29) },
    { name: 'the leap day of 2000', text: '2000-02-29', day: 11_016 },
    { name: 'the year 0', text: '0000-01-01', day: FIRST_WRITABLE_DAY },
    { name: 'a leap day of 1900, which had none', text: '1900-02-29', day: NaN },
    { name: 'a day past the month end', text: '2026-04-31', day: NaN },
    { name: 'month 13', text: '2025-13-05', day: NaN },
    { name: 'month 0', text: '2026-00-05', day: NaN },
    { name: 'day 0', text: '2026-01-00', day: NaN },
    { name: 'no leading zeros', text: '2026-1-5', day: NaN },
    { name: 'a sign in a piece', text: '2026-+1-05', day: NaN },
    { name: 'blanks around it', text: ' 2026-01-05 ', day: NaN },
    { name: 'a non-string', text: 20260105, day: NaN },
  ])('reads $name', ({ text, day }) => {
    expect(exactDay(text)).toBe(day);
  });

  test('gives the day dayOfLocalDate reads for every text formatDay writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: FIRST_WRITABLE_DAY, max: LAST_WRITABLE_DAY }), (day) => {
        expect(exactDay(formatDay(day))).toBe(day);
      }),
    );
  });
});

describe('formatDay', () => {
  test('writes what dayOfLocalDate reads back', () => {
    fc.assert(
      fc.property(fc.integer({ min: -719_528, max: 2_932_896 }), (day) => {
        // The bounds above are 0000-01-01 and 9999-12-31. One day later the year has five digits
        // and this pattern fails.
        expect(formatDay(day)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(dayOfLocalDate(formatDay(day))).toBe(day);
      }),
    );
  });
});

// Both ends of the local day must give one number. In Auckland local midnight on 5 January is
// still 4 January in UTC, so dividing the UTC time by the length of a day would give 20,457.
describe('localDayOf', () => {
  test.each([
    { name: 'local midnight', at: new Date(2026, 0, 5, 0, 0), day: 20_458 },
    {
      name: 'a minute before the next local midnight',
      at: new Date(2026, 0, 5, 23, 59),
      day: 20_458,
    },
    { name: 'an invalid date-time', at: new Date(NaN), day: NaN },
  ])('numbers $name', ({ at, day }) => {
    expect(localDayOf(at)).toBe(day);
  });
});
