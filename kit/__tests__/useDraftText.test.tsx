/*
 * Drives useDraftText through two small fields whose stored value reads back differently from what
 * was typed. Each change goes through the field's setter into state, and the state comes back to
 * the hook as the stored text. The tests compare the input's value, which may be a draft, with the
 * "Stored:" line, which shows the state itself.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { selectAllAndType } from './typing';
import { TextField } from '../TextField';
import { useDraftText } from '../useDraftText';
import { bindTestKit, hostParent } from './fixtures';

/**
 * Empty pieces are dropped, so a trailing comma adds no name and empty text gives an empty list:
 * 'ann,  bob, ' becomes ann and bob.
 */
const split = (text: string) =>
  text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

/** A field whose stored value is a list, shown joined by ", ": the shown text differs from the typed. */
function NamesField({ onStore }: { onStore: (names: string[]) => void }) {
  const [names, setNames] = useState<string[]>([]);
  const props = useDraftText(names.join(', '), (text) => {
    const next = split(text);
    setNames(next);
    onStore(next);
  });
  return (
    <>
      <TextField label="Names" {...props} />
      <Text>{`Stored: ${names.join('|')}`}</Text>
    </>
  );
}

/** A number field: empty text reads as the fallback 9, as the editor's numeric fields do. */
function NumberField({ initial }: { initial: number }) {
  const [value, setValue] = useState(initial);
  // Number('') is 0, which is falsy, so cleared text stores 9; so would a typed 0 or text that is
  // not a number.
  const props = useDraftText(String(value), (text) => setValue(Number(text) || 9));
  return (
    <>
      <TextField label="Minutes" keyboardType="numeric" {...props} />
      <Text>{`Stored: ${value}`}</Text>
    </>
  );
}

/**
 * Looked up again on each call, so that the props read are those of the latest draw.
 */
const input = (name: string) => screen.getByLabelText(name);
const stored = () => screen.getByText(/^Stored:/).props.children;

describe('useDraftText', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test('while focused the field keeps every key typed and stores each change; on blur it shows the stored value', async () => {
    const user = userEvent.setup();
    const onStore = jest.fn();
    render(<NamesField onStore={onStore} />);

    // Without skipBlur, typing would end with a blur and the draft would be gone before it could
    // be checked.
    await user.type(input('Names'), 'ann,  bob, ', { skipBlur: true });
    expect(input('Names').props.value).toBe('ann,  bob, ');
    expect(stored()).toBe('Stored: ann|bob');
    // Every key stored the reading of the text typed so far.
    expect(onStore.mock.calls.map(([names]) => names.join('|'))).toEqual([
      'a',
      'an',
      'ann',
      'ann',
      'ann',
      'ann',
      'ann|b',
      'ann|bo',
      'ann|bob',
      'ann|bob',
      'ann|bob',
    ]);

    // With the draft dropped, the field shows the stored list joined again, without the doubled
    // space and the trailing comma.
    fireEvent(input('Names'), 'blur');
    expect(input('Names').props.value).toBe('ann, bob');
  });

  // In the fraction case the text passes through '2.', which stores 2; a field showing the stored
  // value at that point would lose the dot, and the 5 would make 25. In the case that clears the
  // number, the field stays empty while 9 is already stored, and shows 9 on blur.
  test.each([
    {
      name: 'Backspace then a new number',
      initial: 9,
      keys: '{Backspace}5',
      focused: '5',
      value: 5,
    },
    {
      name: 'Backspace over the whole number',
      initial: 9,
      keys: '{Backspace}',
      focused: '',
      value: 9,
    },
    {
      name: 'a fraction after Backspace',
      initial: 9,
      keys: '{Backspace}2.5',
      focused: '2.5',
      value: 2.5,
    },
    { name: 'a second digit', initial: 1, keys: '5', focused: '15', value: 15 },
  ])('$name', async ({ initial, keys, focused, value }) => {
    const user = userEvent.setup();
    render(<NumberField initial={initial} />);
    await user.type(input('Minutes'), keys, { skipBlur: true });
    expect(input('Minutes').props.value).toBe(focused);
    expect(stored()).toBe(`Stored: ${value}`);
    fireEvent(input('Minutes'), 'blur');
    expect(input('Minutes').props.value).toBe(String(value));
  });

  test('select-all and retype replaces the number', async () => {
    const user = userEvent.setup();
    render(<NumberField initial={50} />);
    // The helper sends '3' as a change that replaces 50, then types '0' after it. It is called
    // without skipBlur, so the value checked below is the one shown after editing ends.
    await selectAllAndType(user, input('Minutes'), '30');
    expect(stored()).toBe('Stored: 30');
    expect(input('Minutes').props.value).toBe('30');
  });

  test('submitting shows the stored value again, and typing goes on from it', async () => {
    const user = userEvent.setup();
    render(<NamesField onStore={jest.fn()} />);
    await user.type(input('Names'), 'ann,', { skipBlur: true, submitEditing: true });
    expect(input('Names').props.value).toBe('ann');
    // Typing continues from 'ann'. Had the old draft 'ann,' survived the submit, the field would
    // read 'ann,, bob', while the stored list would be the same either way.
    await user.type(input('Names'), ', bob', { skipBlur: true });
    expect(input('Names').props.value).toBe('ann, bob');
    expect(stored()).toBe('Stored: ann|bob');
  });

  test('a change made without focus shows the stored value at once', () => {
    render(<NamesField onStore={jest.fn()} />);
    // No focus event comes first, so no draft is started and the trailing comma disappears at
    // once.
    fireEvent.changeText(input('Names'), 'ann,bob,');
    expect(input('Names').props.value).toBe('ann, bob');
  });

  test('a second focus event while editing keeps the draft', async () => {
    const user = userEvent.setup();
    render(<NamesField onStore={jest.fn()} />);
    await user.type(input('Names'), 'ann, ', { skipBlur: true });
    // Starting the draft afresh from the stored value here would cut the text back to 'ann'.
    fireEvent(input('Names'), 'focus');
    expect(input('Names').props.value).toBe('ann, ');
  });

  test("the field's focus border stays with the draft handlers attached", async () => {
    const user = userEvent.setup();
    render(<NamesField onStore={jest.fn()} />);
    // A function rather than a value, so the style is read from the frame as drawn after each
    // focus change.
    const frame = () => hostParent(input('Names'));
    await user.type(input('Names'), 'a', { skipBlur: true });
    expect(frame()).toHaveStyle({ borderColor: '#3366FF', borderWidth: 2 });
    fireEvent(input('Names'), 'blur');
    expect(frame()).toHaveStyle({ borderColor: '#505050', borderWidth: 1 });
  });
});
