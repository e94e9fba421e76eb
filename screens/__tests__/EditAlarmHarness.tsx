import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TypeOptions, TypingUser } from '../../test/typing';
import { selectAllAndType } from '../../test/typing';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Alarm } from '../../alarm/record';
import { newAlarm } from '../../alarm/record';
import { startUi } from '../../app/ui';
import { EditAlarmScreen, type EditAlarmScreenProps } from '../EditAlarmScreen';

// The kit bound to the app's colours, as the app's entry binds it at start.
startUi();

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A new alarm as the root builds it, at 07:30, with no id yet. */
export function freshAlarm(): Alarm {
  const alarm = newAlarm(new Date(2026, 0, 5, 7, 29));
  return { ...alarm, schedule: { ...alarm.schedule, hour: 7, minute: 30 } };
}

/** An alarm the engine listed. */
export function storedAlarm(changes: Partial<Alarm> = {}): Alarm {
  return { ...freshAlarm(), id: 'alarm_1767590000000', ...changes };
}

type Host = ReturnType<typeof screen.getByText>;

export interface Editor {
  onSave: jest.Mock<Promise<void>, [Alarm]>;
  onDelete: jest.Mock<Promise<void>, []>;
  onBack: jest.Mock;
  /** Presses "Save alarm" and returns the record handed over. */
  save: () => Promise<Alarm>;
  /** Draws the same editor again with another `initial`. */
  redraw: (initial: Alarm) => void;
}

/** Draws the editor for `initial`; `onDelete` is given only for an alarm with an id, as the root does. */
export function renderEditor(
  initial: Alarm,
  engine: Pick<EditAlarmScreenProps, 'canSendSafetyNet'> = {},
): Editor {
  const onSave = jest.fn<Promise<void>, [Alarm]>(() => Promise.resolve());
  const onDelete = jest.fn<Promise<void>, []>(() => Promise.resolve());
  const onBack = jest.fn();
  const draw = (alarm: Alarm) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <EditAlarmScreen
        initial={alarm}
        onBack={onBack}
        onSave={onSave}
        {...(alarm.id !== '' ? { onDelete } : {})}
        {...engine}
      />
    </SafeAreaProvider>
  );
  render(draw(initial));
  const save = async () => {
    const before = onSave.mock.calls.length;
    await press('Save alarm');
    expect(onSave).toHaveBeenCalledTimes(before + 1);
    return onSave.mock.calls[before][0];
  };
  const redraw = (alarm: Alarm) => screen.rerender(draw(alarm));
  return { onSave, onDelete, onBack, save, redraw };
}

export async function press(name: string): Promise<void> {
  const target = screen.getByRole('button', { name });
  await act(async () => {
    fireEvent.press(target);
  });
}

/** The text input named `name` (a choice row may carry the same name). */
export function field(name: string): Host {
  const inputs = screen.getAllByLabelText(name).filter((node) => node.props.onChangeText);
  expect(inputs).toHaveLength(1);
  return inputs[0];
}

/** One change of the field's whole text, as a paste or a select-all-and-type does. */
export function enter(name: string, text: string): void {
  fireEvent.changeText(field(name), text);
}

/** Types `text` into an empty field one character at a time. */
export function typeInto(name: string, text: string): void {
  for (let end = 1; end <= text.length; end += 1) {
    fireEvent.changeText(field(name), text.slice(0, end));
  }
}

export function shown(name: string): unknown {
  return field(name).props.value;
}

/** Types `keys` key by key at the end of the field's text ("{Backspace}" deletes one). */
export async function typeKeys(
  user: TypingUser,
  name: string,
  keys: string,
  options?: TypeOptions,
): Promise<void> {
  await user.type(field(name), keys, options);
}

/** Selects the field's whole text and types `text` over it key by key. */
export async function retype(
  user: TypingUser,
  name: string,
  text: string,
  options?: TypeOptions,
): Promise<void> {
  await selectAllAndType(user, field(name), text, options);
}
