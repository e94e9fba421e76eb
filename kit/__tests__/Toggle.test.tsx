/*
 * Checks a switch whose on or off state comes wholly from its value prop. A press reports the
 * opposite value and leaves the drawing as it was until the caller passes a new one. The drawing
 * tests tie the knob's size, its side and the track's padding to the value, and the last test
 * shows that a disabled switch still displays its value.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Toggle } from '../Toggle';
import { bindTestKit, hostViews } from './fixtures';

describe('Toggle', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test.each([
    { name: 'off, reports on', value: false, reported: true },
    { name: 'on, reports off', value: true, reported: false },
  ])(
    'a press when $name and shows no change until the caller passes it back',
    async ({ value, reported }) => {
      const onValueChange = jest.fn();
      render(<Toggle label="Vibrate" value={value} onValueChange={onValueChange} />);
      const toggle = screen.getByRole('switch', { name: 'Vibrate' });
      await userEvent.setup().press(toggle);
      expect(onValueChange).toHaveBeenCalledWith(reported);
      // Searching with the old checked value fails if the switch flipped by itself, which would
      // let it disagree with the caller's data.
      expect(screen.getByRole('switch', { name: 'Vibrate', checked: value })).toBeOnTheScreen();
    },
  );

  // The padding keeps the gap around the knob even. The 32-high track loses 4 to its borders,
  // leaving 28; a centred 24 knob has 2 above and below, and a 16 knob has 6, the same as the
  // horizontal padding in each case.
  test.each([
    {
      name: 'on',
      value: true,
      track: {
        backgroundColor: '#3366FF',
        borderColor: '#3366FF',
        justifyContent: 'flex-end' as const,
        paddingHorizontal: 2,
      },
      knob: { width: 24, height: 24, backgroundColor: '#FAFAFA' },
    },
    {
      name: 'off',
      value: false,
      track: {
        backgroundColor: '#404040',
        borderColor: '#909090',
        justifyContent: 'flex-start' as const,
        paddingHorizontal: 6,
      },
      knob: { width: 16, height: 16, backgroundColor: '#909090' },
    },
  ])('draws $name', ({ value, track, knob }) => {
    render(<Toggle label="Vibrate" value={value} />);
    const toggle = screen.getByRole('switch', { name: 'Vibrate' });
    expect(toggle).toHaveStyle({
      width: 52,
      height: 32,
      borderWidth: 2,
      borderRadius: 999,
      ...track,
    });
    // The knob is found by its expected width, so a wrong size fails here as a missing view. Half
    // the width as radius makes it a circle.
    expect(hostViews(toggle, (s) => s.width === knob.width)[0]).toHaveStyle({
      ...knob,
      borderRadius: knob.width / 2,
    });
    // Eight extra on each side extends the 32-high switch to a touch height of 48 without changing
    // its layout.
    expect(toggle.props.hitSlop).toBe(8);
    expect(toggle.props.nativeBackgroundAndroid).toBeUndefined();
  });

  test('a disabled switch is half opaque, reports disabled, still shows its value and ignores presses', async () => {
    const onValueChange = jest.fn();
    render(<Toggle label="Vibrate" value onValueChange={onValueChange} disabled />);
    const toggle = screen.getByRole('switch', { name: 'Vibrate' });
    // Disabled and checked are separate states; a screen reader user must still learn that the
    // setting is on although it cannot be changed.
    expect(toggle).toBeDisabled();
    expect(toggle).toBeChecked();
    expect(toggle).toHaveStyle({ opacity: 0.5 });
    await userEvent.setup().press(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
