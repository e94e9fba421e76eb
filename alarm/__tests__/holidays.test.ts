/*
 * Checks the holiday rules against a table written out as text and against dates fixed by hand.
 * The table is parsed once into records that serve three purposes: the exact answer for 2025 to
 * 2027, the order of names for other years, and the rows of a lookup test. Easter is tested alone
 * because Good Friday and Family Day hang two days before and one day after it. The last block
 * compares the lookup by day number with the lookup by text over 121 years, so the two cannot
 * drift apart.
 */
import { dayFromCivil, formatDay } from '../dayNumbers';
import {
  easterSundayDay,
  holidayName,
  holidaysForYear,
  isHolidayDay,
  isPublicHoliday,
  observedDate,
} from '../holidays';

// The published table for 2025 to 2027: year, date, name, observed on a different day.
const PUBLISHED_TABLE = `
2025 | 2025-01-01 | New Year's Day |
2025 | 2025-03-21 | Human Rights Day |
2025 | 2025-04-18 | Good Friday |
2025 | 2025-04-21 | Family Day |
2025 | 2025-04-27 | Freedom Day | 2025-04-28
2025 | 2025-05-01 | Workers' Day |
2025 | 2025-06-16 | Youth Day |
2025 | 2025-08-09 | National Women's Day |
2025 | 2025-09-24 | Heritage Day |
2025 | 2025-12-16 | Day of Reconciliation |
2025 | 2025-12-25 | Christmas Day |
2025 | 2025-12-26 | Day of Goodwill |
2026 | 2026-01-01 | New Year's Day |
2026 | 2026-03-21 | Human Rights Day |
2026 | 2026-04-03 | Good Friday |
2026 | 2026-04-06 | Family Day |
2026 | 2026-04-27 | Freedom Day |
2026 | 2026-05-01 | Workers' Day |
2026 | 2026-06-16 | Youth Day |
2026 | 2026-08-09 | National Women's Day | 2026-08-10
2026 | 2026-09-24 | Heritage Day |
2026 | 2026-12-16 | Day of Reconciliation |
2026 | 2026-12-25 | Christmas Day |
2026 | 2026-12-26 | Day of Goodwill |
2027 | 2027-01-01 | New Year's Day |
2027 | 2027-03-21 | Human Rights Day | 2027-03-22
2027 | 2027-03-26 | Good Friday |
2027 | 2027-03-29 | Family Day |
2027 | 2027-04-27 | Freedom Day |
2027 | 2027-05-01 | Workers' Day |
2027 | 2027-06-16 | Youth Day |
2027 | 2027-08-09 | National Women's Day |
2027 | 2027-09-24 | Heritage Day |
2027 | 2027-12-16 | Day of Reconciliation |
2027 | 2027-12-25 | Christmas Day |
2027 | 2027-12-26 | Day of Goodwill | 2027-12-27
`;

/**
 * The trim drops the line breaks at both ends of the text. Without it the first and last pieces
 * would be empty lines and turn into records of year 0 with no date.
 */
const PUBLISHED = PUBLISHED_TABLE.trim()
  .split('\n')
  .map((line) => {
    // A row without a moved day ends with a bar, so splitting still leaves a fourth cell. New
    // Year's Day gives '' there and takes its own date as observed; Freedom Day 2025 gives
    // 2025-04-28.
    const [year, date, name, moved] = line.split('|').map((cell) => cell.trim());
    return { year: Number(year), date, name, observed: moved === '' ? date : moved };
  });

/**
 * The first twelve rows are the year 2025, in the order the rules list the holidays. Code below
 * reads index 2 as Good Friday and index 3 as Family Day, so the rows must not be reordered.
 */
const HOLIDAY_NAMES = PUBLISHED.slice(0, 12).map((entry) => entry.name);

function easterOf(year: number): string {
  return formatDay(easterSundayDay(year));
}

describe('holidaysForYear', () => {
  test.each([2025, 2026, 2027])('gives the published table for %i exactly', (year) => {
    expect(holidaysForYear(year)).toEqual(
      PUBLISHED.filter((entry) => entry.year === year).map(({ date, name, observed }) => ({
        date,
        name,
        observed,
      })),
    );
  });

  test.each([
    {
      name: 'a year before the table',
      year: 2024,
      goodFriday: '2024-03-29',
      familyDay: '2024-04-01',
    },
    {
      name: 'the first year after it',
      year: 2028,
      goodFriday: '2028-04-14',
      familyDay: '2028-04-17',
    },
    { name: 'a late Easter', year: 2038, goodFriday: '2038-04-23', familyDay: '2038-04-26' },
    { name: 'an early Easter', year: 2285, goodFriday: '2285-03-20', familyDay: '2285-03-23' },
  ])('builds $name by the rules', ({ year, goodFriday, familyDay }) => {
    const entries = holidaysForYear(year);
    // The order is by rule, not by date: in 2285 Good Friday falls on 20 March, before Human
    // Rights Day on 21 March, and still stands at index 2.
    expect(entries.map((entry) => entry.name)).toEqual(HOLIDAY_NAMES);
    expect(entries[2].date).toBe(goodFriday);
    expect(entries[3].date).toBe(familyDay);
    expect(entries[0].date).toBe(`${year}-01-01`);
    expect(entries[11].date).toBe(`${year}-12-26`);
  });

  test('moves every Sunday holiday, and only those, to the Monday after', () => {
    for (let year = 1995; year <= 2100; year++) {
      for (const entry of holidaysForYear(year)) {
        // Noon in UTC keeps weekday and date free of the machine's time zone. For 2026-08-09, a
        // Sunday, the day goes up by one and the text becomes 2026-08-10.
        const moment = new Date(`${entry.date}T12:00:00Z`);
        if (moment.getUTCDay() === 0) moment.setUTCDate(moment.getUTCDate() + 1);
        expect(entry.observed).toBe(moment.toISOString().slice(0, 10));
      }
    }
  });

  test('hands every caller records of its own', () => {
    const first = holidaysForYear(2026);
    // Changes the returned array and one of its records, then asks again. A result kept between
    // calls and handed out directly would show 'Changed' or eleven entries, and holidayName could
    // pick up the wrong name.
    first[0].name = 'Changed';
    first.pop();
    expect(holidaysForYear(2026)[0].name).toBe("New Year's Day");
    expect(holidaysForYear(2026)).toHaveLength(12);
    expect(holidayName('2026-01-01')).toBe("New Year's Day");
  });

  test.each([
    { name: 'a fractional year', year: 2026.5 },
    { name: 'a negative year', year: -1 },
    { name: 'a year of five digits', year: 10_000 },
    { name: 'not a number', year: NaN },
  ])('gives no holidays for $name', ({ year }) => {
    expect(holidaysForYear(year)).toEqual([]);
  });
});

describe('easterSundayDay', () => {
  // The rows include both ends of the range Easter can take, 22 March (1818 and 2285) and 25 April
  // (1943 and 2038).
  test.each([
    { year: 1818, easter: '1818-03-22' },
    { year: 1943, easter: '1943-04-25' },
    { year: 2000, easter: '2000-04-23' },
    { year: 2024, easter: '2024-03-31' },
    { year: 2025, easter: '2025-04-20' },
    { year: 2026, easter: '2026-04-05' },
    { year: 2027, easter: '2027-03-28' },
    { year: 2028, easter: '2028-04-16' },
    { year: 2030, easter: '2030-04-21' },
    { year: 2038, easter: '2038-04-25' },
    { year: 2285, easter: '2285-03-22' },
  ])('Easter $year is $easter, a Sunday', ({ year, easter }) => {
    expect(easterOf(year)).toBe(easter);
    expect(new Date(`${easter}T12:00:00Z`).getUTCDay()).toBe(0);
  });
});

describe('observedDate', () => {
  test.each([
    { name: 'a Sunday holiday', text: '2025-04-27', observed: '2025-04-28' },
    { name: 'a Monday', text: '2025-04-28', observed: '2025-04-28' },
    { name: 'a Saturday', text: '2027-12-25', observed: '2027-12-25' },
    { name: 'a Sunday at the end of a month', text: '2026-05-31', observed: '2026-06-01' },
    { name: 'a Sunday written without leading zeros', text: '2025-4-27', observed: '2025-04-28' },
    { name: 'a text that does not parse', text: 'soon', observed: 'soon' },
    { name: 'a weekday written loosely, unchanged', text: '2025-4-28', observed: '2025-4-28' },
  ])('of $name is $observed', ({ text, observed }) => {
    // A text is rewritten only when the day moves: the loose Sunday 2025-4-27 comes back padded as
    // 2025-04-28, while the loose Monday 2025-4-28 and the unparsable 'soon' come back as given.
    expect(observedDate(text)).toBe(observed);
  });
});

describe('isPublicHoliday', () => {
  test.each([
    { name: 'a holiday on a Sunday', text: '2026-08-09', holiday: true },
    { name: 'the Monday it is observed', text: '2026-08-10', holiday: true },
    { name: 'the Tuesday after', text: '2026-08-11', holiday: false },
    { name: 'a Saturday holiday', text: '2025-08-09', holiday: true },
    { name: 'the Sunday after a Saturday holiday', text: '2025-08-10', holiday: false },
    { name: 'the Monday after a Saturday holiday', text: '2025-08-11', holiday: false },
    { name: 'Christmas 2024, before the table', text: '2024-12-25', holiday: true },
    { name: "New Year's Day 2028, after the table", text: '2028-01-01', holiday: true },
    { name: 'Heritage Day 2028 observed on the Monday', text: '2028-09-25', holiday: true },
    { name: 'Good Friday 2030', text: '2030-04-19', holiday: true },
    { name: 'Family Day 2038', text: '2038-04-26', holiday: true },
    { name: 'an ordinary day of 2030', text: '2030-04-23', holiday: false },
    { name: 'a holiday without leading zeros', text: '2026-8-9', holiday: false },
    { name: 'a holiday with a blank after it', text: '2026-08-09 ', holiday: false },
    { name: 'empty text', text: '', holiday: false },
  ])('$name ($text): $holiday', ({ text, holiday }) => {
    // The lookup goes by exact text, so 2026-8-9 and a trailing blank do not match. A Saturday
    // holiday gives no extra day, while Sunday 2028-09-24 makes the 25th a holiday as well.
    expect(isPublicHoliday(text)).toBe(holiday);
  });

  test.each(PUBLISHED)(
    '$date and its observed day $observed are holidays',
    ({ date, observed }) => {
      expect(isPublicHoliday(date)).toBe(true);
      expect(isPublicHoliday(observed)).toBe(true);
    },
  );
});

describe('holidayName', () => {
  test.each([
    { name: 'a Sunday holiday', text: '2026-08-09', holiday: "National Women's Day" },
    { name: 'its observed Monday', text: '2026-08-10', holiday: "National Women's Day" },
    { name: 'a Sunday Day of Goodwill', text: '2027-12-26', holiday: 'Day of Goodwill' },
    { name: 'its observed Monday', text: '2027-12-27', holiday: 'Day of Goodwill' },
    { name: 'a Saturday Christmas', text: '2027-12-25', holiday: 'Christmas Day' },
    {
      name: 'Human Rights Day that is also Good Friday',
      text: '2008-03-21',
      holiday: 'Human Rights Day',
    },
    { name: 'an ordinary day', text: '2026-08-11', holiday: null },
    { name: 'a text that does not parse', text: 'Christmas', holiday: null },
  ])('of $name ($text) is $holiday', ({ text, holiday }) => {
    // Where two holidays share a date, the earlier one in rule order names it: on 2008-03-21 Human
    // Rights Day, at index 1, wins over Good Friday at index 2.
    expect(holidayName(text)).toBe(holiday);
  });
});

describe('isHolidayDay', () => {
  test('agrees with isPublicHoliday on every day of 1990 to 2110', () => {
    // Gathers the differing dates instead of asserting inside the loop, so a failure lists all of
    // them at once and some 44,000 days cost a single assertion.
    const mismatches: string[] = [];
    for (let day = dayFromCivil(1990, 1, 1); day <= dayFromCivil(2110, 12, 31); day++) {
      if (isHolidayDay(day) !== isPublicHoliday(formatDay(day))) mismatches.push(formatDay(day));
    }
    expect(mismatches).toEqual([]);
  });

  test.each([
    { name: 'a holiday', day: dayFromCivil(2026, 12, 16), holiday: true },
    { name: 'an observed Monday', day: dayFromCivil(2027, 3, 22), holiday: true },
    { name: 'an ordinary day', day: dayFromCivil(2026, 12, 17), holiday: false },
    { name: 'a day of the year 10000', day: dayFromCivil(10_000, 1, 1), holiday: false },
  ])('$name: $holiday', ({ day, holiday }) => {
    // 1 January 10000 is no holiday, in line with holidaysForYear, which gives nothing for a year
    // of five digits.
    expect(isHolidayDay(day)).toBe(holiday);
  });
});
