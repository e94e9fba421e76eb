/*
 * Drives the editor's number inputs with out-of-range, empty and non-numeric text and follows the
 * value through three stages: a note while the field has focus, the corrected number after blur,
 * and the same number in the saved record. Valid text must bring up no such note. A separate test
 * moves a fake clock past the ring time and checks that the hint for an empty start date and the
 * saved anchor agree on the day.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { Alarm } from '../../alarm/record';
import { field, renderEditor, retype, storedAlarm } from './EditAlarmHarness';

const WINDOW = 'Not-acknowledged window (minutes, 1–240)';

describe('a number held to a bound or replaced says so while the field has focus', () => {
  // Each row's `value` is checked twice, as the field's text after blur and, through `stored`, in
  // the saved alarm. For 500 in the window field the note reads "At most 240", and both then give
  // 240.
  test.each([
    {
      name: 'snooze minutes 0',
      alarm: storedAlarm(),
      label: 'Snooze minutes',
      typed: '0',
      note: '0 saves 9',
      stored: (alarm: Alarm) => alarm.snoozeMinutes,
      value: 9,
    },
    {
      name: 'snooze minutes below 1',
      alarm: storedAlarm(),
      label: 'Snooze minutes',
      typed: '-5',
      note: 'At least 1',
      stored: (alarm: Alarm) => alarm.snoozeMinutes,
      value: 1,
    },
    {
      name: 'safety window 500',
      alarm: storedAlarm(),
      label: WINDOW,
      typed: '500',
      note: 'At most 240',
      stored: (alarm: Alarm) => alarm.safetyNet?.windowMinutes,
      value: 240,
    },
    {
      name: 'a safety window too long to be a number takes the upper bound',
      alarm: storedAlarm(),
      label: WINDOW,
      typed: '9'.repeat(400),
      note: 'At most 240',
      stored: (alarm: Alarm) => alarm.safetyNet?.windowMinutes,
      value: 240,
    },
    {
      name: 'memory length 99',
      alarm: storedAlarm({ challenge: 'memory' }),
      label: 'Memory length',
      typed: '99',
      note: 'At most 6',
      stored: (alarm: Alarm) => alarm.challengeConfig?.memoryLength,
      value: 6,
    },
    {
      name: 'an emptied max snoozes',
      alarm: storedAlarm(),
      label: 'Max snoozes',
      typed: '{Backspace}',
      note: 'Empty: saves 0',
      stored: (alarm: Alarm) => alarm.snoozeMax,
      value: 0,
    },
    {
      name: 'a wake-up check of letters',
      alarm: storedAlarm(),
      label: 'Wake-up check after (minutes, blank = off)',
      typed: 'ten',
      note: 'Not a number: saves 1',
      stored: (alarm: Alarm) => alarm.wakeCheckMinutes,
      value: 1,
    },
    {
      name: 'a step target too long to be a number, without an upper bound',
      alarm: storedAlarm({ challenge: 'steps' }),
      label: 'Step target',
      typed: '9'.repeat(400),
      note: 'Too large: saves 20',
      stored: (alarm: Alarm) => alarm.challengeConfig?.stepTarget,
      value: 20,
    },
  ])('$name: "$note"', async ({ alarm, label, typed, note, stored, value }) => {
    const user = userEvent.setup();
    const editor = renderEditor(alarm);
    // `skipBlur` leaves the field focused, which the note needs: it is gone once the field blurs.
    // Backspace deletes at the end of the stored text, so that row never types a replacement.
    if (typed === '{Backspace}') await user.type(field(label), typed, { skipBlur: true });
    else if (typed.length > 20) {
      // The first digit typed, then the rest as one paste: key by key they would take seconds.
      await retype(user, label, typed[0], { skipBlur: true });
      // Replaces the single typed digit by all 400 in one change event, while the focus from
      // `retype` still holds.
      fireEvent.changeText(field(label), typed);
    } else await retype(user, label, typed, { skipBlur: true });
    expect(screen.getByText(note)).toBeOnTheScreen();
    fireEvent(field(label), 'blur');
    expect(screen.queryByText(note)).toBeNull();
    expect(field(label).props.value).toBe(String(value));
    expect(stored(await editor.save())).toBe(value);
  });

  // A lone blank counts as off for the wake-up check, unlike the letters above, which save 1.
  test.each([
    { name: 'a number within the bounds', label: WINDOW, typed: '45' },
    {
      name: 'a blank wake-up check, which turns it off',
      label: 'Wake-up check after (minutes, blank = off)',
      typed: ' ',
    },
  ])('$name has no line', async ({ label, typed }) => {
    const user = userEvent.setup();
    renderEditor(storedAlarm());
    await retype(user, label, typed, { skipBlur: true });
    expect(
      screen.queryByText(/^(At most|At least|Empty|Not a number|Too large|0 saves)/),
    ).toBeNull();
  });
});

describe('the start hint', () => {
  afterEach(() => jest.useRealTimers());

  test('names the day a save stores, also once today’s ring time passes on screen', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 6, 44, 30) });
    const alarm = storedAlarm();
    const editor = renderEditor({
      ...alarm,
      schedule: { ...alarm.schedule, kind: 'every_n_days', everyNDays: 2, hour: 6, minute: 45 },
    });
    expect(screen.getByText('Empty: starts 2026-12-24')).toBeOnTheScreen();

    // Goes from 06:44:30 to 06:45:30, past the 06:45 ring, so the first ring day becomes the 25th.
    // `act` lets the redraw caused by the timers finish before the next query.
    act(() => jest.advanceTimersByTime(60_000));

    expect(screen.getByText('Empty: starts 2026-12-25')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save alarm' }));
    });
    expect(editor.onSave.mock.calls[0][0].schedule.anchorDate).toBe('2026-12-25');
  });
});
