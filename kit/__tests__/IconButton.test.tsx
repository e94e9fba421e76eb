/*
 * Pins the round icon button: colours by tone, touch area and icon size by diameter, ripple,
 * high-contrast border and accessibility state. A tone table, checked against the exported tone
 * list, drives the colour cases. The border tests change the bound palette object in place, so the
 * order of binding, changing and rendering matters in them. Tones outside the list are cast in to
 * fix what the button falls back to.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { IconButtonTone } from '../IconButton';
import { ICON_BUTTON_TONES, IconButton } from '../IconButton';
import { bindTestKit, glyph, styleOf } from './fixtures';

const bell = glyph('bell');

/**
 * The order must match ICON_BUTTON_TONES, because the coverage test compares by position. The soft
 * fill is the accent blue with an alpha byte: 0x29 is 41, and 41 / 255 is about 16% opaque.
 */
const TONES: { tone: IconButtonTone; fill: string; icon: string }[] = [
  { tone: 'plain', fill: 'transparent', icon: '#E0E0E0' },
  { tone: 'fill', fill: '#303030', icon: '#E0E0E0' },
  { tone: 'soft', fill: '#3366FF29', icon: '#3366FF' },
  { tone: 'accent', fill: '#3366FF', icon: '#FAFAFA' },
  { tone: 'success', fill: '#22AA44', icon: '#FAFAFA' },
  { tone: 'danger', fill: '#DD2233', icon: '#FAFAFA' },
  { tone: 'warning', fill: '#EE9911', icon: '#FAFAFA' },
];

describe('IconButton', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test('the tone table covers every tone', () => {
    expect(TONES.map((row) => row.tone)).toEqual([...ICON_BUTTON_TONES]);
  });

  test.each(TONES)('tone $tone fills $fill and draws its icon in $icon', ({ tone, fill, icon }) => {
    render(<IconButton icon={bell} label="Ring" tone={tone} />);
    expect(screen.getByRole('button', { name: 'Ring' })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('bell')).toHaveStyle({ color: icon });
  });

  test('is a 48 circle by default, pressed through its role and name', async () => {
    const onPress = jest.fn();
    render(<IconButton icon={bell} label="Ring" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Ring' });
    expect(button).toHaveStyle({ width: 48, height: 48, borderRadius: 24 });
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The slop fills the gap up to 48, split over two edges: (48 - 40) / 2 = 4 and (48 - 32) / 2 =
  // 8. At 48 and above the prop is expected to be undefined, not 0 or a negative number. The icon
  // stays at 24 up to size 56 and reaches 28 at size 64.
  test.each([
    { name: 'size 40 adds 4 at every edge', size: 40, slop: 4, icon: 24 },
    { name: 'size 32 adds 8 at every edge', size: 32, slop: 8, icon: 24 },
    { name: 'size 48 adds nothing', size: 48, slop: undefined, icon: 24 },
    { name: 'size 56 adds nothing and draws the icon at 24', size: 56, slop: undefined, icon: 24 },
    { name: 'size 64 draws the icon at 28', size: 64, slop: undefined, icon: 28 },
  ])('$name', ({ size, slop, icon }) => {
    render(<IconButton icon={bell} label="Ring" size={size} />);
    const button = screen.getByRole('button', { name: 'Ring' });
    expect(button.props.hitSlop).toBe(slop);
    expect(button).toHaveStyle({ width: size, height: size, borderRadius: size / 2 });
    expect(screen.getByText('bell')).toHaveStyle({ fontSize: icon });
  });

  // The accent tone would give an icon of 24 in #FAFAFA, so both expected values can only come
  // from the explicit props.
  test('iconSize and color win over the defaults', () => {
    render(<IconButton icon={bell} label="Ring" tone="accent" iconSize={18} color="#0A0B0C" />);
    expect(screen.getByText('bell')).toHaveStyle({ fontSize: 18, color: '#0A0B0C' });
  });

  test.each([
    { name: 'plain spreads past the circle', tone: 'plain', borderless: true },
    { name: 'fill is bounded to the circle', tone: 'fill', borderless: false },
    { name: 'a tone outside the table is bounded', tone: 'mystery', borderless: false },
  ])('ripple: $name', ({ tone, borderless }) => {
    // The radius expected below is half the size, 40 / 2 = 20, whether or not the ripple is
    // bounded. Only borderless depends on the tone.
    render(<IconButton icon={bell} label="Ring" tone={tone as IconButtonTone} size={40} />);
    expect(
      screen.getByRole('button', { name: 'Ring' }).props.nativeBackgroundAndroid,
    ).toMatchObject({
      borderless,
      rippleRadius: 20,
    });
  });

  test('plain has no border even in high contrast; fill shows its border when textDim turns white', () => {
    // Binding again returns the palette object in use, which the test needs in order to change it
    // later.
    const palette = bindTestKit();
    // A function, so that each render gets new elements. React can skip a component handed the
    // very same element again, and the changed palette would then go unread.
    const draw = () => (
      <>
        <IconButton icon={bell} label="Plain" />
        <IconButton icon={bell} label="Filled" tone="fill" />
      </>
    );
    render(draw());
    // In normal contrast the border is already 1 wide but transparent. Only its colour changes
    // afterwards, so the button's layout does not shift.
    expect(screen.getByRole('button', { name: 'Filled' })).toHaveStyle({
      borderWidth: 1,
      borderColor: 'transparent',
    });
    palette.textDim = '#FFFFFF';
    screen.rerender(draw());
    expect(styleOf(screen.getByRole('button', { name: 'Plain' })).borderWidth).toBe(0);
    expect(screen.getByRole('button', { name: 'Filled' })).toHaveStyle({
      borderWidth: 1,
      borderColor: '#505050',
    });
  });

  test('a tone outside the table draws like plain but keeps the high-contrast border', () => {
    const palette = bindTestKit();
    // Black textDim turns the border on just as white does in the test above. It is set before the
    // first render, so no rerender is needed.
    palette.textDim = '#000000';
    render(<IconButton icon={bell} label="Ring" tone={'mystery' as IconButtonTone} />);
    expect(screen.getByRole('button', { name: 'Ring' })).toHaveStyle({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: '#505050',
    });
    expect(screen.getByText('bell')).toHaveStyle({ color: '#E0E0E0' });
  });

  // Unlike the labelled button, which swaps colours, this one fades as a whole and keeps its tone.
  test('a disabled button is half opaque, reports disabled and ignores presses', async () => {
    const onPress = jest.fn();
    render(<IconButton icon={bell} label="Ring" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Ring' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The third row keeps undefined apart from false: a button that is not a toggle must not be
  // announced as unselected.
  test.each([
    { name: 'selected true', selected: true, state: { disabled: false, selected: true } },
    { name: 'selected false', selected: false, state: { disabled: false, selected: false } },
    {
      name: 'no selected input',
      selected: undefined,
      state: { disabled: false, selected: undefined },
    },
  ])('reports $name', ({ selected, state }) => {
    render(<IconButton icon={bell} label="Ring" selected={selected} />);
    expect(screen.getByRole('button', { name: 'Ring' }).props.accessibilityState).toMatchObject(
      state,
    );
  });
});
