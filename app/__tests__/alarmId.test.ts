/*
 * Checks the id withSavedId gives under a fixed clock and a set of taken ids: an empty id becomes
 * alarm_ plus the clock's milliseconds, raised by one until it is free, while an id already
 * present is kept.
 */
import { alarmFixture } from '../../test/alarmFixture';
import { withSavedId } from '../alarmId';

const NOW = new Date(1772478900000);

describe('withSavedId', () => {
  // With ...900000 and ...900001 taken, the number goes up twice, to ...900002.
  test.each([
    { name: 'nothing taken', taken: [], id: 'alarm_1772478900000' },
    { name: 'this millisecond taken', taken: ['alarm_1772478900000'], id: 'alarm_1772478900001' },
    {
      name: 'a run taken',
      taken: ['alarm_1772478900000', 'alarm_1772478900001'],
      id: 'alarm_1772478900002',
    },
    {
      name: 'only other ids taken',
      taken: ['alarm_1772478899999', 'x'],
      id: 'alarm_1772478900000',
    },
  ])('a new alarm with $name gets $id', ({ taken, id }) => {
    expect(withSavedId(alarmFixture({ id: '' }), NOW, new Set(taken)).id).toBe(id);
  });

  test('an existing id passes unchanged even when taken, and the record is a copy', () => {
    const alarm = alarmFixture({ id: 'alarm_1' });
    const saved = withSavedId(alarm, NOW, new Set(['alarm_1']));
    expect(saved).toEqual(alarm);
    expect(saved).not.toBe(alarm);
  });
});
