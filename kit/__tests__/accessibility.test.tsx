/*
 * Checks what the kit tells a screen reader: roles, states, heading levels and hints, that
 * controls are not nested, and where focus goes when screens change. The focus tests work with
 * state that screenFocus keeps between calls: the name of the last pressed control, a pending
 * request for a title, and a name waiting to get focus back. Components take part by registering
 * presses and claiming focus as they are drawn, so the order of request, render and settle
 * matters. Focus moves are observed through the mocked sendAccessibilityEvent.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { Button } from '../Button';
import { Chip } from '../Chip';
import { EmptyState } from '../EmptyState';
import { Fab } from '../Fab';
import { Header } from '../Header';
import { IconButton } from '../IconButton';
import { RadioMark } from '../RadioMark';
import { Row } from '../Row';
import {
  focusScreenTitle,
  returnFocusTo,
  settleReturnedFocus,
  takePressedControl,
} from '../screenFocus';
import { SectionTitle } from '../SectionTitle';
import { Segmented } from '../Segmented';
import { Toggle } from '../Toggle';
import { ToggleRow } from '../ToggleRow';
import { bindTestKit, glyph, hostViews } from './fixtures';

/**
 * The cast relies on the React Native Jest setup having replaced this function with a mock; with
 * the real one, mockClear would not exist.
 */
const sendEvent = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;

// The focus state lives at module level and outlives a rendered tree, so it has to be emptied by
// hand along with the recorded calls.
beforeEach(() => {
  bindTestKit();
  sendEvent.mockClear();
  // Nothing of an earlier test may be waiting to take focus.
  returnFocusTo(null);
  takePressedControl();
});

/** The props of the element that `sendAccessibilityEvent` last moved focus to, as its ref holds it. */
function lastFocused(): Record<string, unknown> | undefined {
  // Other event types are filtered out first, so an announcement sent after a focus move does not
  // hide it. With no focus event the index is -1 and the result is undefined, which tests use to
  // assert that focus stayed put.
  const calls = sendEvent.mock.calls.filter(([, type]) => type === 'focus');
  return (calls[calls.length - 1]?.[0] as { props: Record<string, unknown> } | undefined)?.props;
}

describe('roles and states the kit writes', () => {
  // States are compared as whole objects, so an extra defined key fails too. That keeps a chip
  // from reporting checked, or a segment from reporting selected, next to the state that fits its
  // role.
  test.each<{ name: string; element: ReactElement; role: string; label: string; state: object }>([
    {
      name: 'a chosen row: a button, selected',
      element: <Row title="One date" selected onPress={() => {}} />,
      role: 'button',
      label: 'One date',
      state: { selected: true },
    },
    {
      name: 'a chip: a button, selected or not',
      element: <Chip label="Mon" selected={false} onPress={() => {}} />,
      role: 'button',
      label: 'Mon',
      state: { selected: false },
    },
    {
      name: 'a switch: checked',
      element: <Toggle label="Vibrate" value />,
      role: 'switch',
      label: 'Vibrate',
      state: { checked: true, disabled: false },
    },
    {
      name: 'a segment: a radio, checked',
      element: (
        <Segmented
          label="Mode"
          options={[{ value: 'dark', label: 'Dark' }]}
          value="dark"
          onChange={() => {}}
        />
      ),
      role: 'radio',
      label: 'Dark',
      state: { checked: true },
    },
    {
      name: 'an icon button: disabled and selected as given',
      element: <IconButton icon={glyph('i')} label="Pin" selected />,
      role: 'button',
      label: 'Pin',
      state: { disabled: false, selected: true },
    },
    {
      name: 'a busy button: disabled and busy',
      element: <Button label="Save alarm" busy />,
      role: 'button',
      label: 'Save alarm',
      state: { disabled: true, busy: true },
    },
  ])('$name', ({ element, role, label, state }) => {
    render(element);
    expect(screen.getByRole(role, { name: label }).props.accessibilityState).toEqual(state);
  });

  test.each([
    {
      name: 'a screen title is level one',
      element: <Header title="Menu" />,
      title: 'Menu',
      level: 1,
    },
    {
      name: 'a section title is level two',
      element: <SectionTitle>Groups</SectionTitle>,
      title: 'Groups',
      level: 2,
    },
    {
      name: 'an empty state title is level two',
      element: <EmptyState icon={glyph('bell')} title="No alarms yet" />,
      title: 'No alarms yet',
      level: 2,
    },
  ])('headings: $name', ({ element, title, level }) => {
    render(element);
    expect(screen.getByRole('header', { name: title }).props['aria-level']).toBe(level);
  });

  // The hint makes up for a custom label that leaves the subtitle out. When the label already
  // contains that text, a hint would have it read twice.
  test.each([
    {
      name: 'a label without the subtitle gets the subtitle as its hint',
      label: 'Week view',
      hint: 'Fires + shift calendar paint',
    },
    {
      name: 'a label that holds the subtitle gets no hint',
      label: 'Week view, Fires + shift calendar paint',
      hint: undefined,
    },
  ])('row names: $name', ({ label, hint }) => {
    render(
      <Row
        title="Week view"
        subtitle="Fires + shift calendar paint"
        accessibilityLabel={label}
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: label }).props.accessibilityHint).toBe(hint);
  });
});

describe('no control inside another', () => {
  // A control nested in a pressable row would be swallowed by the row for a screen reader, so the
  // switch must be a sibling. The row body and the chevron both open, while the switch only
  // toggles.
  test('a row with a control: the switch stands beside the row, each pressed on its own', async () => {
    const onOpen = jest.fn();
    const onToggle = jest.fn();
    const user = userEvent.setup();
    render(
      <Row
        title="07:30"
        subtitle="Work · Next Thu 07:30"
        accessibilityLabel="07:30, Work · Next Thu 07:30"
        onPress={onOpen}
        control={<Toggle label="Turn Work off" value onValueChange={onToggle} />}
        right={<Text>chevron</Text>}
      />,
    );
    const row = screen.getByRole('button', { name: '07:30, Work · Next Thu 07:30' });
    const toggle = screen.getByRole('switch', { name: 'Turn Work off' });
    // Searching inside the row finds nothing although the switch is on screen, which proves it is
    // not a descendant.
    expect(within(row).queryByRole('switch')).toBeNull();

    await user.press(toggle);
    expect(onToggle).toHaveBeenCalledWith(false);
    expect(onOpen).not.toHaveBeenCalled();

    await user.press(row);
    // The chevron after the switch opens the row too, without being a stop of its own.
    await user.press(screen.getByText('chevron'));
    // One call comes from the row and one from the chevron. The toggle count staying at 1 shows
    // that neither press leaked into the switch.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The chevron responds to touch without a button role, so the row remains the single button in
    // the tree.
    expect(screen.getAllByRole('button')).toEqual([row]);
  });

  // Row and switch share the name Vibrate, so the role is what tells them apart in the lookups.
  test('a toggle row: row and switch are siblings with the same name', async () => {
    const onValueChange = jest.fn();
    render(
      <ToggleRow title="Vibrate" subtitle="While ringing" value onValueChange={onValueChange} />,
    );
    const row = screen.getByRole('button', { name: 'Vibrate' });
    expect(within(row).queryByRole('switch')).toBeNull();
    await userEvent.setup().press(screen.getByRole('switch', { name: 'Vibrate' }));
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});

// Some display modes drop background colours and keep borders. A border half as wide as the view
// meets in the middle and fills it: 12 from each side covers the 24 knob, and 8 covers the 16 one.
describe('state shown by shape where only borders are drawn', () => {
  test.each([
    { name: 'on: a 24 knob at the end', value: true, size: 24 },
    { name: 'off: a 16 knob at the start', value: false, size: 16 },
  ])('the switch knob is drawn by its border too, $name', ({ value, size }) => {
    render(<Toggle label="Vibrate" value={value} />);
    const [knob] = hostViews(screen.getByRole('switch'), (s) => s.width === size);
    expect(knob).toHaveStyle({ borderWidth: size / 2 });
  });

  test('the radio dot is drawn by its border too', () => {
    render(<RadioMark checked />);
    const [dot] = hostViews(screen.root, (s) => s.width === 12);
    // The same rule applies to the dot: 6 from each side fills its width of 12.
    expect(dot).toHaveStyle({ borderWidth: 6, borderColor: '#3366FF' });
  });
});

describe('focus on screen changes', () => {
  test('a shown screen focuses its title', () => {
    render(<Header title="Menu" onBack={() => {}} />);
    act(() => focusScreenTitle());
    expect(lastFocused()).toMatchObject({ accessibilityRole: 'header', children: 'Menu' });
  });

  test('a screen whose title is drawn after it was shown (its code still loading) focuses it then', () => {
    act(() => focusScreenTitle());
    // With no title on screen the request cannot be met yet, so it stays pending and the next
    // header to be drawn takes it.
    expect(lastFocused()).toBeUndefined();
    render(<Header title="Week view" onBack={() => {}} />);
    expect(lastFocused()).toMatchObject({ accessibilityRole: 'header', children: 'Week view' });
  });

  // The first header uses the request up. Without that, each later header would pull focus away
  // from whatever the user is reading.
  test('a title drawn later takes focus only when a screen change asked for it', () => {
    render(<Header title="Menu" onBack={() => {}} />);
    act(() => focusScreenTitle());
    // Clearing the recorded calls removes the first header's focus event, so a result below could
    // only come from the second one.
    sendEvent.mockClear();
    render(<Header title="Second" />);
    expect(lastFocused()).toBeUndefined();
  });

  // Each case is a function because the control is built twice, once to be pressed and once as the
  // redrawn screen. The names are identical since the match is made by accessible name, not by
  // element.
  test.each([
    { name: 'a row', opener: (onPress: () => void) => <Row title="Menu row" onPress={onPress} /> },
    {
      name: 'a button',
      opener: (onPress: () => void) => <Button label="Menu row" onPress={onPress} />,
    },
    {
      name: 'an icon button',
      opener: (onPress: () => void) => (
        <IconButton icon={glyph('i')} label="Menu row" onPress={onPress} />
      ),
    },
    {
      name: 'a floating button',
      opener: (onPress: () => void) => <Fab icon={glyph('+')} label="Menu row" onPress={onPress} />,
    },
  ])(
    'the control that opened a screen, $name, takes focus back when drawn again',
    async ({ opener }) => {
      const view = render(
        <>
          <Header title="Orvane" />
          {opener(() => {})}
        </>,
      );
      await userEvent.setup().press(screen.getByRole('button', { name: 'Menu row' }));
      // Pressing stored the control's name. It must be taken before the tree goes away and handed
      // back before the next render, because the redrawn control claims focus by comparing its own
      // name with the waiting one.
      const name = takePressedControl();
      expect(name).toBe('Menu row');
      view.unmount();

      returnFocusTo(name);
      render(
        <>
          <Header title="Orvane" />
          {opener(() => {})}
        </>,
      );
      // Settling ends the wait. Since the control has been matched, focus rests on the button and
      // does not fall through to the header drawn beside it.
      act(() => settleReturnedFocus());
      expect(lastFocused()).toMatchObject({ accessibilityRole: 'button' });
      expect(screen.getByRole('button', { name: 'Menu row' })).toBeOnTheScreen();
    },
  );

  // The waiting name matches no control, as happens when the item was deleted on the covering
  // screen. Drawing alone moves nothing, because a matching control might still appear; only
  // settling gives up and chooses the title.
  test('when the opener is gone, the uncovered screen focuses its title', () => {
    returnFocusTo('07:30, Deleted · Next Thu 07:30');
    render(
      <>
        <Header title="Orvane" />
        <Row title="06:00" onPress={() => {}} />
      </>,
    );
    expect(lastFocused()).toBeUndefined();
    act(() => settleReturnedFocus());
    expect(lastFocused()).toMatchObject({ accessibilityRole: 'header', children: 'Orvane' });
  });

  // Taking the name also clears it, so a later screen change that no press caused gets null
  // instead of returning focus to an old control.
  test('a pressed name is handed out once', async () => {
    render(<Button label="Open" onPress={() => {}} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Open' }));
    expect(takePressedControl()).toBe('Open');
    expect(takePressedControl()).toBeNull();
  });
});
