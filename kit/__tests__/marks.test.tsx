/*
 * Checks the size, colour and accessibility of two selection marks and of the floating button. The
 * mark tests read styles from the host views, reached through the root or through the text a glyph
 * draws. Each group binds a new test kit before each test, so no palette state carries over.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { CheckMark } from '../CheckMark';
import { Fab } from '../Fab';
import { RadioMark } from '../RadioMark';
import { bindTestKit, glyph, hostParent, hostViews } from './fixtures';

/**
 * The glyph draws its name as text, so the icon can be found by that text and its size and colour
 * read as text style.
 */
const tick = glyph('tick');

describe('CheckMark', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test('checked: a primary square with the icon at 16 in on-accent', () => {
    render(<CheckMark checked icon={tick} />);
    expect(screen.getByText('tick')).toHaveStyle({ fontSize: 16, color: '#FAFAFA' });
    // The text's host parent is the square itself, which carries the fill and the outline.
    expect(hostParent(screen.getByText('tick'))).toHaveStyle({
      width: 24,
      height: 24,
      borderRadius: 8,
      borderWidth: 2,
      borderColor: '#3366FF',
      backgroundColor: '#3366FF',
    });
  });

  test('unchecked: a textDim outline without the icon', () => {
    render(<CheckMark checked={false} icon={tick} />);
    // Unchecked, the icon is left out of the tree, not merely made transparent.
    expect(screen.queryByText('tick')).toBeNull();
    expect(screen.root).toHaveStyle({ borderColor: '#909090', backgroundColor: 'transparent' });
  });

  // The mark adds no checkbox to the accessibility tree, so a control that contains it must supply
  // the role and the checked state.
  test('has no role of its own', () => {
    render(<CheckMark checked icon={tick} />);
    expect(screen.root.props.accessibilityRole).toBeUndefined();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('RadioMark', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test.each([
    { name: 'checked: a primary ring around a 12 dot', checked: true, ring: '#3366FF', dots: 1 },
    { name: 'unchecked: a textDim ring without a dot', checked: false, ring: '#909090', dots: 0 },
  ])('$name', ({ checked, ring, dots }) => {
    render(<RadioMark checked={checked} />);
    expect(screen.root).toHaveStyle({
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: ring,
    });
    // The ring is 24 wide and the dot 12, so the width alone tells them apart.
    const dot = hostViews(screen.root, (s) => s.width === 12);
    expect(dot).toHaveLength(dots);
    // For the unchecked row the list is empty and this loop checks nothing; the length check above
    // covers that case.
    dot.forEach((d) => expect(d).toHaveStyle({ backgroundColor: '#3366FF', borderRadius: 6 }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('Fab', () => {
  beforeEach(() => {
    bindTestKit();
  });

  // The right and bottom distances are checked on the pressable itself, so the button positions
  // itself and needs no wrapper for it.
  test('floats 16 from the right and 24 from the bottom, on the accent', async () => {
    const onPress = jest.fn();
    render(<Fab label="Add alarm" icon={glyph('plus')} onPress={onPress} />);
    const fab = screen.getByRole('button', { name: 'Add alarm' });
    expect(fab).toHaveStyle({
      position: 'absolute',
      right: 16,
      bottom: 24,
      height: 56,
      paddingHorizontal: 20,
      borderRadius: 999,
      elevation: 6,
      overflow: 'hidden',
      backgroundColor: '#3366FF',
    });
    expect(screen.getByText('plus')).toHaveStyle({ fontSize: 24, color: '#FAFAFA' });
    expect(screen.getByText('Add alarm')).toHaveStyle({
      fontSize: 15,
      lineHeight: 22,
      fontWeight: '700',
      color: '#FAFAFA',
    });
    await userEvent.setup().press(fab);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The given value replaces the default of 24 and is not added to it: 80 stays 80.
  test('takes its distance from the bottom edge from bottom', () => {
    render(<Fab label="Add alarm" icon={glyph('plus')} bottom={80} />);
    expect(screen.getByRole('button', { name: 'Add alarm' })).toHaveStyle({ bottom: 80 });
  });
});
