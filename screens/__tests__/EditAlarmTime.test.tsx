/*
 * Checks how the alarm editor's time field treats typed text: which input it refuses, which it
 * holds to the end of the day, and what then reaches onSave. The tests open the editor on 07:30,
 * type through typeTime or retype, and then read the field back or try to save. Leaving the field
 * matters: the error line and the rewritten text are checked after the blur, the "Reads as" note
 * before it.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, TextInput } from 'react-native';

import type { Alarm, Schedule } from '../../alarm/record';
import { field, press, renderEditor, retype, shown, storedAlarm } from './EditAlarmHarness';

const TIME = 'Hour:minute (24h)';
const NOT_A_TIME = 'Use HH:MM, for example 06:45';

/**
 * Copies the schedule as well as the alarm, so the stored alarm's other schedule fields stay as
 * they are and only the time differs.
 */
function at(hour: number, minute: number): Alarm {
  const alarm = storedAlarm();
  const schedule: Schedule = { ...alarm.schedule, hour, minute };
  return { ...alarm, schedule };
}

/** Selects the time field's text, types `keys` over it key by key (or clears it) and leaves it. */
async function typeTime(keys: string): Promise<void> {
  const user = userEvent.setup();
  // With no keys there is nothing to type, so the empty case clears the field instead, which also
  // ends with the field being left.
  if (keys === '') {
    await user.clear(field(TIME));
  } else {
    await retype(user, TIME, keys);
  }
}

describe('the time field', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    { name: 'four digits without a colon', keys: '0645' },
    { name: 'three digits without a colon', keys: '645' },
    { name: 'a dot for the colon', keys: '7.30' },
    { name: 'a three-digit hour', keys: '070:30' },
    { name: 'a blank before it', keys: ' 07:05' },
    { name: 'a blank after it', keys: '07:05 ' },
    { name: 'an empty field', keys: '' },
    { name: 'a minute of one digit', keys: '6:4' },
    { name: 'a time with more keys after it', keys: '06:455' },
  ])('$name: says how to write a time, keeps the text and saves nothing', async ({ keys }) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The spy still calls through and records the input each focus call was made on. If focus is
    // already a mock, spyOn hands back that same mock, so calls recorded earlier are cleared
    // first.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    const editor = renderEditor(at(7, 30));
    await typeTime(keys);

    expect(shown(TIME)).toBe(keys);
    expect(screen.getByText(NOT_A_TIME)).toBeOnTheScreen();
    await press('Save alarm');
    await press('Skip next occurrence');

    expect(editor.onSave).not.toHaveBeenCalled();
    const focused = focus.mock.contexts.map(
      (input) => (input as TextInput).props.accessibilityLabel,
    );
    // One entry for each of the two presses: both saving and skipping send the user back to the
    // time field.
    expect(focused).toEqual([TIME, TIME]);
    expect(announce).toHaveBeenLastCalledWith(`${TIME}: ${NOT_A_TIME}`);
    expect(shown(TIME)).toBe(keys);
  });

  test.each([
    { name: 'hour and minute', keys: '06:45', blurred: '06:45', time: [6, 45] },
    { name: 'an hour of one digit', keys: '6:45', blurred: '06:45', time: [6, 45] },
    { name: 'a time past the day, held to 23:59', keys: '25:99', blurred: '23:59', time: [23, 59] },
    { name: 'midnight', keys: '0:00', blurred: '00:00', time: [0, 0] },
  ])('$name: "$keys" saves and shows as stored once left', async ({ keys, blurred, time }) => {
    const editor = renderEditor(at(7, 30));
    await typeTime(keys);
    expect(screen.queryByText(NOT_A_TIME)).toBeNull();
    expect(shown(TIME)).toBe(blurred);
    const saved = await editor.save();
    expect([saved.schedule.hour, saved.schedule.minute]).toEqual(time);
  });

  // Hour and minute are held separately: 24:00 becomes 23:00, not 23:59, because only the hour is
  // out of range, and 7:60 keeps its hour and becomes 07:59.
  test.each([
    { name: 'both parts past the day', keys: '25:99', note: 'Reads as 23:59' },
    { name: 'hour 24', keys: '24:00', note: 'Reads as 23:00' },
    { name: 'a minute of 60', keys: '7:60', note: 'Reads as 07:59' },
  ])('$name: "$keys" says "$note" while the field has focus', async ({ keys, note }) => {
    const user = userEvent.setup();
    renderEditor(at(7, 30));
    // Without skipBlur the field would be left at once, and the note would be gone before it could
    // be read.
    await retype(user, TIME, keys, { skipBlur: true });
    expect(screen.getByText(note)).toBeOnTheScreen();
    expect(shown(TIME)).toBe(keys);
    fireEvent(field(TIME), 'blur');
    expect(screen.queryByText(note)).toBeNull();
  });

  test.each([
    { name: 'a time of the day', keys: '23:59' },
    { name: 'an hour of one digit', keys: '6:45' },
  ])('$name: "$keys" has no line', async ({ keys }) => {
    const user = userEvent.setup();
    renderEditor(at(7, 30));
    await retype(user, TIME, keys, { skipBlur: true });
    expect(screen.queryByText(/^Reads as /)).toBeNull();
  });

  test('a wrong time mended afterwards saves the mended time', async () => {
    const editor = renderEditor(at(7, 30));
    await typeTime('0645');
    await press('Save alarm');
    expect(editor.onSave).not.toHaveBeenCalled();
    await typeTime('06:45');
    expect(screen.queryByText(NOT_A_TIME)).toBeNull();
    expect((await editor.save()).schedule).toMatchObject({ hour: 6, minute: 45 });
  });

  test('a new alarm saves no time of its own while the field holds none', async () => {
    // The draft starts with a valid 07:30, so a refused save also shows that the earlier time is
    // not quietly used in place of the bad text.
    const editor = renderEditor({ ...at(7, 30), id: '' });
    await typeTime('645');
    await press('Save alarm');
    expect(editor.onSave).not.toHaveBeenCalled();
  });

  test('submitting a time that is not one keeps it and its line', async () => {
    renderEditor(at(7, 30));
    // Nested act calls flush with the outer one, so the submit arrives before the screen has drawn
    // again with the new text.
    await act(async () => {
      fireEvent.changeText(field(TIME), '7');
      fireEvent(field(TIME), 'submitEditing');
    });
    expect(shown(TIME)).toBe('7');
    expect(screen.getByText(NOT_A_TIME)).toBeOnTheScreen();
  });
});
