/*
 * Pins down the date arithmetic, the day filters and the ring search with worked examples on fixed
 * local dates. The blocks go from the bottom up: texts become moments and day counts, single days
 * are judged, a schedule's candidate days are listed, and nextFireAt and nextSevenDays combine the
 * lot. Where a nextFireAt row names no start, the clock stands at Monday 2026-01-05 06:00, an hour
 * before the default ring. Rows with loose or broken texts matter as much as the plain ones,
 * because dates are compared as text in some places and as calendar days in others.
 */
import {
  DEFAULT_HORIZON,
  addDays,
  allowedOnDate,
  atLocal,
  candidatesForSchedule,
  daysBetween,
  isPausedOn,
  isShiftWorkDay,
  nextFireAt,
  nextSevenDays,
} from '../occurrences';
import type { Alarm, PauseRange, Schedule } from '../record';
import { SCHEDULE_KINDS } from '../record';
import { alarmWith, local, present, show } from './fixtures';

// 2026-01-05 is a Monday.
const MONDAY_6 = local('2026-01-05 06:00');

describe('atLocal', () => {
  // Day and time roll over instead of being refused: February 2026 has 28 days, so the 30th
  // becomes 2 March. A text that does not parse gives an invalid Date, which show prints as
  // 'invalid', so callers must test for NaN.
  test.each([
    { name: 'a morning time', day: '2026-01-05', hour: 7, minute: 30, ring: '2026-01-05 07:30' },
    { name: 'local midnight', day: '2026-01-05', hour: 0, minute: 0, ring: '2026-01-05 00:00' },
    {
      name: 'the last minute of the day',
      day: '2026-01-05',
      hour: 23,
      minute: 59,
      ring: '2026-01-05 23:59',
    },
    { name: 'a rolled-over day', day: '2026-02-30', hour: 6, minute: 0, ring: '2026-03-02 06:00' },
    {
      name: 'a loosely written day',
      day: '2026-1-5',
      hour: 6,
      minute: 5,
      ring: '2026-01-05 06:05',
    },
    { name: 'an empty day', day: '', hour: 6, minute: 0, ring: 'invalid' },
    { name: 'a day that does not parse', day: 'tomorrow', hour: 6, minute: 0, ring: 'invalid' },
  ])('sets $name at the hour and minute', ({ day, hour, minute, ring }) => {
    expect(show(atLocal(day, hour, minute))).toBe(ring);
  });
});

describe('addDays', () => {
  // Days are calendar days, not spans of 24 hours. On 2026-11-01 Los Angeles has 25 hours, so
  // midnight plus 24 hours is still 1 November at 23:00, while the result must be the 2nd. The
  // clock-change rows can show such a slip only when the tests run in the zone they name.
  test.each([
    { name: 'one day', day: '2026-01-05', days: 1, result: '2026-01-06' },
    { name: 'back over a year end', day: '2026-01-05', days: -5, result: '2025-12-31' },
    { name: 'over a month end', day: '2026-01-31', days: 1, result: '2026-02-01' },
    { name: 'onto a leap day', day: '2028-02-28', days: 1, result: '2028-02-29' },
    { name: 'a year', day: '2026-01-05', days: 365, result: '2027-01-05' },
    {
      name: 'over the spring change in Los Angeles',
      day: '2026-03-08',
      days: 1,
      result: '2026-03-09',
    },
    {
      name: 'over the autumn change in Los Angeles',
      day: '2026-11-01',
      days: 1,
      result: '2026-11-02',
    },
    {
      name: 'over the spring change in Auckland',
      day: '2026-09-27',
      days: 1,
      result: '2026-09-28',
    },
    {
      name: 'over the autumn change in Auckland',
      day: '2026-04-05',
      days: 1,
      result: '2026-04-06',
    },
    { name: 'nothing to a loose text', day: '2026-1-5', days: 0, result: '2026-01-05' },
    { name: 'a day to a text that does not parse', day: 'x', days: 1, result: 'NaN-NaN-NaN' },
  ])('adds $name', ({ day, days, result }) => {
    // The result is written afresh with padding, so adding 0 turns 2026-1-5 into 2026-01-05. An
    // unparsable day gives 'NaN-NaN-NaN' instead of an exception.
    expect(addDays(day, days)).toBe(result);
  });
});

describe('daysBetween', () => {
  // The count is second minus first, so going back is negative. From 7 to 9 March 2026 in Los
  // Angeles 47 hours pass, and 47 / 24 cut down to a whole number would give 1 instead of 2; the
  // autumn pair spans 49 hours.
  test.each([
    { name: 'the same day', first: '2026-01-05', second: '2026-01-05', days: 0 },
    { name: 'a week ahead', first: '2026-01-05', second: '2026-01-12', days: 7 },
    { name: 'a week back', first: '2026-01-12', second: '2026-01-05', days: -7 },
    { name: 'a leap year', first: '2028-01-01', second: '2029-01-01', days: 366 },
    {
      name: 'the spring change in Los Angeles',
      first: '2026-03-07',
      second: '2026-03-09',
      days: 2,
    },
    {
      name: 'the autumn change in Los Angeles',
      first: '2026-10-31',
      second: '2026-11-02',
      days: 2,
    },
    { name: 'the spring change in Auckland', first: '2026-09-26', second: '2026-09-28', days: 2 },
    { name: 'the autumn change in Auckland', first: '2026-04-04', second: '2026-04-06', days: 2 },
    {
      name: 'a rolled-over day and its plain form',
      first: '2026-02-30',
      second: '2026-03-02',
      days: 0,
    },
    { name: 'an empty first text', first: '', second: '2026-01-05', days: NaN },
    { name: 'a second text that does not parse', first: '2026-01-05', second: 'soon', days: NaN },
  ])('counts $name', ({ first, second, days }) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not
    // do.
    expect(daysBetween(first, second)).toBe(days);
  });
});

describe('allowedOnDate', () => {
  const ringing = alarmWith({ holidayPolicy: 'ring' }).schedule;
  const skipping = alarmWith({ holidayPolicy: 'skip' }).schedule;
  const asking = alarmWith({ holidayPolicy: 'ask_evening_before' }).schedule;
  // alarmWith spreads the changes over a default schedule, so naming the field with undefined
  // clears it; leaving the field out would keep whatever newAlarm sets.
  const unsetPolicy = alarmWith({ holidayPolicy: undefined }).schedule;
  const pause: PauseRange = { start: '2026-01-05', end: '2026-01-07' };

  // A skipped date, a pause and the holiday policy can each block a day alone. Days are compared
  // as text, so what counts is how a date is written: '2026-01-06' sorts before '2026-1-5' because
  // '0' comes before '1', and 'later' sorts after any of these dates because letters come after
  // digits.
  test.each<{
    name: string;
    day: string;
    schedule: Schedule;
    skipped?: string[];
    pause?: PauseRange | null;
    allowed: boolean;
  }>([
    { name: 'an ordinary day', day: '2026-01-05', schedule: ringing, allowed: true },
    {
      name: 'a skipped date',
      day: '2026-01-05',
      schedule: ringing,
      skipped: ['2026-01-05'],
      allowed: false,
    },
    {
      name: 'a skipped date written loosely matches no other text',
      day: '2026-01-05',
      schedule: ringing,
      skipped: ['2026-1-5'],
      allowed: true,
    },
    {
      name: 'a day next to a skipped date',
      day: '2026-01-06',
      schedule: ringing,
      skipped: ['2026-01-05'],
      allowed: true,
    },
    { name: 'the first paused day', day: '2026-01-05', schedule: ringing, pause, allowed: false },
    { name: 'a middle paused day', day: '2026-01-06', schedule: ringing, pause, allowed: false },
    { name: 'the last paused day', day: '2026-01-07', schedule: ringing, pause, allowed: false },
    { name: 'the day after a pause', day: '2026-01-08', schedule: ringing, pause, allowed: true },
    { name: 'the day before a pause', day: '2026-01-04', schedule: ringing, pause, allowed: true },
    {
      name: 'a day inside a reversed pause',
      day: '2026-01-06',
      schedule: ringing,
      pause: { start: '2026-01-07', end: '2026-01-05' },
      allowed: true,
    },
    {
      name: 'a pause written loosely compares as text ("2026-01-06" is before "2026-1-5")',
      day: '2026-01-06',
      schedule: ringing,
      pause: { start: '2026-1-5', end: '2026-1-7' },
      allowed: true,
    },
    {
      name: 'a pause end that is no date compares as text ("later" is after every date)',
      day: '2026-03-06',
      schedule: ringing,
      pause: { start: '2026-01-05', end: 'later' },
      allowed: false,
    },
    {
      name: 'a day with a null pause',
      day: '2026-01-06',
      schedule: ringing,
      pause: null,
      allowed: true,
    },
    { name: 'a holiday with "skip"', day: '2026-08-09', schedule: skipping, allowed: false },
    {
      name: 'an observed holiday with "skip"',
      day: '2026-08-10',
      schedule: skipping,
      allowed: false,
    },
    {
      name: 'an observed holiday loosely written with "skip" is no holiday text',
      day: '2026-8-10',
      schedule: skipping,
      allowed: true,
    },
    {
      name: 'a holiday of a year after the table with "skip"',
      day: '2030-04-19',
      schedule: skipping,
      allowed: false,
    },
    { name: 'an ordinary day with "skip"', day: '2026-08-11', schedule: skipping, allowed: true },
    { name: 'a holiday with "ring"', day: '2026-08-10', schedule: ringing, allowed: true },
    {
      name: 'a holiday with "ask_evening_before"',
      day: '2026-08-10',
      schedule: asking,
      allowed: true,
    },
    { name: 'a holiday with no policy', day: '2026-08-10', schedule: unsetPolicy, allowed: true },
    { name: 'a text that does not parse', day: 'soon', schedule: skipping, pause, allowed: true },
    {
      name: 'a text that does not parse but is skipped',
      day: 'soon',
      schedule: ringing,
      skipped: ['soon'],
      allowed: false,
    },
  ])('$name: $allowed', ({ day, schedule, skipped, pause: range, allowed }) => {
    // 'soon' passes although a pause is set: as text it sorts after the pause's end. Listed among
    // the skipped dates it is blocked, since an equal text is enough there.
    expect(allowedOnDate(day, schedule, skipped, range)).toBe(allowed);
  });
});

const JANUARY_5_TO_7: PauseRange = { start: '2026-01-05', end: '2026-01-07' };

describe('isPausedOn', () => {
  test.each<{ name: string; pause?: PauseRange | null; day: string; paused: boolean }>([
    {
      name: 'the start day',
      pause: JANUARY_5_TO_7,
      day: '2026-01-05',
      paused: true,
    },
    {
      name: 'the end day',
      pause: JANUARY_5_TO_7,
      day: '2026-01-07',
      paused: true,
    },
    {
      name: 'a day after',
      pause: JANUARY_5_TO_7,
      day: '2026-01-08',
      paused: false,
    },
    {
      name: 'a one-day pause',
      pause: { start: '2026-01-05', end: '2026-01-05' },
      day: '2026-01-05',
      paused: true,
    },
    {
      name: 'a reversed pause',
      pause: { start: '2026-01-07', end: '2026-01-05' },
      day: '2026-01-06',
      paused: false,
    },
    { name: 'a null pause', pause: null, day: '2026-01-06', paused: false },
    { name: 'no pause', pause: undefined, day: '2026-01-06', paused: false },
  ])('$name: $paused', ({ pause, day, paused }) => {
    // isPausedOn takes the whole alarm. A pause given as undefined overrides whatever newAlarm
    // sets, so absence and null are both tested.
    expect(isPausedOn(alarmWith({}, { pause }), day)).toBe(paused);
  });
});

describe('candidatesForSchedule', () => {
  // The candidates come before any filter or clock: a past date, a duplicate and a text such as
  // 'x' are all handed on, and later steps must deal with them. The horizon counts days after the
  // start and includes both ends, so horizon 6 from Monday reaches Sunday. It has no effect on the
  // kinds with listed dates, where horizon 0 still gives a date in 2027.
  test.each<{ name: string; schedule: Partial<Schedule>; horizon: number; days: string[] }>([
    {
      name: 'once: its date, whatever the horizon',
      schedule: { kind: 'once', date: '2027-06-01' },
      horizon: 0,
      days: ['2027-06-01'],
    },
    {
      name: 'once: a past date',
      schedule: { kind: 'once', date: '2025-06-01' },
      horizon: 10,
      days: ['2025-06-01'],
    },
    { name: 'once: no date', schedule: { kind: 'once' }, horizon: 10, days: [] },
    { name: 'once: the empty text', schedule: { kind: 'once', date: '' }, horizon: 10, days: [] },
    {
      name: 'dates: sorted, duplicates kept',
      schedule: { kind: 'dates', dates: ['2026-03-05', '2026-01-10', '2026-03-05'] },
      horizon: 0,
      days: ['2026-01-10', '2026-03-05', '2026-03-05'],
    },
    {
      name: 'dates: loose texts in text order, as stored',
      schedule: { kind: 'dates', dates: ['2026-9-01', '2026-10-01'] },
      horizon: 0,
      days: ['2026-10-01', '2026-9-01'],
    },
    {
      name: 'dates: texts that do not parse kept',
      schedule: { kind: 'dates', dates: ['x', '2026-02-01', ''] },
      horizon: 0,
      days: ['', '2026-02-01', 'x'],
    },
    { name: 'dates: an empty list', schedule: { kind: 'dates', dates: [] }, horizon: 10, days: [] },
    { name: 'dates: no list', schedule: { kind: 'dates' }, horizon: 10, days: [] },
    {
      name: 'weekdays: Monday to Friday of a week',
      schedule: { kind: 'weekdays', weekdays: [1, 2, 3, 4, 5] },
      horizon: 6,
      days: ['2026-01-05', '2026-01-06', '2026-01-07', '2026-01-08', '2026-01-09'],
    },
    {
      name: 'weekdays: an empty list as Monday to Friday',
      schedule: { kind: 'weekdays', weekdays: [] },
      horizon: 6,
      days: ['2026-01-05', '2026-01-06', '2026-01-07', '2026-01-08', '2026-01-09'],
    },
    {
      name: 'weekdays: no list as Monday to Friday',
      schedule: { kind: 'weekdays', weekdays: undefined },
      horizon: 2,
      days: ['2026-01-05', '2026-01-06', '2026-01-07'],
    },
    {
      name: 'weekdays: the weekend',
      schedule: { kind: 'weekdays', weekdays: [0, 6] },
      horizon: 7,
      days: ['2026-01-10', '2026-01-11'],
    },
    {
      name: 'weekdays: horizon 0 offers today alone',
      schedule: { kind: 'weekdays', weekdays: [1, 2] },
      horizon: 0,
      days: ['2026-01-05'],
    },
    {
      name: 'weekdays: horizon 0 on a day not listed',
      schedule: { kind: 'weekdays', weekdays: [2] },
      horizon: 0,
      days: [],
    },
    {
      name: 'every 3 days: counted from today without an anchor',
      schedule: { kind: 'every_n_days', everyNDays: 3 },
      horizon: 7,
      days: ['2026-01-05', '2026-01-08', '2026-01-11'],
    },
    {
      name: 'every 3 days: from a future anchor',
      schedule: { kind: 'every_n_days', everyNDays: 3, anchorDate: '2026-01-07' },
      horizon: 7,
      days: ['2026-01-07', '2026-01-10'],
    },
    {
      name: 'every 3 days: in step with a past anchor',
      schedule: { kind: 'every_n_days', everyNDays: 3, anchorDate: '2026-01-01' },
      horizon: 6,
      days: ['2026-01-07', '2026-01-10'],
    },
    {
      name: 'every N days: no step as every day',
      schedule: { kind: 'every_n_days' },
      horizon: 2,
      days: ['2026-01-05', '2026-01-06', '2026-01-07'],
    },
    {
      name: 'every N days: step 0 as every day',
      schedule: { kind: 'every_n_days', everyNDays: 0 },
      horizon: 1,
      days: ['2026-01-05', '2026-01-06'],
    },
    {
      name: 'every N days: an empty anchor',
      schedule: { kind: 'every_n_days', everyNDays: 2, anchorDate: '' },
      horizon: 10,
      days: [],
    },
    {
      name: 'every N days: an anchor that does not parse',
      schedule: { kind: 'every_n_days', everyNDays: 2, anchorDate: 'soon' },
      horizon: 10,
      days: [],
    },
    {
      name: 'shift: no anchor, four on from today',
      schedule: { kind: 'shift' },
      horizon: 9,
      days: ['2026-01-05', '2026-01-06', '2026-01-07', '2026-01-08', '2026-01-13', '2026-01-14'],
    },
    {
      name: 'shift: 2 on 1 off from a past anchor',
      schedule: { kind: 'shift', shiftOnDays: 2, shiftOffDays: 1, anchorDate: '2026-01-04' },
      horizon: 5,
      days: ['2026-01-05', '2026-01-07', '2026-01-08', '2026-01-10'],
    },
    {
      name: 'shift: 0 off days as every day',
      schedule: { kind: 'shift', shiftOnDays: 2, shiftOffDays: 0, anchorDate: '2026-01-06' },
      horizon: 3,
      days: ['2026-01-06', '2026-01-07', '2026-01-08'],
    },
    {
      name: 'shift: an empty anchor',
      schedule: { kind: 'shift', anchorDate: '' },
      horizon: 10,
      days: [],
    },
    {
      name: 'a kind outside the five',
      schedule: { kind: 'fortnightly' as Schedule['kind'] },
      horizon: 30,
      days: [],
    },
  ])('$name', ({ schedule, horizon, days }) => {
    // In the shift without an anchor, four on and four off from 5 January gives the 5th to 8th, a
    // rest from the 9th to 12th, then the 13th and 14th, where horizon 9 ends. With 2 on and 1 off
    // from the 4th, the 6th and 9th drop out.
    expect(candidatesForSchedule(alarmWith(schedule).schedule, MONDAY_6, horizon)).toEqual(days);
  });

  test('offers the starting date and the 400 after it by default horizon', () => {
    const days = candidatesForSchedule(
      alarmWith({ weekdays: [0, 1, 2, 3, 4, 5, 6] }).schedule,
      MONDAY_6,
      DEFAULT_HORIZON,
    );
    // One more than the horizon, as the start day itself counts. 365 days after 2026-01-05 is
    // 2027-01-05, and the 35 left over lead to 2027-02-09.
    expect(days).toHaveLength(401);
    expect(days[0]).toBe('2026-01-05');
    expect(days[400]).toBe('2027-02-09');
  });

  test('counts from the local date of a start a minute before midnight', () => {
    // One minute later it would be the 5th. The first day offered must be the local date of the
    // start, not its UTC date, and horizon 1 adds the single day after it.
    const days = candidatesForSchedule(
      alarmWith({ kind: 'every_n_days', everyNDays: 1 }).schedule,
      local('2026-01-04 23:59'),
      1,
    );
    expect(days).toEqual(['2026-01-04', '2026-01-05']);
  });
});

describe('nextFireAt', () => {
  test.each(SCHEDULE_KINDS)('gives no ring for a disabled %s alarm', (kind) => {
    // date and dates are both filled so that each kind has a day to ring on. The second
    // expectation turns the same alarm on, which shows that the null comes from enabled and not
    // from an empty schedule.
    const alarm = alarmWith(
      { kind, date: '2026-01-06', dates: ['2026-01-06'] },
      { enabled: false },
    );
    expect(nextFireAt(alarm, MONDAY_6)).toBeNull();
    expect(nextFireAt({ ...alarm, enabled: true }, MONDAY_6)).not.toBeNull();
  });

  test.each<{
    name: string;
    schedule: Partial<Schedule>;
    /**
     * skipNext is spent on the first ring that would otherwise sound. Asked at 08:00 on Monday,
     * that day's ring is past, Tuesday takes the skip and Wednesday rings. With a pause until the
     * 7th the skip waits: the 8th takes it and the 9th rings.
     */
    fields?: Partial<Alarm>;
    /**
     * A ring equal to the start still counts, while one a millisecond earlier is past: from
     * 07:00:00.001 on Monday the answer is Tuesday.
     */
    start?: string;
    /**
     * Left out, nextFireAt uses its default of 400 days. A repeating alarm anchored 400 days ahead
     * rings and one 401 days ahead does not, but a 'once' date in 2028 rings although it lies
     * further off.
     */
    horizon?: number;
    /**
     * null means no ring. Unparsable and past dates lead there when no later candidate is left; an
     * hour of 25 does not, as it rolls over to 01:00 on the next day.
     */
    ring: string | null;
  }>([
    { name: 'weekdays: the same morning', schedule: {}, ring: '2026-01-05 07:00' },
    {
      name: "a rolled-over skipped date is no other day's text",
      schedule: {},
      fields: { skippedDates: ['2026-02-30'] },
      start: '2026-03-01 12:00',
      ring: '2026-03-02 07:00',
    },
    {
      name: 'a pause with a rolled-over start still compares as text',
      schedule: {},
      fields: { pause: { start: '2026-02-30', end: '2026-03-03' } },
      start: '2026-03-01 12:00',
      ring: '2026-03-04 07:00',
    },
    {
      name: 'a pause end that is no date pauses every later day',
      schedule: {},
      fields: { pause: { start: '2026-01-06', end: 'later' } },
      ring: '2026-01-05 07:00',
    },
    {
      name: 'a pause end that is no date, asked inside it',
      schedule: {},
      fields: { pause: { start: '2026-01-06', end: 'later' } },
      start: '2026-01-06 06:00',
      ring: null,
    },
    {
      name: 'weekdays: an empty list rings Monday to Friday',
      schedule: { weekdays: [] },
      start: '2026-01-03 12:00',
      ring: '2026-01-05 07:00',
    },
    { name: 'weekdays: weekends only', schedule: { weekdays: [0, 6] }, ring: '2026-01-10 07:00' },
    {
      name: 'weekdays: a list of numbers that are no weekdays',
      schedule: { weekdays: [7, -1] },
      ring: null,
    },
    { name: 'once: no date', schedule: { kind: 'once' }, ring: null },
    { name: 'once: the empty text', schedule: { kind: 'once', date: '' }, ring: null },
    { name: 'once: a past date', schedule: { kind: 'once', date: '2026-01-04' }, ring: null },
    {
      name: 'once: earlier the same day',
      schedule: { kind: 'once', date: '2026-01-05', hour: 5 },
      ring: null,
    },
    {
      name: 'once: more than 400 days ahead',
      schedule: { kind: 'once', date: '2028-06-01' },
      ring: '2028-06-01 07:00',
    },
    {
      name: 'once: a date that does not parse',
      schedule: { kind: 'once', date: 'June' },
      ring: null,
    },
    {
      name: 'once: skipNext leaves no ring after its one date',
      schedule: { kind: 'once', date: '2026-01-06' },
      fields: { skipNext: true },
      ring: null,
    },
    {
      name: 'once: its date skipped',
      schedule: { kind: 'once', date: '2026-01-06' },
      fields: { skippedDates: ['2026-01-07', '2026-01-06'] },
      ring: null,
    },
    {
      name: 'once: its date paused',
      schedule: { kind: 'once', date: '2026-01-06' },
      fields: { pause: { start: '2026-01-06', end: '2026-01-06' } },
      ring: null,
    },
    {
      name: 'once: a pause that ends the day before',
      schedule: { kind: 'once', date: '2026-01-06' },
      fields: { pause: { start: '2026-01-01', end: '2026-01-05' } },
      ring: '2026-01-06 07:00',
    },
    {
      name: 'once: on a public holiday that the alarm skips',
      schedule: { kind: 'once', date: '2026-01-01', holidayPolicy: 'skip' },
      start: '2025-12-31 12:00',
      ring: null,
    },
    {
      name: 'once: on a public holiday that the alarm rings on',
      schedule: { kind: 'once', date: '2026-01-01', holidayPolicy: 'ring' },
      start: '2025-12-31 12:00',
      ring: '2026-01-01 07:00',
    },
    {
      name: 'once: a time of day out of range',
      schedule: { kind: 'once', date: '2026-01-06', hour: 25 },
      ring: '2026-01-07 01:00',
    },
    { name: 'dates: an empty list', schedule: { kind: 'dates', dates: [] }, ring: null },
    {
      name: 'dates: the earliest whatever the order',
      schedule: { kind: 'dates', dates: ['2026-03-01', '2026-02-01', '2026-04-01'] },
      ring: '2026-02-01 07:00',
    },
    {
      name: 'dates: past entries passed over',
      schedule: { kind: 'dates', dates: ['2025-12-01', '2026-01-02', '2026-01-20'] },
      ring: '2026-01-20 07:00',
    },
    {
      name: 'dates: entries that do not parse passed over',
      schedule: { kind: 'dates', dates: ['x', '', '2026-01-20'] },
      ring: '2026-01-20 07:00',
    },
    {
      name: 'dates: text order decides, so a loose entry comes after a padded one',
      schedule: { kind: 'dates', dates: ['2026-9-01', '2026-10-01'] },
      ring: '2026-10-01 07:00',
    },
    {
      name: 'a kind outside the five',
      schedule: { kind: 'monthly' as Schedule['kind'] },
      ring: null,
    },
    {
      name: 'every N days: today without an anchor',
      schedule: { kind: 'every_n_days', everyNDays: 5 },
      ring: '2026-01-05 07:00',
    },
    {
      name: 'every N days: first on a future anchor',
      schedule: { kind: 'every_n_days', everyNDays: 5, anchorDate: '2026-01-09' },
      ring: '2026-01-09 07:00',
    },
    {
      name: 'every N days: an empty anchor',
      schedule: { kind: 'every_n_days', everyNDays: 5, anchorDate: '' },
      ring: null,
    },
    {
      name: 'every N days: an anchor that does not parse',
      schedule: { kind: 'every_n_days', anchorDate: '9 Jan' },
      ring: null,
    },
    {
      name: 'every N days: an anchor 400 days ahead',
      schedule: { kind: 'every_n_days', anchorDate: '2027-02-09' },
      ring: '2027-02-09 07:00',
    },
    {
      name: 'every N days: an anchor 401 days ahead',
      schedule: { kind: 'every_n_days', anchorDate: '2027-02-10' },
      ring: null,
    },
    {
      name: 'horizon 1 stops before Wednesday',
      schedule: { weekdays: [3] },
      horizon: 1,
      ring: null,
    },
    {
      name: 'horizon 2 reaches Wednesday',
      schedule: { weekdays: [3] },
      horizon: 2,
      ring: '2026-01-07 07:00',
    },
    {
      name: 'skipNext asked before Monday’s ring',
      schedule: {},
      fields: { skipNext: true },
      ring: '2026-01-06 07:00',
    },
    {
      name: 'skipNext asked after Monday’s ring',
      schedule: {},
      fields: { skipNext: true },
      start: '2026-01-05 08:00',
      ring: '2026-01-07 07:00',
    },
    { name: 'skipNext false', schedule: {}, fields: { skipNext: false }, ring: '2026-01-05 07:00' },
    {
      name: 'a skipped date',
      schedule: {},
      fields: { skippedDates: ['2026-01-05'] },
      ring: '2026-01-06 07:00',
    },
    {
      name: 'a skipped date, which keeps skipNext',
      schedule: {},
      fields: { skippedDates: ['2026-01-05'], skipNext: true },
      ring: '2026-01-07 07:00',
    },
    {
      name: 'a pause covering both its end days',
      schedule: {},
      fields: { pause: { start: '2026-01-05', end: '2026-01-07' } },
      ring: '2026-01-08 07:00',
    },
    {
      name: 'a pause, which keeps skipNext',
      schedule: {},
      fields: { pause: { start: '2026-01-05', end: '2026-01-07' }, skipNext: true },
      ring: '2026-01-09 07:00',
    },
    {
      name: 'a reversed pause',
      schedule: {},
      fields: { pause: { start: '2026-01-07', end: '2026-01-05' } },
      ring: '2026-01-05 07:00',
    },
    {
      name: 'a ring at the starting moment',
      schedule: {},
      start: '2026-01-05 07:00',
      ring: '2026-01-05 07:00',
    },
    {
      name: 'a ring a millisecond before the start',
      schedule: {},
      start: '2026-01-05 07:00:00.001',
      ring: '2026-01-06 07:00',
    },
    {
      name: 'a midnight ring asked at midnight',
      schedule: { hour: 0, minute: 0 },
      start: '2026-01-06 00:00',
      ring: '2026-01-06 00:00',
    },
    {
      name: 'a 23:59 ring asked just after it',
      schedule: { hour: 23, minute: 59 },
      start: '2026-01-05 23:59:00.001',
      ring: '2026-01-06 23:59',
    },
    {
      name: 'a 00:00 ring asked at 23:59 the day before',
      schedule: { hour: 0, minute: 0, weekdays: [2] },
      start: '2026-01-05 23:59',
      ring: '2026-01-06 00:00',
    },
  ])('$name: $ring', ({ schedule, fields, start, horizon, ring }) => {
    const alarm = alarmWith(schedule, fields);
    // Passing undefined as the horizon is the same as leaving the argument out, so the default
    // applies. show turns the moment into local text, which keeps the expected values free of any
    // UTC offset.
    expect(show(nextFireAt(alarm, start === undefined ? MONDAY_6 : local(start), horizon))).toBe(
      ring,
    );
  });

  // Sunday 2026-08-09 is a holiday observed on Monday the 10th. Under 'skip' that Monday is
  // blocked by the filter and leaves skipNext untouched, so the 17th takes it and the 24th rings.
  // Under the other two policies the 10th counts as a ring, and with 'ask_evening_before' skipNext
  // is spent on it, so the 17th follows.
  test.each([
    {
      name: '"skip" passes over the observed Monday and keeps skipNext',
      policy: 'skip',
      skipNext: true,
      ring: '2026-08-24 07:00',
    },
    {
      name: '"skip" passes over the observed Monday',
      policy: 'skip',
      skipNext: false,
      ring: '2026-08-17 07:00',
    },
    {
      name: '"ask_evening_before" counts the observed Monday',
      policy: 'ask_evening_before',
      skipNext: false,
      ring: '2026-08-10 07:00',
    },
    {
      name: '"ask_evening_before" lets skipNext take the observed Monday',
      policy: 'ask_evening_before',
      skipNext: true,
      ring: '2026-08-17 07:00',
    },
    {
      name: '"ring" counts the observed Monday',
      policy: 'ring',
      skipNext: false,
      ring: '2026-08-10 07:00',
    },
  ] as const)('Mondays around 2026-08-10: $name', ({ policy, skipNext, ring }) => {
    const alarm = alarmWith({ weekdays: [1], holidayPolicy: policy }, { skipNext });
    expect(show(nextFireAt(alarm, local('2026-08-09 12:00')))).toBe(ring);
  });

  // Both ends are included: january(5, 30) gives 26 texts, of which the row on skipped weekdays
  // keeps 20. That row reads the weekday in UTC because a bare ISO date is parsed as UTC midnight;
  // the local weekday would be a day early west of Greenwich.
  const january = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `2026-01-${String(from + i).padStart(2, '0')}`);

  // Several rows put a long blocked stretch before the ring, after which the cycle must still be
  // in phase. Every 3 days from 1 January gives the 19th and 22nd, so a pause to the 20th leads to
  // the 22nd. Two on and three off gives the 16th and 17th, so a pause to the 16th leads to the
  // 17th.
  test.each<{ name: string; schedule: Partial<Schedule>; fields?: Partial<Alarm>; ring: string }>([
    {
      name: 'every 3 days lands in phase after a long pause',
      schedule: { kind: 'every_n_days', everyNDays: 3, anchorDate: '2026-01-01' },
      fields: { pause: { start: '2026-01-05', end: '2026-01-20' } },
      ring: '2026-01-22 07:00',
    },
    {
      name: 'a 2 on, 3 off shift goes on after a pause that ends on a work day',
      schedule: { kind: 'shift', shiftOnDays: 2, shiftOffDays: 3, anchorDate: '2026-01-01' },
      fields: { pause: { start: '2026-01-05', end: '2026-01-16' } },
      ring: '2026-01-17 07:00',
    },
    {
      name: 'every 7 days from an anchor six years back',
      schedule: { kind: 'every_n_days', everyNDays: 7, anchorDate: '2020-01-06' },
      ring: '2026-01-05 07:00',
    },
    {
      name: 'every 2.5 days counts the days whose remainder is 0',
      schedule: { kind: 'every_n_days', everyNDays: 2.5, anchorDate: '2026-01-01' },
      ring: '2026-01-06 07:00',
    },
    {
      name: 'weekdays with twenty skipped weekdays in a row',
      schedule: {},
      fields: {
        skippedDates: january(5, 30).filter((day) => ![0, 6].includes(new Date(day).getUTCDay())),
      },
      ring: '2026-02-02 07:00',
    },
    {
      name: 'listed dates with the first twelve skipped',
      schedule: { kind: 'dates', dates: january(6, 20).reverse() },
      fields: { skippedDates: january(6, 17) },
      ring: '2026-01-18 07:00',
    },
    {
      name: 'a listed date twice, with skipNext',
      schedule: { kind: 'dates', dates: ['2026-02-01', '2026-01-10', '2026-01-10'] },
      fields: { skipNext: true },
      ring: '2026-01-10 07:00',
    },
    {
      name: 'a pause whose start sorts after its end covers no day',
      schedule: {},
      fields: { pause: { start: 'z', end: 'a' } },
      ring: '2026-01-05 07:00',
    },
  ])('$name: $ring', ({ schedule, fields, ring }) => {
    // With steps of 2.5 days a day counts when its offset divides evenly: offset 5 from 1 January
    // is the 6th. For the date listed twice, skipNext passes over the first copy and the second
    // still rings at the same moment.
    expect(show(nextFireAt(alarmWith(schedule, fields), MONDAY_6))).toBe(ring);
  });

  test('skips holidays of years after the published table', () => {
    const alarm = alarmWith({ weekdays: [5], holidayPolicy: 'skip' });
    // Good Friday 2030 is 19 April.
    expect(show(nextFireAt(alarm, local('2030-04-15 12:00')))).toBe('2030-04-26 07:00');
  });

  // Texts stop sorting by date once years have five digits: '10000-01-01' lies after '0999-01-01'
  // and before '9999-12-31', because the first characters '0', '1' and '9' decide. The pause in
  // the last row therefore covers each day within the horizon.
  test.each<{ name: string; fields: Partial<Alarm>; ring: string | null }>([
    { name: 'with nothing in the way', fields: {}, ring: '10000-01-01 07:00' },
    {
      name: 'a skipped date matches its five-digit text',
      fields: { skippedDates: ['10000-01-01'] },
      ring: '10000-01-02 07:00',
    },
    {
      name: 'a pause with four-digit ends covers five-digit years, whose texts sort inside it',
      fields: { pause: { start: '0999-01-01', end: '9999-12-31' } },
      ring: null,
    },
  ])('past the year 9999, $name: $ring', ({ fields, ring }) => {
    const alarm = alarmWith({ weekdays: [0, 1, 2, 3, 4, 5, 6] }, fields);
    // At noon on 31 December 9999 the 07:00 ring is past, so the first candidate left is in the
    // year 10000.
    expect(show(nextFireAt(alarm, new Date(9999, 11, 31, 12)))).toBe(ring);
  });

  test('keeps the shift fields of a record switched to weekdays, and uses them again on return', () => {
    const shift = alarmWith({
      kind: 'shift',
      shiftOnDays: 1,
      shiftOffDays: 2,
      anchorDate: '2026-01-04',
    });
    // Changes kind and nothing else, so the shift fields stay in the record but must not affect a
    // weekday alarm.
    const weekdays = { ...shift, schedule: { ...shift.schedule, kind: 'weekdays' as const } };
    const back = { ...weekdays, schedule: { ...weekdays.schedule, kind: 'shift' as const } };
    // This is after Monday's 07:00. On weekdays the next ring is Tuesday the 6th; with 1 on and 2
    // off from the 4th the work days are the 4th, 7th and 10th, so the shift gives the 7th.
    const start = local('2026-01-05 08:00');
    expect(show(nextFireAt(weekdays, start))).toBe('2026-01-06 07:00');
    expect(show(nextFireAt(back, start))).toBe('2026-01-07 07:00');
    expect(back.schedule).toEqual(shift.schedule);
  });

  test('walks a 4 on, 4 off shift from its anchor', () => {
    const alarm = alarmWith({
      kind: 'shift',
      shiftOnDays: 4,
      shiftOffDays: 4,
      anchorDate: '2026-01-01',
    });
    const rings: (string | null)[] = [];
    let start = local('2025-12-30 12:00');
    // Eight rings are two full work spells, so the walk crosses one rest, from the 5th to the 8th.
    for (let i = 0; i < 8; i++) {
      const ring = nextFireAt(alarm, start);
      rings.push(show(ring));
      if (ring === null) break;
      // One millisecond past the ring, because a ring at the start counts and would be found
      // again.
      start = new Date(ring.getTime() + 1);
    }
    expect(rings).toEqual([
      '2026-01-01 07:00',
      '2026-01-02 07:00',
      '2026-01-03 07:00',
      '2026-01-04 07:00',
      '2026-01-09 07:00',
      '2026-01-10 07:00',
      '2026-01-11 07:00',
      '2026-01-12 07:00',
    ]);
  });

  test('rings every day from the anchor for a shift with 0 off days', () => {
    const alarm = alarmWith({
      kind: 'shift',
      shiftOnDays: 3,
      shiftOffDays: 0,
      anchorDate: '2026-01-07',
    });
    // Having no off days does not cancel the anchor: the 5th and 6th lie before it and stay quiet.
    // Asked on 15 March after 07:00, the answer is simply the next morning.
    expect(show(nextFireAt(alarm, MONDAY_6))).toBe('2026-01-07 07:00');
    expect(show(nextFireAt(alarm, local('2026-03-15 08:00')))).toBe('2026-03-16 07:00');
  });

  test('gives no ring for an invalid start', () => {
    // A 'once' date is a candidate whatever the start, and a comparison with NaN is false, so
    // testing for a ring before the start would not reject it. The invalid start has to be caught
    // in another way.
    expect(nextFireAt(alarmWith({ kind: 'once', date: '2026-02-01' }), new Date(NaN))).toBeNull();
  });

  test('starts from the current moment by default', () => {
    // Taken before the call, so the moment nextFireAt reads for itself is no earlier. The lower
    // bound below relies on that order.
    const now = new Date();
    const alarm = alarmWith({
      weekdays: [0, 1, 2, 3, 4, 5, 6],
      hour: now.getHours(),
      minute: now.getMinutes(),
    });
    const ring = present(nextFireAt(alarm));
    expect(ring.getTime()).toBeGreaterThanOrEqual(now.getTime());
    // The alarm is set to the current minute, which has normally begun already, so the ring comes
    // tomorrow. That is at most 24 hours away, or 25 when the clocks go back: 86,400,000 +
    // 3,600,000 = 90,000,000 ms.
    expect(ring.getTime() - now.getTime()).toBeLessThanOrEqual(86_400_000 + 3_600_000);
  });
});

describe('isShiftWorkDay', () => {
  // The cycle length is 4 + 4 = 8. A day works when its offset from the anchor, modulo 8, is 0 to
  // 3: 4 January has offset 3, the 5th has 4, and the 9th has 8, which is 0 again.
  const cycle = {
    kind: 'shift' as const,
    shiftOnDays: 4,
    shiftOffDays: 4,
    anchorDate: '2026-01-01',
  };
  // A day before the anchor is no work day. Without an anchor any day counts as the first of its
  // cycle and works, whereas an empty anchor is a value that does not parse and gives no work day.
  // The other repeating kinds tested here are answered with false.
  test.each<{ name: string; schedule: Partial<Schedule>; day: string; work: boolean }>([
    { name: 'the anchor day', schedule: cycle, day: '2026-01-01', work: true },
    { name: 'the last work day', schedule: cycle, day: '2026-01-04', work: true },
    { name: 'the first off day', schedule: cycle, day: '2026-01-05', work: false },
    { name: 'the last off day', schedule: cycle, day: '2026-01-08', work: false },
    { name: 'the next cycle', schedule: cycle, day: '2026-01-09', work: true },
    { name: 'a day before the anchor', schedule: cycle, day: '2025-12-31', work: false },
    {
      name: 'any day without an anchor',
      schedule: { kind: 'shift' },
      day: '2026-05-17',
      work: true,
    },
    {
      name: 'an empty anchor',
      schedule: { ...cycle, anchorDate: '' },
      day: '2026-01-01',
      work: false,
    },
    { name: 'a day that does not parse', schedule: cycle, day: 'Friday', work: false },
    {
      name: 'any day after the anchor with 0 off days',
      schedule: { ...cycle, shiftOffDays: 0 },
      day: '2026-01-07',
      work: true,
    },
    { name: 'a weekday schedule', schedule: { kind: 'weekdays' }, day: '2026-01-05', work: false },
    {
      name: 'an every-N-days schedule',
      schedule: { kind: 'every_n_days' },
      day: '2026-01-05',
      work: false,
    },
  ])('$name: $work', ({ schedule, day, work }) => {
    expect(isShiftWorkDay(alarmWith(schedule).schedule, day)).toBe(work);
  });
});

describe('nextSevenDays', () => {
  // Prints each entry as date, time, id and label. The date comes from the entry's own field while
  // the time is cut from the moment: slice(11) drops 'YYYY-MM-DD' and the blank after it. An empty
  // label leaves the line ending in a blank.
  function preview(alarms: Alarm[], now: string): string[] {
    return nextSevenDays(alarms, local(now)).map(
      (entry) => `${entry.date} ${show(entry.at)?.slice(11)} ${entry.alarmId} ${entry.label}`,
    );
  }

  test('lists a weekday alarm on every weekday ahead, today while its time is ahead', () => {
    expect(preview([alarmWith({}, { label: 'Work' })], '2026-01-05 06:00')).toEqual([
      '2026-01-05 07:00 a1 Work',
      '2026-01-06 07:00 a1 Work',
      '2026-01-07 07:00 a1 Work',
      '2026-01-08 07:00 a1 Work',
      '2026-01-09 07:00 a1 Work',
    ]);
  });

  test('leaves out a ring that has passed today', () => {
    expect(preview([alarmWith({ weekdays: [1, 2] })], '2026-01-05 08:00')).toEqual([
      '2026-01-06 07:00 a1 Alarm',
    ]);
  });

  // In the preview skipNext takes out one entry and leaves the rest. At 08:00 on Monday today's
  // ring is past, so a daily alarm loses Tuesday the 6th and keeps the 7th to the 11th. An alarm
  // for Wednesdays alone loses the 7th, its one ring of the week, and lists nothing.
  test.each<{ name: string; schedule: Partial<Schedule>; now: string; expected: string[] }>([
    {
      name: 'today’s ring, while its time is ahead',
      schedule: { weekdays: [1, 2] },
      now: '2026-01-05 06:00',
      expected: ['2026-01-06 07:00 a1 Alarm'],
    },
    {
      name: 'tomorrow’s ring, once today’s time has passed',
      schedule: { weekdays: [0, 1, 2, 3, 4, 5, 6] },
      now: '2026-01-05 08:00',
      expected: [
        '2026-01-07 07:00 a1 Alarm',
        '2026-01-08 07:00 a1 Alarm',
        '2026-01-09 07:00 a1 Alarm',
        '2026-01-10 07:00 a1 Alarm',
        '2026-01-11 07:00 a1 Alarm',
      ],
    },
    {
      name: 'a later day’s ring, the only one of the week',
      schedule: { weekdays: [3] },
      now: '2026-01-05 06:00',
      expected: [],
    },
    {
      name: 'the listed date it passes over',
      schedule: { kind: 'dates', dates: ['2026-01-09', '2026-01-07'] },
      now: '2026-01-05 06:00',
      expected: ['2026-01-09 07:00 a1 Alarm'],
    },
  ])('leaves out the ring skipNext passes over: $name', ({ schedule, now, expected }) => {
    const alarm = alarmWith(schedule, { skipNext: true });
    expect(preview([alarm], now)).toEqual(expected);
    const [first] = nextSevenDays([alarm], local(now));
    // The list can be empty although nextFireAt finds a ring beyond the week, 14 January for the
    // Wednesday alarm, so the comparison is made only when there is a first entry.
    if (first !== undefined) expect(first.at).toEqual(nextFireAt(alarm, local(now)));
  });

  test('skipNext passes over only an allowed ring: a skipped date before it stays quiet', () => {
    // Monday is blocked by its date and so cannot take the skip. Tuesday takes it, and Wednesday
    // the 7th is the one entry left; nextFireAt must agree.
    const alarm = alarmWith(
      { weekdays: [1, 2, 3] },
      { skipNext: true, skippedDates: ['2026-01-05'] },
    );
    expect(preview([alarm], '2026-01-05 06:00')).toEqual(['2026-01-07 07:00 a1 Alarm']);
    expect(show(nextFireAt(alarm, local('2026-01-05 06:00')))).toBe('2026-01-07 07:00');
  });

  test('lists nothing for a disabled alarm', () => {
    // An empty weekday list rings Monday to Friday, so the empty result comes from enabled alone.
    expect(preview([alarmWith({ weekdays: [] }, { enabled: false })], '2026-01-05 06:00')).toEqual(
      [],
    );
  });

  test('orders by ring time, and equal times by the alarm list', () => {
    // 'late' stands before 'early' in the list although it rings later, so list order alone would
    // give the wrong result. On the 6th 'late' and 'twin' share 07:00, and there the list order
    // decides.
    const alarms = [
      alarmWith({ weekdays: [1, 2], hour: 7 }, { id: 'late' }),
      alarmWith({ weekdays: [1, 2], hour: 6, minute: 30 }, { id: 'early' }),
      alarmWith({ weekdays: [2], hour: 7 }, { id: 'twin' }),
    ];
    expect(preview(alarms, '2026-01-05 00:00')).toEqual([
      '2026-01-05 06:30 early Alarm',
      '2026-01-05 07:00 late Alarm',
      '2026-01-06 06:30 early Alarm',
      '2026-01-06 07:00 late Alarm',
      '2026-01-06 07:00 twin Alarm',
    ]);
  });

  const WEEK = [
    '2026-01-05',
    '2026-01-06',
    '2026-01-07',
    '2026-01-08',
    '2026-01-09',
    '2026-01-10',
    '2026-01-11',
  ];

  // Without an anchor each day is asked as if it were the first of its cycle, so the step and the
  // off days thin out nothing. An alarm for every 10 days, asked at 08:00 on the 5th, would next
  // ring on the 15th, yet the preview shows the 6th to the 11th. A null anchor counts as none.
  test.each<{ name: string; schedule: Partial<Schedule>; now: string; dates: string[] }>([
    {
      name: 'a 4-on 4-off shift',
      schedule: { kind: 'shift' },
      now: '2026-01-05 06:00',
      dates: WEEK,
    },
    {
      name: 'a shift whose time today has passed',
      schedule: { kind: 'shift' },
      now: '2026-01-05 08:00',
      dates: WEEK.slice(1),
    },
    {
      name: 'a 2-on 1-off shift',
      schedule: { kind: 'shift', shiftOnDays: 2, shiftOffDays: 1 },
      now: '2026-01-05 06:00',
      dates: WEEK,
    },
    {
      name: 'an every-3-days alarm',
      schedule: { kind: 'every_n_days', everyNDays: 3 },
      now: '2026-01-05 06:00',
      dates: WEEK,
    },
    {
      name: 'an every-3-days alarm whose time today has passed',
      schedule: { kind: 'every_n_days', everyNDays: 3 },
      now: '2026-01-05 08:00',
      dates: WEEK.slice(1),
    },
    {
      name: 'an every-10-days alarm, whose next ring from now is beyond the week',
      schedule: { kind: 'every_n_days', everyNDays: 10 },
      now: '2026-01-05 08:00',
      dates: WEEK.slice(1),
    },
    {
      name: 'a daily alarm with a null anchor',
      schedule: { kind: 'every_n_days', anchorDate: null as unknown as string },
      now: '2026-01-05 06:00',
      dates: WEEK,
    },
  ])(
    'lists $name without an anchor on every day, as each day counts as its first',
    ({ schedule, now, dates }) => {
      const alarm = alarmWith(schedule);
      const entries = nextSevenDays([alarm], local(now));
      expect(entries.map((entry) => entry.date)).toEqual(dates);
      // Each listed day is the ring nextFireAt gives from that day's start.
      for (const entry of entries.slice(1)) {
        // Horizon 0 from midnight leaves that day as the one candidate, which ties the preview's
        // entry to the ring search.
        expect(entry.at).toEqual(nextFireAt(alarm, local(`${entry.date} 00:00`), 0));
      }
    },
  );

  test('an anchorless cycle with skipNext leaves out only the ring the skip passes over', () => {
    // At 06:00 today's ring is still ahead, so the skip falls on the 5th. The days after it stay
    // listed, the 6th and 7th too, although a step of 3 from the 5th would leave them out.
    const alarm = alarmWith({ kind: 'every_n_days', everyNDays: 3 }, { skipNext: true });
    expect(nextSevenDays([alarm], local('2026-01-05 06:00')).map((entry) => entry.date)).toEqual(
      WEEK.slice(1),
    );
  });

  test.each<{ name: string; anchorDate: string; dates: string[] }>([
    {
      name: 'an anchor two days ago',
      anchorDate: '2026-01-03',
      dates: ['2026-01-05', '2026-01-06', '2026-01-11'],
    },
    {
      name: 'an anchor in three days',
      anchorDate: '2026-01-08',
      dates: ['2026-01-08', '2026-01-09', '2026-01-10', '2026-01-11'],
    },
    { name: 'an empty anchor', anchorDate: '', dates: [] },
    { name: 'an anchor that is no date', anchorDate: 'soon', dates: [] },
  ])('keeps a shift’s own anchor: $name', ({ anchorDate, dates }) => {
    // With an anchor the default 4 on and 4 off applies: from the 3rd, work runs to the 6th, rest
    // from the 7th to the 10th, and the 11th works again. An empty or unparsable anchor is still
    // an anchor, so it lists nothing rather than falling back to each day.
    const alarm = alarmWith({ kind: 'shift', anchorDate });
    expect(nextSevenDays([alarm], local('2026-01-05 06:00')).map((entry) => entry.date)).toEqual(
      dates,
    );
  });

  test('lists dated alarms on their days inside the week only', () => {
    // The 20th lies beyond the week and the 4th is past, so the 7th remains. The empty label
    // explains the blank at the end of the expected line.
    const alarm = alarmWith(
      { kind: 'dates', dates: ['2026-01-20', '2026-01-07', '2026-01-04'] },
      { id: 'd', label: '' },
    );
    expect(preview([alarm], '2026-01-05 06:00')).toEqual(['2026-01-07 07:00 d ']);
  });

  test('gives each entry its date, id, label as stored and moment', () => {
    // The call comes at 23:59 on the 5th, and the hour is the default 7, hence 07:45 on the 6th.
    // The label must stay empty and not be replaced by the default 'Alarm'.
    const [entry] = nextSevenDays(
      [alarmWith({ kind: 'once', date: '2026-01-06', minute: 45 }, { id: 'x9', label: '' })],
      local('2026-01-05 23:59'),
    );
    expect(entry).toEqual({
      date: '2026-01-06',
      alarmId: 'x9',
      label: '',
      at: local('2026-01-06 07:45'),
    });
  });
});
