/*
 * Checks two summaries of an alarm list. groupSummaries gathers alarms by trimmed group id, leaves
 * out those whose id is missing or blank, counts each group and calls it enabled when none of its
 * alarms is off. allEnabled asks the same of a whole list, except that an empty list counts as
 * off.
 */
import { alarmFixture } from '../../test/alarmFixture';
import { allEnabled, groupSummaries } from '../groups';

describe('groupSummaries', () => {
  test.each([
    { name: 'no alarms', alarms: [], groups: [] },
    {
      name: 'alarms without a group id',
      alarms: [alarmFixture({ groupId: null }), alarmFixture({ groupId: '  ' }), alarmFixture()],
      groups: [],
    },
    {
      name: 'ids differing only by blanks around them',
      alarms: [alarmFixture({ groupId: ' Work' }), alarmFixture({ groupId: 'Work\t' })],
      groups: [{ id: 'Work', enabled: true, count: 2 }],
    },
    {
      name: 'one disabled alarm among enabled ones',
      alarms: [
        alarmFixture({ groupId: 'Work', enabled: true }),
        alarmFixture({ groupId: 'Work', enabled: false }),
        alarmFixture({ groupId: 'Work', enabled: true }),
      ],
      groups: [{ id: 'Work', enabled: false, count: 3 }],
    },
    {
      name: 'groups in the order their ids first appear',
      alarms: [
        alarmFixture({ groupId: 'B' }),
        alarmFixture({ groupId: 'A', enabled: false }),
        alarmFixture({ groupId: 'B' }),
      ],
      groups: [
        { id: 'B', enabled: true, count: 2 },
        { id: 'A', enabled: false, count: 1 },
      ],
    },
  ])('$name', ({ alarms, groups }) => {
    // toEqual compares order too: ids B, A, B must give B with 2 first, then A with 1.
    expect(groupSummaries(alarms)).toEqual(groups);
  });
});

describe('allEnabled', () => {
  // A bare every() on an empty list would be true, so that case is listed and must give false.
  test.each([
    { name: 'an empty list', enabled: [], on: false },
    { name: 'every alarm on', enabled: [true, true], on: true },
    { name: 'one alarm off', enabled: [true, false, true], on: false },
  ])('$name gives $on', ({ enabled, on }) => {
    expect(allEnabled(enabled.map((value) => alarmFixture({ enabled: value })))).toBe(on);
  });
});
