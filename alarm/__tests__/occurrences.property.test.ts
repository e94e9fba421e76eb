/*
 * Checks `nextFireAt`, `nextSevenDays` and `weekEntries` on random alarms against a slow
 * calculation that can be followed step by step. `ringByCandidates` finds one expected ring,
 * `ringsOfWeek` chains it over seven days, and the quiet-day test in turn takes `nextSevenDays` as
 * its measure. The expected rings rest on `candidatesForSchedule`, `allowedOnDate` and `atLocal`,
 * so a change in those moves the expectation too. The generators mix good records with loose
 * dates, missing fields and non-finite numbers, and counters kept outside the properties make a
 * test fail when too few cases reach its checks.
 */
import fc from 'fast-check';
import { formatLocalDate, parseLocalDate } from '../dates';
import { dayFromCivil, formatDay } from '../dayNumbers';
import {
  DEFAULT_HORIZON,
  addDays,
  allowedOnDate,
  atLocal,
  candidatesForSchedule,
  daysBetween,
  nextFireAt,
  nextSevenDays,
} from '../occurrences';
import { weekEntries } from '../quietDays';
import type { Alarm, Schedule } from '../record';
import { HOLIDAY_POLICIES, SCHEDULE_KINDS, newAlarm } from '../record';
import { present } from './fixtures';

/** The ring by the rules written out step by step: list the candidates, then test each in turn. */
function ringByCandidates(alarm: Alarm, start: Date, horizon: number): Date | null {
  if (alarm.enabled !== true) return null;
  // The skip is used up only by a ring that passes the filters and is not before the start. For a
  // daily 07:00 alarm asked on Monday at 07:30, Monday's ring is dropped as past, Tuesday's uses
  // the skip, and Wednesday's is returned.
  let skip = alarm.skipNext === true;
  for (const day of candidatesForSchedule(alarm.schedule, start, horizon)) {
    if (!allowedOnDate(day, alarm.schedule, alarm.skippedDates, alarm.pause)) continue;
    const ring = atLocal(day, alarm.schedule.hour, alarm.schedule.minute);
    // A candidate whose text does not parse gives an invalid date, which compares false with
    // everything, so it needs its own test. A ring exactly at the start still counts.
    if (Number.isNaN(ring.getTime()) || ring < start) continue;
    if (skip) {
      skip = false;
      continue;
    }
    return ring;
  }
  return null;
}

/**
 * The rings of the seven days from `now`, each the next ring from just after the one before. A
 * cycle without an anchor counts each day as its first: its rings are the next ring now, and on
 * every other day that day's own ring, less the one the skip passes over.
 */
function ringsOfWeek(alarm: Alarm, now: Date): Date[] {
  const today = formatLocalDate(now);
  const last = addDays(today, 6);
  const { kind, anchorDate } = alarm.schedule;
  const cycle = kind === 'shift' || kind === 'every_n_days';
  // The skip covers a single ring. Every search after the first must use this copy, or each link
  // of the chain would pass over one more ring.
  const unskipped = { ...alarm, skipNext: false };
  const rings: Date[] = [];
  if (cycle && (anchorDate === undefined || anchorDate === null)) {
    const first = ringByCandidates(alarm, now, 6);
    // The ring that the skip passes over is simply the first one found with the skip turned off.
    // It is remembered so that the loop can leave it out when it comes up as a day's own ring.
    const skipped = alarm.skipNext === true ? ringByCandidates(unskipped, now, 6) : null;
    for (let k = 0; k < 7; k++) {
      const day = addDays(today, k);
      // The day of the next ring takes that ring as it is. With a skip set and Monday's ring
      // passed over, a two-day cycle has its next ring on Wednesday, while Tuesday is still filled
      // in below by its own search.
      if (first !== null && formatLocalDate(first) === day) {
        rings.push(first);
        continue;
      }
      // A horizon of 0 keeps the search to the one day, which then counts as the cycle's first.
      // Today starts at `now`, so a ring already past is not listed; later days start at midnight.
      const ring = ringByCandidates(unskipped, k === 0 ? now : atLocal(day, 0, 0), 0);
      if (ring === null || formatLocalDate(ring) !== day) continue;
      if (skipped !== null && ring.getTime() === skipped.getTime()) continue;
      rings.push(ring);
    }
    return rings;
  }
  // Horizon 6 reaches today and the six days after it, the same span that ends at `last`.
  let ring = ringByCandidates(alarm, now, 6);
  while (ring !== null && formatLocalDate(ring) <= last) {
    rings.push(ring);
    // The start of a search is inclusive, so without the extra millisecond the same ring would be
    // found again and the loop would not end.
    const from = new Date(ring.getTime() + 1);
    // The horizon shrinks as the chain advances, so that it keeps ending on the same last day:
    // from a ring on the third day, 4 days are left.
    ring = ringByCandidates(unskipped, from, daysBetween(formatLocalDate(from), last));
  }
  return rings;
}

/**
 * Day numbers let the generators draw a day as a plain integer; `formatDay` turns it back into
 * text.
 */
const FIRST = dayFromCivil(2024, 1, 1);
const LAST = dayFromCivil(2031, 12, 31);

const dayText = fc.integer({ min: FIRST, max: LAST }).map(formatDay);

/** Date texts as users type them: well formed, loose, rolled over, broken or anything at all. */
const userDate = fc.oneof(
  { arbitrary: dayText, weight: 4 },
  dayText.map((text) => text.replace(/-0/g, '-')),
  fc
    .tuple(
      fc.integer({ min: 2024, max: 2031 }),
      fc.integer({ min: -1, max: 14 }),
      fc.integer({ min: -2, max: 40 }),
    )
    .map(([year, month, day]) => `${year}-${month}-${day}`),
  fc.constantFrom(
    '',
    '2026-01',
    '2026-01-',
    '2026--05',
    'x-y-z',
    '2026-02-30',
    '20260105',
    ' 2026-01-05 ',
    '2026-01-05T07:00',
    '0000-01-01',
    '9999-12-31',
    '275760-09-13',
  ),
  fc.string({ maxLength: 12 }),
);

// A stored number may be anything JSON or a hand-edited record holds: NaN and the infinities too.
const anyNumber = fc.oneof(
  { arbitrary: fc.integer({ min: -2, max: 12 }), weight: 5 },
  fc.double({ noNaN: true }),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
);

/**
 * Only the kind and the time are required. Leaving out the rest at random also produces cycles
 * without an anchor, which take the separate branch in `ringsOfWeek`.
 */
const schedule: fc.Arbitrary<Schedule> = fc.record(
  {
    kind: fc.constantFrom(...SCHEDULE_KINDS),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    weekdays: fc.array(fc.integer({ min: 0, max: 6 }), { maxLength: 7 }),
    holidayPolicy: fc.constantFrom(...HOLIDAY_POLICIES),
    date: userDate,
    everyNDays: anyNumber,
    anchorDate: userDate,
    dates: fc.array(userDate, { maxLength: 6 }),
    shiftOnDays: anyNumber,
    shiftOffDays: anyNumber,
  },
  { requiredKeys: ['kind', 'hour', 'minute'] },
);

/**
 * The generated schedule replaces the one from `newAlarm` instead of merging with it, so an
 * omitted key is really absent. About nine alarms in ten are enabled: four draws in five are fixed
 * to true, and half of the remainder are true as well.
 */
const alarm: fc.Arbitrary<Alarm> = fc
  .tuple(
    schedule,
    fc.record(
      {
        enabled: fc.oneof({ arbitrary: fc.constant(true), weight: 4 }, fc.boolean()),
        skipNext: fc.boolean(),
        skippedDates: fc.array(userDate, { maxLength: 5 }),
        pause: fc.oneof(fc.constant(null), fc.record({ start: userDate, end: userDate })),
      },
      { requiredKeys: ['enabled'] },
    ),
  )
  .map(([rules, fields]) => ({ ...newAlarm(new Date(0)), id: 'p', ...fields, schedule: rules }));

/** Starting moments anywhere in the years, and at the edges of local days. */
const start = fc.oneof(
  fc.date({ min: new Date(2024, 0, 1), max: new Date(2031, 11, 31), noInvalidDate: true }),
  dayText.map((day) => parseLocalDate(day)),
  dayText.map((day) => atLocal(day, 23, 59)),
);

/**
 * Undefined leaves `nextFireAt` to its own default, so the expected side has to fill in
 * `DEFAULT_HORIZON` itself.
 */
const horizon = fc.option(fc.integer({ min: 0, max: 800 }), { nil: undefined });

describe('nextFireAt', () => {
  test('rings, if at all, not before the start on a day the schedule and the filters allow', () => {
    let rings = 0;
    fc.assert(
      fc.property(alarm, start, horizon, (record, from, days) => {
        const ring = nextFireAt(record, from, days);
        if (ring === null) return;
        rings += 1;
        expect(record.enabled).toBe(true);
        expect(ring.getTime()).toBeGreaterThanOrEqual(from.getTime());
        // The ring falls on a candidate (a listed date may be written loosely, so the
        // candidate is found by its ring, not by its text) that the filters allow.
        const { hour, minute } = record.schedule;
        const ringingCandidates = candidatesForSchedule(
          record.schedule,
          from,
          days ?? DEFAULT_HORIZON,
        ).filter((day) => atLocal(day, hour, minute).getTime() === ring.getTime());
        expect(ringingCandidates.length).toBeGreaterThan(0);
        // One allowed candidate is enough, because different texts can name the same day.
        // 2026-02-30 and 2026-03-02 both ring on 2 March, yet skipping the second text does not
        // block the first.
        expect(
          ringingCandidates.some((day) =>
            allowedOnDate(day, record.schedule, record.skippedDates, record.pause),
          ),
        ).toBe(true);
      }),
      { numRuns: 1500 },
    );
    // The records are built so that most of them ring: the checks above must not pass idly.
    expect(rings).toBeGreaterThan(500);
  });

  test('gives the ring that testing every candidate in turn gives', () => {
    fc.assert(
      fc.property(alarm, start, horizon, (record, from, days) => {
        const expected = ringByCandidates(record, from, days ?? DEFAULT_HORIZON);
        // Comparing ISO texts makes "no ring" a plain null on both sides. An invalid date from
        // `nextFireAt` would throw here and fail the property.
        expect(nextFireAt(record, from, days)?.toISOString() ?? null).toBe(
          expected?.toISOString() ?? null,
        );
      }),
      { numRuns: 1500 },
    );
  });

  test('gives the step-by-step ring for long lists of dates and skipped dates', () => {
    // The range spans only some fifteen months, which gives the listed and the skipped dates a
    // fair chance of falling on the same days.
    const near = fc.integer({ min: dayFromCivil(2025, 12, 1), max: dayFromCivil(2027, 3, 1) });
    const nearDate = fc.oneof({ arbitrary: near.map(formatDay), weight: 6 }, userDate);
    // Nine entries is the least that exceeds `SET_FROM` in the day filter, where the skipped dates
    // move from a scanned list to a set. The shorter lists of the general generator stay at or
    // below that limit.
    const longLists = fc
      .tuple(
        alarm,
        fc.array(nearDate, { minLength: 9, maxLength: 40 }),
        fc.array(nearDate, { minLength: 9, maxLength: 40 }),
      )
      .map(([record, dates, skippedDates]) => ({
        ...record,
        skippedDates,
        schedule: { ...record.schedule, dates },
      }));
    fc.assert(
      fc.property(longLists, start, horizon, (record, from, days) => {
        const expected = ringByCandidates(record, from, days ?? DEFAULT_HORIZON);
        expect(nextFireAt(record, from, days)?.toISOString() ?? null).toBe(
          expected?.toISOString() ?? null,
        );
      }),
      { numRuns: 800 },
    );
  });

  test('never throws on records with any JSON in any field, from any moment', () => {
    const junk = fc.jsonValue({ maxDepth: 2 });
    const junkSchedule = fc.record(
      {
        kind: fc.oneof(fc.constantFrom(...SCHEDULE_KINDS), junk),
        hour: fc.oneof(fc.integer({ min: -30, max: 30 }), junk),
        minute: fc.oneof(fc.integer({ min: -90, max: 90 }), junk),
        weekdays: junk,
        holidayPolicy: junk,
        date: fc.oneof(userDate, junk),
        everyNDays: junk,
        anchorDate: fc.oneof(userDate, junk),
        dates: fc.oneof(fc.array(fc.oneof(userDate, junk)), junk),
        shiftOnDays: junk,
        shiftOffDays: junk,
      },
      { requiredKeys: [] },
    );
    const junkAlarm = fc.record(
      {
        id: junk,
        label: junk,
        enabled: fc.oneof(fc.constant(true), junk),
        schedule: fc.oneof({ arbitrary: junkSchedule, weight: 5 }, junk),
        skipNext: junk,
        skippedDates: fc.oneof(fc.array(fc.oneof(userDate, junk)), junk),
        pause: fc.oneof(fc.record({ start: fc.oneof(userDate, junk), end: junk }), junk),
      },
      { requiredKeys: ['enabled', 'schedule'] },
    );
    fc.assert(
      fc.property(
        fc.array(junkAlarm, { maxLength: 3 }),
        fc.date(),
        fc.option(fc.integer({ min: -5, max: 500 }), { nil: undefined }),
        (records, from, days) => {
          // The cast hides from the compiler that these records break the type; a throw on any of
          // them fails the property.
          const alarms = records as unknown as Alarm[];
          for (const record of alarms) {
            const ring = nextFireAt(record, from, days);
            expect(ring === null || ring.getTime() >= from.getTime()).toBe(true);
          }
          // Only the shape of the result is checked, since junk ids and labels leave nothing to
          // match entries with.
          expect(Array.isArray(nextSevenDays(alarms, from))).toBe(true);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('nextSevenDays', () => {
  test('lists, in time order, each alarm’s rings of the week ahead one after another', () => {
    let listed = 0;
    fc.assert(
      fc.property(fc.array(alarm, { maxLength: 4 }), start, (records, now) => {
        // The generator gives every alarm the id "p", so each gets its own here; otherwise entries
        // could not be traced to their owners.
        const alarms = records.map((record, index) => ({ ...record, id: `a${index}` }));
        const entries = nextSevenDays(alarms, now);
        listed += entries.length;
        const week = [0, 1, 2, 3, 4, 5, 6].map((k) => addDays(formatLocalDate(now), k));
        entries.forEach((entry, index) => {
          const owner = present(alarms.find((record) => record.id === entry.alarmId));
          expect(owner.enabled).toBe(true);
          expect(entry.label).toBe(owner.label);
          expect(week).toContain(entry.date);
          expect(formatLocalDate(entry.at)).toBe(entry.date);
          expect(entry.at.getTime()).toBeGreaterThanOrEqual(now.getTime());
          // A listed date may be written loosely and so be another text than the entry's date.
          if (owner.schedule.kind !== 'once' && owner.schedule.kind !== 'dates') {
            expect(allowedOnDate(entry.date, owner.schedule, owner.skippedDates, owner.pause)).toBe(
              true,
            );
          }
          if (index > 0) {
            // Equal moments are allowed, because two alarms may ring at the same time.
            expect(entry.at.getTime()).toBeGreaterThanOrEqual(entries[index - 1].at.getTime());
          }
        });
        // Each alarm's entries are its rings one after another: the next ring now, then each next
        // ring from just after the one before, tested candidate by candidate.
        for (const record of alarms) {
          // Run for disabled alarms too, whose expected list is empty. Comparing whole lists
          // catches missing, extra and repeated rings.
          expect(
            entries
              .filter((entry) => entry.alarmId === record.id)
              .map((entry) => entry.at.toISOString()),
          ).toEqual(ringsOfWeek(record, now).map((ring) => ring.toISOString()));
        }
      }),
      { numRuns: 300 },
    );
    expect(listed).toBeGreaterThan(300);
  });
});

describe('weekEntries', () => {
  test('keeps the preview’s rings and adds quiet days only where the alarm does not ring', () => {
    let quietDays = 0;
    fc.assert(
      fc.property(fc.array(alarm, { maxLength: 4 }), start, (records, now) => {
        const alarms = records.map((record, index) => ({ ...record, id: `a${index}` }));
        const entries = weekEntries(alarms, now);
        const rings = entries.filter((entry) => entry.quiet === null);
        // Without their `quiet` field the ringing entries must equal the preview in content and
        // order, so adding quiet days may not disturb it.
        expect(rings.map(({ quiet: _quiet, ...ring }) => ring)).toEqual(nextSevenDays(alarms, now));
        for (const entry of entries) {
          if (entry.quiet === null) continue;
          quietDays += 1;
          const owner = present(alarms.find((record) => record.id === entry.alarmId));
          expect(owner.enabled).toBe(true);
          expect(formatLocalDate(entry.at)).toBe(entry.date);
          // A quiet entry holds to the same limit as a ring: a time already past today is not
          // listed.
          expect(entry.at.getTime()).toBeGreaterThanOrEqual(now.getTime());
          expect(
            rings.some((ring) => ring.alarmId === entry.alarmId && ring.date === entry.date),
          ).toBe(false);
          const allowed = allowedOnDate(
            entry.date,
            owner.schedule,
            owner.skippedDates,
            owner.pause,
          );
          // A day passed over by the one-time skip is one that the filters would let ring. For any
          // other kind of quiet day, the filters themselves must forbid it.
          expect(allowed).toBe(entry.quiet.kind === 'skipped_once');
          if (entry.quiet.kind === 'skipped_once') expect(owner.skipNext).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
    expect(quietDays).toBeGreaterThan(50);
  });
});
