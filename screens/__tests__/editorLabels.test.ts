/*
 * Checks that the editor's label tables cover the alarm record's own lists of values, so that a
 * new value cannot go without a label.
 */
import { CHALLENGE_IDS, HOLIDAY_POLICIES, SCHEDULE_KINDS } from '../../alarm/record';
import {
  CHALLENGES,
  HOLIDAY_POLICY_LABELS,
  SCHEDULE_KIND_LABELS,
  WEEKDAY_CHIPS,
} from '../editor/labels';

describe('the editor labels of the enumerations', () => {
  test.each([
    { name: 'schedule kinds', values: SCHEDULE_KINDS, labels: SCHEDULE_KIND_LABELS },
    { name: 'holiday policies', values: HOLIDAY_POLICIES, labels: HOLIDAY_POLICY_LABELS },
  ])('every one of the $name has a label', ({ values, labels }) => {
    // The arrays are compared in order, so a missing, surplus or misplaced label fails.
    expect(Object.keys(labels)).toEqual([...values]);
  });

  test('the challenge choices are None and then every challenge id', () => {
    expect(CHALLENGES.map((choice) => choice.id)).toEqual([null, ...CHALLENGE_IDS]);
  });

  test('the weekday chips run Monday to Sunday over the numbers 0 to 6', () => {
    expect(WEEKDAY_CHIPS.map((chip) => chip.label).join(' ')).toBe('Mon Tue Wed Thu Fri Sat Sun');
    // The default sort compares as text, which is right for single digits.
    expect(WEEKDAY_CHIPS.map((chip) => chip.day).sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
