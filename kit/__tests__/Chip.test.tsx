/*
 * Covers the chip's colours, its spoken name, and the split between pressing the chip and pressing
 * its remove mark. When the mark is present, the chip's button and the mark's are siblings inside
 * one pill, so the tests climb from the button to its host parent to read the fill and border.
 * Names are built from label and count, as in "Work, 3", or from the label alone.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { Chip } from '../Chip';
import { bindTestKit, glyph, hostParent, hostTexts } from './fixtures';

describe('Chip', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test.each([
    { name: 'selected', selected: true, fill: '#3366FF', border: '#3366FF', content: '#FAFAFA' },
    { name: 'unselected', selected: false, fill: '#202020', border: '#505050', content: '#E0E0E0' },
  ])(
    '$name: fill $fill, border $border, content $content',
    ({ selected, fill, border, content }) => {
      render(
        <Chip label="Work" count={3} selected={selected} icon={glyph('tag')} onRemove={() => {}} />,
      );
      const chip = screen.getByRole('button', { name: 'Work, 3' });
      // With a remove mark, the pill is the frame that holds the chip's button and the mark's.
      const pill = hostParent(chip);
      expect(pill).toHaveStyle({
        backgroundColor: fill,
        borderColor: border,
        borderWidth: 1,
        height: 40,
      });
      // toEqual is strict about extra defined keys, so the chip may report nothing here besides
      // selected.
      expect(chip.props.accessibilityState).toEqual({ selected });
      // The remove mark's close icon takes the same colour as the label, count and leading icon,
      // so it stays readable on both fills.
      for (const text of ['Work', '3', 'tag', 'close']) {
        expect(screen.getByText(text)).toHaveStyle({ color: content });
      }
      // Fixes the reading order from left to right. String makes the count compare equal whether
      // it is rendered as a number or as text.
      expect(hostTexts(pill).map((t) => String(t.props.children))).toEqual([
        'tag',
        'Work',
        '3',
        'close',
      ]);
      expect(screen.getByText('Work')).toHaveStyle({ fontSize: 13, fontWeight: '600' });
      expect(screen.getByText('3')).toHaveStyle({ fontSize: 13, fontWeight: '700' });
    },
  );

  // Zero is a real count here, unlike in the badge. A plain truthiness test on count would drop it
  // from both the drawing and the name.
  test('a count of 0 is shown and read', () => {
    render(<Chip label="Work" count={0} />);
    expect(screen.getByRole('button', { name: 'Work, 0' })).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  test('without a count the chip is read as its label', () => {
    render(<Chip label="Work" />);
    expect(screen.getByRole('button', { name: 'Work' })).toBeOnTheScreen();
  });

  test('pressing the remove mark calls only onRemove; pressing the chip only onPress', async () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    const user = userEvent.setup();
    render(<Chip label="Work" onPress={onPress} onRemove={onRemove} />);
    // The remove mark sits in the pill beside the chip's button, never inside it.
    const remove = screen.getByRole('button', { name: 'Remove Work' });
    const chip = screen.getByRole('button', { name: 'Work' });
    expect(within(chip).queryByRole('button', { name: 'Remove Work' })).toBeNull();
    expect(remove.props.hitSlop).toBe(12);
    expect(remove.props.nativeBackgroundAndroid).toBeUndefined();
    // The two presses run in sequence on one render, so the counts show that neither handler leaks
    // into the other: after the mark is pressed onPress is still at 0, and after the chip is
    // pressed onRemove is still at 1.
    await user.press(remove);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Work' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // A ripple would promise a reaction the chip doesn't have. The role stays button even then, and
  // the mark must not depend on the chip being pressable.
  test('without onPress the chip has no ripple and its remove mark still works', async () => {
    const onRemove = jest.fn();
    render(<Chip label="Work" onRemove={onRemove} />);
    expect(
      screen.getByRole('button', { name: 'Work' }).props.nativeBackgroundAndroid,
    ).toBeUndefined();
    await userEvent.setup().press(screen.getByLabelText('Remove Work'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // The pill is 40 high, so 4 above and 4 below give a touch height of 48.
  test('has a touch area 4 beyond every edge and a bounded ripple when pressable', () => {
    render(<Chip label="Work" onPress={() => {}} />);
    const chip = screen.getByRole('button', { name: 'Work' });
    expect(chip.props.hitSlop).toBe(4);
    expect(chip.props.nativeBackgroundAndroid).toMatchObject({ borderless: false });
  });
});
