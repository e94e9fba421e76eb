/*
 * Checks that the held-edits state follows one mounted editor: false after it opens, true after a
 * change to its label, false again once it unmounts, for an alarm with and without an id.
 */
import { screen } from '@testing-library/react-native';

import { editsHeld, watchHeldEdits } from '../../app/heldEdits';
import { freezeClock } from '../../test/freezeClock';
import { enter, freshAlarm, renderEditor, storedAlarm } from './EditAlarmHarness';

beforeEach(() => {
  freezeClock(new Date('2026-03-04T05:06:07.089Z'));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the editor holds its changes', () => {
  test.each([
    { name: 'a new alarm', alarm: freshAlarm() },
    { name: 'a stored alarm', alarm: storedAlarm() },
  ])('only once $name is changed, until the editor closes', ({ alarm }) => {
    const watcher = jest.fn();
    const stopWatching = watchHeldEdits(watcher);
    renderEditor(alarm);
    expect(editsHeld()).toBe(false);

    enter('Label', 'Changed');
    expect(editsHeld()).toBe(true);
    // Opening the editor notified nobody, so this one call belongs to the edit and the second
    // below to the unmount.
    expect(watcher).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(editsHeld()).toBe(false);
    expect(watcher).toHaveBeenCalledTimes(2);
    stopWatching();
  });
});
