/*
 * Checks that alarm times come out right on the days the clocks change: a skipped time rings at
 * the jump, and a time that occurs twice rings once, at the first. The same rules are tested on
 * atLocal, which turns a wall-clock time into a moment, and then through nextFireAt and
 * nextSevenDays. Expected moments are fixed UTC texts, so they do not lean on the local-time
 * arithmetic under test. The last block covers UTC, where wall-clock times stay as set.
 */
import { parseLocalDate } from '../dates';
import { atLocal, nextFireAt, nextSevenDays } from '../occurrences';
import { alarmWith, present } from './fixtures';

/*
 * Clock changes depend on the zone the tests run in (Auckland and Los Angeles in the test
 * scripts), so each zone has its own table and only the current zone's runs.
 */
interface ZoneChanges {
  /**
   * Must equal the runtime's own zone name exactly, or the tests of this entry are skipped.
   */
  zone: string;
  /** The day the clocks go forward, the skipped hour's start, and the UTC moment they jump. */
  springDay: string;
  springGapHour: number;
  springJump: string;
  /** The day the clocks go back, an hour that occurs twice, and its two UTC moments. */
  autumnDay: string;
  /**
   * The two moments below are half past this hour, before and after the clocks go back, so tests
   * that compare with them must use minute 30.
   */
  autumnTwiceHour: number;
  autumnFirst: string;
  autumnSecond: string;
}

const ZONES: ZoneChanges[] = [
  {
    zone: 'America/Los_Angeles',
    springDay: '2026-03-08',
    springGapHour: 2,
    springJump: '2026-03-08T10:00:00.000Z',
    autumnDay: '2026-11-01',
    autumnTwiceHour: 1,
    autumnFirst: '2026-11-01T08:30:00.000Z',
    autumnSecond: '2026-11-01T09:30:00.000Z',
  },
  {
    zone: 'Pacific/Auckland',
    springDay: '2026-09-27',
    springGapHour: 2,
    springJump: '2026-09-26T14:00:00.000Z',
    autumnDay: '2026-04-05',
    autumnTwiceHour: 2,
    autumnFirst: '2026-04-04T13:30:00.000Z',
    autumnSecond: '2026-04-04T14:30:00.000Z',
  },
];

const CURRENT_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Works in UTC from noon, so the clock changes of the local zone cannot shift the result.
 * setUTCDate carries over month ends.
 */
function dayAfter(day: string): string {
  const moment = new Date(`${day}T12:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() + 1);
  return moment.toISOString().slice(0, 10);
}

/**
 * For 2026-11-01 the date becomes 0, which rolls back to 2026-10-31.
 */
function dayBefore(day: string): string {
  const moment = new Date(`${day}T12:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() - 1);
  return moment.toISOString().slice(0, 10);
}

describe.each(ZONES)('clock changes in $zone', (zone) => {
  // Tests for the other zone are reported as skipped instead of failing, since a process runs in
  // one zone.
  const inZone = zone.zone === CURRENT_ZONE ? test : test.skip;
  const jump = new Date(zone.springJump);

  describe('atLocal', () => {
    inZone.each([
      { name: 'the start of the skipped hour', minute: 0 },
      { name: 'the middle of the skipped hour', minute: 30 },
      { name: 'the last minute of the skipped hour', minute: 59 },
    ])('moves $name to the first moment after the jump', ({ minute }) => {
      // The minute is dropped, not carried over: in Los Angeles 02:00, 02:30 and 02:59 all become
      // 10:00 UTC, which is 03:00 on the new clock and not 03:30.
      expect(atLocal(zone.springDay, zone.springGapHour, minute).toISOString()).toBe(
        zone.springJump,
      );
    });

    inZone('keeps the minute before the skipped hour', () => {
      expect(atLocal(zone.springDay, zone.springGapHour - 1, 59).getTime()).toBe(
        jump.getTime() - 60_000,
      );
    });

    inZone('keeps the hour after the skipped hour', () => {
      const ring = atLocal(zone.springDay, zone.springGapHour + 1, 15);
      // The jump itself reads as the start of the hour after the gap, so 03:15 lies 15 minutes
      // past it, not 75.
      expect(ring.getTime()).toBe(jump.getTime() + 15 * 60_000);
      expect([ring.getHours(), ring.getMinutes()]).toEqual([zone.springGapHour + 1, 15]);
    });

    inZone('takes the first of a time that occurs twice', () => {
      expect(atLocal(zone.autumnDay, zone.autumnTwiceHour, 30).toISOString()).toBe(
        zone.autumnFirst,
      );
    });
  });

  describe('parseLocalDate', () => {
    inZone.each(['springDay', 'autumnDay'] as const)('gives local midnight on the %s', (key) => {
      const midnight = parseLocalDate(zone[key]);
      expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
      // A change day lasts 23 or 25 hours. This guards the table as well: a day without a change
      // would last 24 hours and fail.
      expect(parseLocalDate(dayAfter(zone[key])).getTime() - midnight.getTime()).not.toBe(
        86_400_000,
      );
    });
  });

  describe('nextFireAt', () => {
    const daily = (hour: number, minute: number) =>
      alarmWith({ weekdays: [0, 1, 2, 3, 4, 5, 6], hour, minute });

    inZone('rings a time in the skipped hour at the jump, then as set the day after', () => {
      const alarm = daily(zone.springGapHour, 30);
      const ring = present(nextFireAt(alarm, parseLocalDate(dayBefore(zone.springDay))));
      // The day before rings at its own 02:30; ask again just after it.
      const onChangeDay = present(nextFireAt(alarm, new Date(ring.getTime() + 1)));
      expect(onChangeDay.toISOString()).toBe(zone.springJump);
      // The search starts just after the jump, when the set time of 02:30 has been passed over.
      // The alarm must not ring again that day, and the next day must return to 02:30 instead of
      // keeping the moved time.
      const dayAfterChange = present(nextFireAt(alarm, new Date(onChangeDay.getTime() + 1)));
      expect([dayAfterChange.getHours(), dayAfterChange.getMinutes()]).toEqual([
        zone.springGapHour,
        30,
      ]);
    });

    inZone('rings a time that occurs twice once, at the first', () => {
      const alarm = daily(zone.autumnTwiceHour, 30);
      const first = present(nextFireAt(alarm, parseLocalDate(zone.autumnDay)));
      expect(first.toISOString()).toBe(zone.autumnFirst);
      // Half an hour after the first 01:30 in Los Angeles is 09:00 UTC, when the clock shows 01:00
      // again. The second 01:30 is still ahead at 09:30 UTC and has to be passed over.
      const between = new Date(new Date(zone.autumnFirst).getTime() + 30 * 60_000);
      const next = present(nextFireAt(alarm, between));
      expect(next.getTime()).toBeGreaterThan(new Date(zone.autumnSecond).getTime());
      expect(next.getDate()).toBe(new Date(`${dayAfter(zone.autumnDay)}T12:00:00`).getDate());
    });
  });

  describe('nextSevenDays', () => {
    inZone('lists the ring of the skipped hour on its own day at the jump', () => {
      const alarm = alarmWith({
        weekdays: [0, 1, 2, 3, 4, 5, 6],
        hour: zone.springGapHour,
        minute: 30,
      });
      const entries = nextSevenDays([alarm], parseLocalDate(dayBefore(zone.springDay)));
      const changeDay = entries.filter((entry) => entry.date === zone.springDay);
      expect(changeDay.map((entry) => entry.at.toISOString())).toEqual([zone.springJump]);
      // One entry for each of the seven days: the moved ring neither vanishes nor adds a second
      // one.
      expect(entries).toHaveLength(7);
    });

    inZone('lists a time that occurs twice once on its day', () => {
      const alarm = alarmWith({
        weekdays: [0, 1, 2, 3, 4, 5, 6],
        hour: zone.autumnTwiceHour,
        minute: 30,
      });
      const entries = nextSevenDays([alarm], parseLocalDate(dayBefore(zone.autumnDay)));
      expect(
        entries
          .filter((entry) => entry.date === zone.autumnDay)
          .map((entry) => entry.at.toISOString()),
      ).toEqual([zone.autumnFirst]);
    });
  });
});

describe('a zone without clock changes', () => {
  const inUtc = CURRENT_ZONE === 'UTC' || CURRENT_ZONE === 'Etc/UTC' ? test : test.skip;

  inUtc.each(ZONES)('keeps every wall-clock time on the change days of $zone', (zone) => {
    // The 0 before the hour works because the hours in the table have one digit, giving
    // 2026-03-08T02:30:00.000Z for the first entry.
    expect(atLocal(zone.springDay, zone.springGapHour, 30).toISOString()).toBe(
      `${zone.springDay}T0${zone.springGapHour}:30:00.000Z`,
    );
    expect(atLocal(zone.autumnDay, zone.autumnTwiceHour, 30).toISOString()).toBe(
      `${zone.autumnDay}T0${zone.autumnTwiceHour}:30:00.000Z`,
    );
  });
});
