/*
 * Checks which days of an alarm stay silent and why, from the single-date rule up to the listing
 * of the coming week. The tables feed alarms from the fixtures to filterReason or weekEntries and
 * compare short text lines, so a failing case reads like the list itself. Each date is fixed and
 * each "now" is passed in, so the result doesn't depend on the day the tests run. The closing test
 * ties the listing to nextSevenDays: once its quiet entries are taken out, the two must agree.
 */
import { nextSevenDays } from '../occurrences';
import type { QuietReason } from '../quietDays';
import { filterReason, weekEntries } from '../quietDays';
import type { Alarm, Schedule } from '../record';
import { alarmWith, local, show } from './fixtures';

/**
 * Spread beneath a case's own schedule fields, so a case names just what differs. With all seven
 * weekdays on, a day without a ring can't be blamed on the weekday rule.
 */
const EVERY_DAY: Partial<Schedule> = { weekdays: [0, 1, 2, 3, 4, 5, 6], hour: 6, minute: 30 };

/**
 * Null means no reason to stay quiet, so it reads as "rings". Only holidays and pauses carry a
 * detail worth printing; other kinds, such as skipped_date and skipped_once, print as they are.
 */
function reasonText(reason: QuietReason | null): string {
  if (reason === null) return 'rings';
  switch (reason.kind) {
    case 'holiday':
      return `holiday ${reason.name}`;
    case 'paused':
      return `paused until ${reason.until}`;
    default:
      return reason.kind;
  }
}

/** The week as "date time id: reason" lines, "rings" for a ring. */
function week(alarms: Alarm[], now: string): string[] {
  // The date comes from the entry itself, so the first 11 characters of the shown moment,
  // "2026-12-23 " for example, are cut off and just "06:30" remains.
  return weekEntries(alarms, local(now)).map(
    (entry) =>
      `${entry.date} ${show(entry.at)?.slice(11)} ${entry.alarmId}: ${reasonText(entry.quiet)}`,
  );
}

describe('filterReason', () => {
  // The cases with several reasons at once fix their order of precedence: a skipped date wins over
  // a pause, and a pause over a holiday. The pause from 26 to 26 December also shows that both
  // ends count, and one whose start lies after its end covers no day at all.
  test.each<{ name: string; fields: Partial<Alarm>; schedule?: Partial<Schedule>; reason: string }>(
    [
      { name: 'an ordinary day', fields: {}, reason: 'rings' },
      {
        name: 'a skipped date',
        fields: { skippedDates: ['2026-12-26'] },
        reason: 'skipped_date',
      },
      {
        name: 'a paused day',
        fields: { pause: { start: '2026-12-20', end: '2027-01-03' } },
        reason: 'paused until 2027-01-03',
      },
      {
        name: 'a holiday skipped by the policy',
        fields: {},
        schedule: { holidayPolicy: 'skip' },
        reason: 'holiday Day of Goodwill',
      },
      {
        name: 'a holiday the alarm asks about the evening before',
        fields: {},
        schedule: { holidayPolicy: 'ask_evening_before' },
        reason: 'rings',
      },
      {
        name: 'a skipped date that is also paused and a holiday',
        fields: {
          skippedDates: ['2026-12-26'],
          pause: { start: '2026-12-26', end: '2026-12-26' },
        },
        schedule: { holidayPolicy: 'skip' },
        reason: 'skipped_date',
      },
      {
        name: 'a paused holiday',
        fields: { pause: { start: '2026-12-26', end: '2026-12-31' } },
        schedule: { holidayPolicy: 'skip' },
        reason: 'paused until 2026-12-31',
      },
      {
        name: 'a pause whose start is after its end',
        fields: { pause: { start: '2026-12-31', end: '2026-12-01' } },
        reason: 'rings',
      },
    ],
  )('$name on 2026-12-26: $reason', ({ fields, schedule = {}, reason }) => {
    // The schedule comes first and the other alarm fields second. A case without a schedule passes
    // an empty one and so tests the fixture's own holiday policy, under which 26 December rings.
    expect(reasonText(filterReason(alarmWith(schedule, fields), '2026-12-26'))).toBe(reason);
  });

  // 9 August 2026 is a Sunday, so the holiday is observed on Monday the 10th, and the reason must
  // still carry the plain name of the day.
  test('names the holiday on its observed Monday', () => {
    const alarm = alarmWith({ holidayPolicy: 'skip' });
    expect(filterReason(alarm, '2026-08-10')).toEqual({
      kind: 'holiday',
      name: "National Women's Day",
    });
  });
});

describe('weekEntries', () => {
  test('puts a holiday the alarm skips among its rings, by time', () => {
    // Only this alarm skips holidays; the other keeps the default policy. On 25 December the same
    // morning therefore gives a quiet row at 06:30 and a ring at 07:00, which shows that the
    // reason is worked out per alarm and not per day.
    const work = alarmWith({ ...EVERY_DAY, holidayPolicy: 'skip' }, { id: 'work' });
    const late = alarmWith({ ...EVERY_DAY, hour: 7, minute: 0 }, { id: 'late' });
    // At 06:00 neither alarm has rung yet, so today counts: seven dates with two rows each make
    // 14. Quiet rows keep the place their time gives them and aren't gathered at the end.
    expect(week([work, late], '2026-12-23 06:00')).toEqual([
      '2026-12-23 06:30 work: rings',
      '2026-12-23 07:00 late: rings',
      '2026-12-24 06:30 work: rings',
      '2026-12-24 07:00 late: rings',
      '2026-12-25 06:30 work: holiday Christmas Day',
      '2026-12-25 07:00 late: rings',
      '2026-12-26 06:30 work: holiday Day of Goodwill',
      '2026-12-26 07:00 late: rings',
      '2026-12-27 06:30 work: rings',
      '2026-12-27 07:00 late: rings',
      '2026-12-28 06:30 work: rings',
      '2026-12-28 07:00 late: rings',
      '2026-12-29 06:30 work: rings',
      '2026-12-29 07:00 late: rings',
    ]);
  });

  // 5 January 2026 is a Monday. The week covers calendar dates, today and the six after it, not
  // 168 hours: at 08:00 today's 06:30 has passed and six rows remain, ending on the 11th, although
  // 06:30 on the 12th is less than seven days away. The skipNext cases show that a single skip is
  // used up by the first ring nothing else silences: with the 5th a skipped date, the skip falls
  // on the 6th and the 7th rings.
  test.each<{
    name: string;
    schedule?: Partial<Schedule>;
    fields: Partial<Alarm>;
    now: string;
    expected: string[];
  }>([
    {
      name: 'each paused day, up to the pause’s end',
      fields: { pause: { start: '2026-01-01', end: '2026-01-07' } },
      now: '2026-01-05 06:00',
      expected: [
        '2026-01-05 06:30 a1: paused until 2026-01-07',
        '2026-01-06 06:30 a1: paused until 2026-01-07',
        '2026-01-07 06:30 a1: paused until 2026-01-07',
        '2026-01-08 06:30 a1: rings',
        '2026-01-09 06:30 a1: rings',
        '2026-01-10 06:30 a1: rings',
        '2026-01-11 06:30 a1: rings',
      ],
    },
    {
      name: 'no quiet row for a time today that has passed',
      fields: { pause: { start: '2026-01-05', end: '2026-01-05' } },
      now: '2026-01-05 08:00',
      expected: [
        '2026-01-06 06:30 a1: rings',
        '2026-01-07 06:30 a1: rings',
        '2026-01-08 06:30 a1: rings',
        '2026-01-09 06:30 a1: rings',
        '2026-01-10 06:30 a1: rings',
        '2026-01-11 06:30 a1: rings',
      ],
    },
    {
      name: 'the ring skipNext passes over, on a later day',
      fields: { skipNext: true },
      now: '2026-01-05 08:00',
      expected: [
        '2026-01-06 06:30 a1: skipped_once',
        '2026-01-07 06:30 a1: rings',
        '2026-01-08 06:30 a1: rings',
        '2026-01-09 06:30 a1: rings',
        '2026-01-10 06:30 a1: rings',
        '2026-01-11 06:30 a1: rings',
      ],
    },
    {
      name: 'a skipped date, which leaves the skip for the next allowed ring',
      schedule: { weekdays: [1, 2, 3] },
      fields: { skipNext: true, skippedDates: ['2026-01-05'] },
      now: '2026-01-05 06:00',
      expected: [
        '2026-01-05 06:30 a1: skipped_date',
        '2026-01-06 06:30 a1: skipped_once',
        '2026-01-07 06:30 a1: rings',
      ],
    },
    {
      name: 'the skip spent on the only ring of the week',
      schedule: { weekdays: [3] },
      fields: { skipNext: true },
      now: '2026-01-05 06:00',
      expected: ['2026-01-07 06:30 a1: skipped_once'],
    },
    {
      name: 'an anchorless shift: every day a work day, its skipped dates quiet',
      schedule: { kind: 'shift' },
      fields: { skippedDates: ['2026-01-06', '2026-01-10'] },
      now: '2026-01-05 06:00',
      expected: [
        '2026-01-05 06:30 a1: rings',
        '2026-01-06 06:30 a1: skipped_date',
        '2026-01-07 06:30 a1: rings',
        '2026-01-08 06:30 a1: rings',
        '2026-01-09 06:30 a1: rings',
        '2026-01-10 06:30 a1: skipped_date',
        '2026-01-11 06:30 a1: rings',
      ],
    },
    {
      name: 'an anchorless every-3-days alarm: every day, the skipped ring once',
      schedule: { kind: 'every_n_days', everyNDays: 3 },
      fields: { skipNext: true },
      now: '2026-01-05 06:00',
      expected: [
        '2026-01-05 06:30 a1: skipped_once',
        ...[6, 7, 8, 9, 10, 11].map(
          (day) => `2026-01-${String(day).padStart(2, '0')} 06:30 a1: rings`,
        ),
      ],
    },
    {
      name: 'a listed date that is skipped',
      schedule: { kind: 'dates', dates: ['2026-01-08', '2026-01-06'] },
      fields: { skippedDates: ['2026-01-06'] },
      now: '2026-01-05 06:00',
      expected: ['2026-01-06 06:30 a1: skipped_date', '2026-01-08 06:30 a1: rings'],
    },
  ])('shows $name', ({ schedule = {}, fields, now, expected }) => {
    // The case's schedule is spread last so that it overrides the daily 06:30. A case that changes
    // just the kind keeps the hour, the minute and the full weekday list.
    expect(week([alarmWith({ ...EVERY_DAY, ...schedule }, fields)], now)).toEqual(expected);
  });

  test('shows nothing for a disabled alarm, however quiet its days', () => {
    // The pause covers the whole week, so without regard to the enabled flag this alarm would give
    // seven paused rows.
    const alarm = alarmWith(EVERY_DAY, {
      enabled: false,
      pause: { start: '2026-01-01', end: '2026-01-31' },
    });
    expect(week([alarm], '2026-01-05 06:00')).toEqual([]);
  });

  test('gives a quiet entry its date, id, label as stored, moment and reason', () => {
    const alarm = alarmWith({ ...EVERY_DAY, holidayPolicy: 'skip' }, { id: 'x9', label: 'Work' });
    // At 05:00 the 06:30 of the same day is still to come, so the first entry is the holiday
    // itself.
    const quiet = weekEntries([alarm], local('2026-12-26 05:00'))[0];
    expect(quiet).toEqual({
      date: '2026-12-26',
      alarmId: 'x9',
      label: 'Work',
      at: local('2026-12-26 06:30'),
      quiet: { kind: 'holiday', name: 'Day of Goodwill' },
    });
  });

  // The three alarms mix a one-time skip with skipped holidays, a shift without an anchor date,
  // and an empty weekday list with a skipped date, so that the two listings are compared across
  // different rules.
  test('keeps exactly the preview’s rings, in its order', () => {
    const alarms = [
      alarmWith({ ...EVERY_DAY, holidayPolicy: 'skip' }, { id: 'a', skipNext: true }),
      alarmWith(
        { kind: 'shift', shiftOnDays: 2, shiftOffDays: 2, hour: 6, minute: 30 },
        { id: 'b' },
      ),
      alarmWith({ weekdays: [], hour: 6, minute: 30 }, { id: 'c', skippedDates: ['2026-12-28'] }),
    ];
    // The moment is exactly the alarms' own time, so both functions must also treat a ring due
    // right now alike.
    const now = local('2026-12-24 06:30');
    // The quiet field is dropped because the preview's rings don't carry it; otherwise its null
    // would make the comparison fail.
    const rings = weekEntries(alarms, now)
      .filter((entry) => entry.quiet === null)
      .map(({ quiet: _quiet, ...ring }) => ring);
    // Array equality includes the order, so a change to the sorting in just one of the two
    // functions fails here.
    expect(rings).toEqual(nextSevenDays(alarms, now));
  });
});
