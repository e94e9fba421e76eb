/*
 * Tests how keyboard focus is treated when a control becomes inactive and when arrow keys move
 * through a group. The first half drives `useKeptFocus` through a small probe and then checks the
 * same behaviour on the real button and switch, which must refuse presses while they still hold
 * focus. The second half checks the index arithmetic of `rovingTarget` on its own, then the hook
 * built around it on a group of three radios. Events are sent by hand, so the order of focus,
 * rerender and blur in a test is the order being tested.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { Button } from '../Button';
import { useKeptFocus } from '../keptFocus';
import { rovingTarget, useRovingFocus } from '../rovingFocus';
import { Toggle } from '../Toggle';
import { bindTestKit } from './fixtures';

// Button and Toggle draw from the bound palette, so a fresh one is bound before each test in the
// whole file.
beforeEach(() => {
  bindTestKit();
});

/** Shows what `useKeptFocus` hands its pressable, with focus and blur to drive it. */
function KeptProbe({ inactive }: { inactive: boolean }) {
  // The hook's `disabled` is shown as text and not passed on to the pressable. The probe therefore
  // stays able to receive focus and blur events even when the hook answers true.
  const kept = useKeptFocus(inactive);
  return (
    <Pressable accessibilityRole="button" onFocus={kept.onFocus} onBlur={kept.onBlur}>
      <Text>{`disabled: ${String(kept.disabled)}`}</Text>
    </Pressable>
  );
}

describe('useKeptFocus', () => {
  // Of the four combinations, only inactive without focus gives true. The other inactive case
  // leaves `disabled` undefined, because disabling a focused control outright can make it lose
  // focus, for instance in a browser.
  test.each([
    { name: 'active, unfocused', inactive: false, focus: false, disabled: 'undefined' },
    { name: 'active, focused', inactive: false, focus: true, disabled: 'undefined' },
    {
      name: 'inactive, unfocused: disabled outright',
      inactive: true,
      focus: false,
      disabled: 'true',
    },
    { name: 'inactive, focused: keeps focus', inactive: true, focus: true, disabled: 'undefined' },
  ])('$name', ({ inactive, focus, disabled }) => {
    render(<KeptProbe inactive={inactive} />);
    if (focus) fireEvent(screen.getByRole('button'), 'focus');
    expect(screen.getByText(`disabled: ${disabled}`)).toBeOnTheScreen();
  });

  test('focus turning inactive is kept until it leaves, then the control is disabled', () => {
    const { rerender } = render(<KeptProbe inactive={false} />);
    fireEvent(screen.getByRole('button'), 'focus');
    rerender(<KeptProbe inactive />);
    expect(screen.getByText('disabled: undefined')).toBeOnTheScreen();

    // Blur has to bring about a new draw by itself, as there is no `rerender` between it and the
    // next expectation. The hook must thus hold focus as state, not just as a remembered value.
    fireEvent(screen.getByRole('button'), 'blur');
    expect(screen.getByText('disabled: true')).toBeOnTheScreen();
  });
});

describe('a control that turns inactive under focus', () => {
  test.each([
    { name: 'a button that turns busy', inactive: { busy: true } },
    { name: 'a button that turns disabled', inactive: { disabled: true } },
  ])('$name reads disabled and ignores presses while it keeps focus', async ({ inactive }) => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Save" onPress={onPress} />);
    // A function and not a stored element, so that each use looks the button up in the tree as it
    // is after the latest render.
    const button = () => screen.getByRole('button', { name: 'Save' });
    fireEvent(button(), 'focus');

    rerender(<Button label="Save" onPress={onPress} {...inactive} />);

    // The control must report itself as disabled even while it keeps focus, so assistive
    // technology announces the right state although the control isn't disabled outright.
    expect(button()).toBeDisabled();
    // Two kinds of press are tried: `userEvent` plays a whole touch sequence, while
    // `fireEvent.press` aims at the press handler directly. The handler must stay silent for both.
    await userEvent.setup().press(button());
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a switch that turns disabled under focus reads disabled and ignores presses', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<Toggle value label="Alarms" onValueChange={onValueChange} />);
    const toggle = () => screen.getByRole('switch', { name: 'Alarms' });
    fireEvent(toggle(), 'focus');

    rerender(<Toggle value label="Alarms" onValueChange={onValueChange} disabled />);

    expect(toggle()).toBeDisabled();
    fireEvent.press(toggle());
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('rovingTarget', () => {
  // Movement wraps at both ends: from the last item, 7, ArrowRight leads to 0, and from 0
  // ArrowLeft leads to 7. Null means that the key isn't for the group, so Tab can still leave it.
  test.each([
    { key: 'ArrowRight', from: 0, to: 1 },
    { key: 'ArrowDown', from: 2, to: 3 },
    { key: 'ArrowRight', from: 7, to: 0 },
    { key: 'ArrowLeft', from: 0, to: 7 },
    { key: 'ArrowUp', from: 5, to: 4 },
    { key: 'Home', from: 5, to: 0 },
    { key: 'End', from: 2, to: 7 },
    { key: 'Tab', from: 2, to: null },
    { key: 'a', from: 2, to: null },
  ])('$key from item $from of 8 leads to $to', ({ key, from, to }) => {
    expect(rovingTarget(key, from, 8)).toBe(to);
  });

  // With a count of 0 there is no valid index, and wrapping by a remainder would give NaN, so the
  // answer has to be null.
  test('an empty group leads nowhere', () => {
    expect(rovingTarget('ArrowRight', 0, 0)).toBeNull();
  });
});

/**
 * The stop comes from the caller and the group never changes it: a move is merely reported through
 * `onMove`. The props from `roving(index)` are spread last, so they would win over any of the same
 * name set before them.
 */
function Group({ stop, onMove }: { stop: number; onMove: (index: number) => void }) {
  const roving = useRovingFocus<View>(3, stop, onMove);
  return (
    <View>
      {['One', 'Two', 'Three'].map((name, index) => (
        <Pressable
          key={name}
          accessibilityRole="radio"
          accessibilityLabel={name}
          {...roving(index)}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

describe('useRovingFocus', () => {
  // Calls the handler found in the radio's props with a hand-made event that has just the parts a
  // test needs. `act` lets React finish any updates, and the returned mock tells whether the key's
  // default action was stopped.
  const keyDown = (name: string, key: string, modifiers: object = {}) => {
    const preventDefault = jest.fn();
    act(() => {
      screen
        .getByRole('radio', { name })
        .props.onKeyDown({ nativeEvent: { key, ...modifiers }, preventDefault });
    });
    return preventDefault;
  };

  // A `tabIndex` of -1 keeps an item focusable from code but out of the Tab order, so Tab enters
  // the group at one place and arrows do the rest.
  test('only the stop is in the Tab order', () => {
    render(<Group stop={1} onMove={jest.fn()} />);
    const tabIndexes = screen.getAllByRole('radio').map((radio) => radio.props.tabIndex);
    expect(tabIndexes).toEqual([-1, 0, -1]);
  });

  // The stop is the last of three items, so the arrow wraps from 2 to 0. Focus is observed through
  // the accessibility event sent with it, and the spy is restored afterwards so that later tests
  // don't share it.
  test('an arrow hands on the next item and moves focus to it, without scrolling the page', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const onMove = jest.fn();
    render(<Group stop={2} onMove={onMove} />);

    const preventDefault = keyDown('Three', 'ArrowRight');

    expect(onMove).toHaveBeenCalledWith(0);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    expect(preventDefault).toHaveBeenCalled();
    focus.mockRestore();
  });

  // A key that isn't handled must keep its default action, so `preventDefault` has to stay
  // uncalled as well as `onMove`. With Alt held, even an arrow falls in this group.
  test.each([
    { name: 'another key', key: 'Enter', modifiers: {} },
    {
      name: 'an arrow with Alt (the browser goes back)',
      key: 'ArrowLeft',
      modifiers: { altKey: true },
    },
  ])('$name is left alone', ({ key, modifiers }) => {
    const onMove = jest.fn();
    render(<Group stop={0} onMove={onMove} />);

    const preventDefault = keyDown('One', key, modifiers);

    expect(onMove).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
