/*
 * Checks the line that names the ring an alarm with `skipNext` will leave out, and the button that
 * takes the skip back. The clock stands at Monday 06:00 in these tests, so the expected weekdays
 * and dates follow from comparing the alarm's time with that moment. Undoing the skip must change
 * what a later save hands over, leave the passed-in alarm alone and be announced to screen
 * readers.
 */
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { Alarm, Schedule } from '../../alarm/record';
import { freezeClock } from '../../test/freezeClock';
import { press, renderEditor, storedAlarm } from './EditAlarmHarness';

// Monday 5 January 2026, 06:00 local time.
const MONDAY_MORNING = new Date(2026, 0, 5, 6, 0);

/**
 * `change` is spread after 07:30 and so can replace the time, as the 05:00 row does; `rest` is
 * spread after `skipNext`.
 */
function skipping(change: Partial<Schedule>, rest: Partial<Alarm> = {}): Alarm {
  const alarm = storedAlarm({ skipNext: true, ...rest });
  return { ...alarm, schedule: { ...alarm.schedule, hour: 7, minute: 30, ...change } };
}

beforeEach(() => {
  freezeClock(MONDAY_MORNING);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a skipped next ring', () => {
  // At 06:00 on Monday a 07:30 ring is still ahead, while 05:00 has passed and moves to Tuesday.
  // The ring on 20 January is 15 days off, where a bare "Tue" could mean tomorrow, so the text
  // adds day and month.
  test.each([
    {
      name: 'weekdays: this morning',
      alarm: skipping({ kind: 'weekdays' }),
      text: 'Skips Mon 07:30',
    },
    {
      name: 'weekdays at 05:00: the ring of tomorrow, today having passed',
      alarm: skipping({ kind: 'weekdays', hour: 5, minute: 0 }),
      text: 'Skips Tue 05:00',
    },
    {
      name: 'a date two weeks ahead carries its date',
      alarm: skipping({ kind: 'once', date: '2026-01-20' }),
      text: 'Skips Tue 20 Jan 07:30',
    },
    {
      name: 'a disabled alarm still names the ring it will skip',
      alarm: skipping({ kind: 'weekdays' }, { enabled: false }),
      text: 'Skips Mon 07:30',
    },
    {
      name: 'no ring to skip',
      alarm: skipping({ kind: 'once', date: '2025-12-01' }),
      text: 'Skips the next ring: none is coming',
    },
  ])('$name', ({ alarm, text }) => {
    renderEditor(alarm);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Undo skip' })).toBeOnTheScreen();
  });

  test('"Undo skip" clears the skip in the working copy only', async () => {
    const initial = skipping({ kind: 'weekdays' });
    const editor = renderEditor(initial);
    await press('Undo skip');
    expect(screen.queryByText(/^Skips/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Undo skip' })).toBeNull();
    expect(editor.onSave).not.toHaveBeenCalled();
    expect((await editor.save()).skipNext).toBe(false);
    // The same object went in as `initial`, so a mutation in place would show here.
    expect(initial.skipNext).toBe(true);
  });

  test('"Undo skip" says what it did', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderEditor(skipping({ kind: 'weekdays' }));
    await press('Undo skip');
    expect(announce).toHaveBeenCalledWith('Skip undone');
    announce.mockRestore();
  });

  test.each([
    { name: 'absent', skipNext: undefined },
    { name: 'false', skipNext: false },
  ])('nothing is said while skipNext is $name', ({ skipNext }) => {
    renderEditor(storedAlarm({ skipNext }));
    expect(screen.queryByText(/^Skips/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Undo skip' })).toBeNull();
  });
});
