/*
 * Renders `Row` and `ToggleRow` into a host tree and checks what arrives there: roles, press
 * handlers, ripple, colours, line limits and the order of the slots. Each test first binds a new
 * test palette in which no two slots share a colour, so an expected hex names its slot: '#909090'
 * can only be `textDim`, '#3366FF' only `primary`. The row itself is found by its accessibility
 * label, its parts by their text. The `ToggleRow` tests cover how the row's press area and the
 * switch beside it share one callback.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { Text } from 'react-native';

import type { RowProps } from '../Row';
import { Row } from '../Row';
import { ToggleRow } from '../ToggleRow';
import { bindTestKit, glyph, hostTexts, hostViews } from './fixtures';

describe('Row', () => {
  // The binding is module state that outlives a test; a new palette object per test keeps a change
  // made in place from reaching the next one.
  beforeEach(() => {
    bindTestKit();
  });

  test.each([
    { name: 'onPress gives the button role', handlers: { onPress: jest.fn() }, buttons: 1 },
    { name: 'only onLongPress gives no role', handlers: { onLongPress: jest.fn() }, buttons: 0 },
    { name: 'no handler gives no role', handlers: {}, buttons: 0 },
  ])('$name', ({ handlers, buttons }) => {
    render(<Row title="Alarm" accessibilityLabel="Alarm row" {...handlers} />);
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, so the cases
    // expecting 0 and 1 share one assertion.
    expect(screen.queryAllByRole('button', { name: 'Alarm row' })).toHaveLength(buttons);
  });

  test('a press calls onPress and a long press onLongPress, with a bounded ripple', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const user = userEvent.setup();
    render(
      <Row
        title="Alarm"
        accessibilityLabel="Alarm row"
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    );
    const row = screen.getByRole('button', { name: 'Alarm row' });
    // `nativeBackgroundAndroid` is the host view prop that carries an Android ripple; `borderless:
    // false` keeps the ripple within the view's bounds.
    expect(row.props.nativeBackgroundAndroid).toMatchObject({ borderless: false });
    // The simulated press runs asynchronously; without the await, the count would be read before
    // the handler had run.
    await user.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    // `fireEvent` calls the nearest `onLongPress` handler directly, with no hold time to wait for.
    fireEvent(row, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('with only onLongPress it answers a long press and shows a ripple', () => {
    const onLongPress = jest.fn();
    render(<Row title="Alarm" accessibilityLabel="Alarm row" onLongPress={onLongPress} />);
    // Found by label because a row with only `onLongPress` has no button role to query.
    const row = screen.getByLabelText('Alarm row');
    expect(row.props.nativeBackgroundAndroid).toBeDefined();
    fireEvent(row, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('without handlers it ignores touches and shows no ripple', () => {
    render(<Row title="Alarm" accessibilityLabel="Alarm row" />);
    const row = screen.getByLabelText('Alarm row');
    expect(row.props.nativeBackgroundAndroid).toBeUndefined();
    // A host view without these responder props never claims a touch, so it passes to whatever
    // lies around the row.
    expect(row.props.onResponderRelease).toBeUndefined();
    expect(row.props.onStartShouldSetResponder).toBeUndefined();
  });

  test.each([
    { name: 'true', selected: true },
    { name: 'false', selected: false },
  ])('selected $name is reported as it is', ({ selected }) => {
    render(<Row title="Light" accessibilityLabel="Light" onPress={() => {}} selected={selected} />);
    // False must arrive as false, not be dropped: a selectable row that is unselected differs from
    // one that has no selection at all. `toMatchObject` ignores other state keys.
    expect(screen.getByRole('button', { name: 'Light' }).props.accessibilityState).toMatchObject({
      selected,
    });
  });

  test('without selected the row reports no selected state', () => {
    render(<Row title="Light" accessibilityLabel="Light" onPress={() => {}} />);
    // The optional chaining accepts both a missing state object and one without `selected`.
    expect(
      screen.getByRole('button', { name: 'Light' }).props.accessibilityState?.selected,
    ).toBeUndefined();
  });

  // Unread changes weight and colour together: the title goes from 500 to 700 in the same `text`
  // colour, the subtitle from `textDim` to `text`, the meta from `textDim` at 400 to `primary` at
  // 600.
  test.each([
    {
      name: 'read',
      unread: false,
      title: { fontWeight: '500', color: '#E0E0E0' },
      subtitle: '#909090',
      meta: { color: '#909090', fontWeight: '400' },
    },
    {
      name: 'unread',
      unread: true,
      title: { fontWeight: '700', color: '#E0E0E0' },
      subtitle: '#E0E0E0',
      meta: { color: '#3366FF', fontWeight: '600' },
    },
  ] as const)('a $name row draws title, subtitle and meta', ({ unread, title, subtitle, meta }) => {
    render(
      <Row
        title="Alarm"
        subtitle="Weekdays"
        subtitleIcon={glyph('repeat')}
        meta="07:00"
        unread={unread}
      />,
    );
    expect(screen.getByText('Alarm')).toHaveStyle({ ...title, fontSize: 16 });
    expect(screen.getByText('Alarm').props.numberOfLines).toBe(1);
    expect(screen.getByText('Weekdays')).toHaveStyle({ color: subtitle, fontSize: 13 });
    // `glyph` draws its name as text with the icon size as font size, so 16 here is the size
    // passed to the icon, and the icon must follow the subtitle's colour.
    expect(screen.getByText('repeat')).toHaveStyle({ color: subtitle, fontSize: 16 });
    expect(screen.getByText('07:00')).toHaveStyle({ ...meta, fontSize: 13 });
  });

  test('subtitleColor and titleColor win over the unread colours', () => {
    render(
      <Row
        title="Alarm"
        titleColor="#ABABAB"
        subtitle="Skipped"
        subtitleColor="#121212"
        subtitleIcon={glyph('skip')}
        unread
      />,
    );
    // Neither override colour is in the test palette, so a match can't come from a slot. The
    // subtitle's colour must reach its icon as well.
    expect(screen.getByText('Alarm')).toHaveStyle({ color: '#ABABAB' });
    expect(screen.getByText('Skipped')).toHaveStyle({ color: '#121212' });
    expect(screen.getByText('skip')).toHaveStyle({ color: '#121212' });
  });

  test('a subtitle icon with an empty subtitle draws no subtitle line', () => {
    render(<Row title="Alarm" subtitle="" subtitleIcon={glyph('repeat')} />);
    expect(screen.queryByText('repeat')).toBeNull();
  });

  test('the subtitle keeps to subtitleLines, cut at the end', () => {
    render(<Row title="Alarm" subtitle="Long text" subtitleLines={3} />);
    expect(screen.getByText('Long text').props).toMatchObject({
      numberOfLines: 3,
      ellipsizeMode: 'tail',
    });
  });

  test('a subtitle tail is never cut: the subtitle before it alone is, and both are heard', () => {
    render(
      <Row
        title="Alarm"
        subtitle="A long name"
        subtitleTail=" · Next Mon 06:30"
        subtitleLines={2}
        accessibilityLabel="Alarm at six"
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText('A long name').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    // Text queries trim the content they match, hence no leading space here, though the prop has
    // one.
    expect(screen.getByText('· Next Mon 06:30').props.numberOfLines).toBeUndefined();
    // The explicit label replaces the row's own texts for a screen reader, so subtitle and tail
    // are carried by the hint. They are joined as they stand: the space before the dot is the
    // tail's own.
    expect(screen.getByRole('button', { name: 'Alarm at six' }).props.accessibilityHint).toBe(
      'A long name · Next Mon 06:30',
    );
  });

  test('places left, title, titleRight, below, meta and right', () => {
    render(
      <Row
        title="Alarm"
        left={<Text>L</Text>}
        titleRight={<Text>TR</Text>}
        below={<Text>B</Text>}
        meta="M"
        right={<Text>R</Text>}
      />,
    );
    for (const text of ['L', 'TR', 'B', 'M', 'R']) expect(screen.getByText(text)).toBeOnTheScreen();
    // `hostTexts` returns nodes in tree order, so this pins the order of the slots and not just
    // their presence.
    expect(hostTexts(screen.root).map((t) => t.props.children)).toEqual([
      'L',
      'Alarm',
      'TR',
      'B',
      'M',
      'R',
    ]);
  });

  // `toHaveStyle` compares only the listed properties, so each case pins just what its props
  // change; the first fixes the defaults, 64 high and centred.
  test.each<{ name: string; props: Partial<RowProps>; style: ViewStyle }>([
    { name: 'regular', props: {}, style: { minHeight: 64, alignItems: 'center' } },
    { name: 'tight', props: { tight: true }, style: { minHeight: 52 } },
    { name: 'aligned to the top', props: { alignTop: true }, style: { alignItems: 'flex-start' } },
  ])('is $name', ({ props, style }) => {
    render(<Row title="Alarm" accessibilityLabel="Alarm row" {...props} />);
    expect(screen.getByLabelText('Alarm row')).toHaveStyle(style);
  });

  test('a divider is a thin border line along the top', () => {
    render(<Row title="Alarm" accessibilityLabel="Alarm row" divider />);
    expect(screen.getByLabelText('Alarm row')).toHaveStyle({ borderTopColor: '#505050' });
    // Any width above zero counts, so the test doesn't depend on how thin the line is; exactly one
    // view may draw it.
    expect(hostViews(screen.root, (s) => (s.borderTopWidth ?? 0) > 0)).toHaveLength(1);
  });
});

describe('ToggleRow', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test('a press on the row or on the switch reports the negation of value', async () => {
    const onValueChange = jest.fn();
    const user = userEvent.setup();
    render(
      <ToggleRow
        title="Vibrate"
        subtitle="While ringing"
        value={false}
        onValueChange={onValueChange}
      />,
    );
    await user.press(screen.getByRole('switch', { name: 'Vibrate' }));
    await user.press(screen.getByText('While ringing'));
    // Nothing renders the row again with a new value, so `value` stays false and both presses
    // report true. Two calls for two presses also show that pressing the switch doesn't trigger
    // the row too.
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByText('While ringing').props.numberOfLines).toBe(2);
  });

  test('a disabled row ignores presses on the row and on the switch, which still shows value', async () => {
    const onValueChange = jest.fn();
    const user = userEvent.setup();
    render(<ToggleRow title="Vibrate" value onValueChange={onValueChange} disabled />);
    const toggle = screen.getByRole('switch', { name: 'Vibrate' });
    expect(toggle).toBeChecked();
    expect(toggle).toBeDisabled();
    // `ToggleRow` passes no `onPress` when disabled, which takes the button role from the row; the
    // switch has its own role and isn't counted.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await user.press(toggle);
    await user.press(screen.getByText('Vibrate'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
