/*
 * Covers the screen header and the section title, two bars that expose their title to assistive
 * technology with the header role. For the header, the presence of onBack decides both the title
 * size and the button, while the left inset depends on whether anything stands before the title.
 * Layout is read from screen.root, the outermost host element, and drawing order from the host
 * texts, with icons showing up as their own names.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header } from '../Header';
import { SectionTitle } from '../SectionTitle';
import { bindTestKit, hostTexts, styleOf } from './fixtures';

describe('Header', () => {
  beforeEach(() => {
    bindTestKit();
  });

  // The close flag changes the icon and the spoken label but not the callback: both forms report
  // through onBack.
  test.each([
    { name: 'back', close: false, label: 'Back', icon: 'back' },
    { name: 'close', close: true, label: 'Close', icon: 'close' },
  ])(
    'the $name button shows the bound $icon icon and calls onBack',
    async ({ close, label, icon }) => {
      const onBack = jest.fn();
      render(<Header title="Edit alarm" onBack={onBack} close={close} />);
      await userEvent.setup().press(screen.getByRole('button', { name: label }));
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(screen.getByText(icon)).toHaveStyle({ fontSize: 24, color: '#E0E0E0' });
    },
  );

  // The title drops from size 32 to 20 once a back button is there. It is held to one line, so a
  // long title is cut off instead of making the bar taller.
  test('with onBack the title takes the heading style and the bar starts 4 from the edge', () => {
    render(<Header title="Edit alarm" subtitle="Weekdays" onBack={() => {}} />);
    const title = screen.getByRole('header', { name: 'Edit alarm' });
    expect(title).toHaveStyle({ fontSize: 20, color: '#E0E0E0' });
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.getByText('Weekdays')).toHaveStyle({ fontSize: 13, color: '#909090' });
    expect(screen.root).toHaveStyle({ paddingLeft: 4, minHeight: 56 });
  });

  // A bare title gets the full inset of 20. Left content starts at 4, the same as a back button,
  // and must not shrink the title: both rows expect size 32.
  test.each([
    { name: 'nothing before the title starts 20 from the edge', left: undefined, start: 20 },
    { name: 'left content starts 4 from the edge', left: <Text>Logo</Text>, start: 4 },
  ])('without onBack: no button, the large title; $name', ({ left, start }) => {
    render(<Header title="Alarms" left={left} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Alarms' })).toHaveStyle({
      fontSize: 32,
      lineHeight: 40,
    });
    expect(screen.root).toHaveStyle({ paddingLeft: start });
  });

  test('draws the back button, left, the title block and right in that order', () => {
    render(
      <Header
        title="Edit alarm"
        subtitle="Weekdays"
        onBack={() => {}}
        left={<Text>Logo</Text>}
        right={<Text>Menu</Text>}
      />,
    );
    expect(hostTexts(screen.root).map((t) => t.props.children)).toEqual([
      'back',
      'Logo',
      'Edit alarm',
      'Weekdays',
      'Menu',
    ]);
  });

  test('an empty subtitle draws no subtitle line', () => {
    // The two texts counted below are the title and Menu. An empty subtitle that still mounted its
    // Text would make three and take up a line.
    render(<Header title="Alarms" subtitle="" right={<Text>Menu</Text>} />);
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(hostTexts(screen.root)).toHaveLength(2);
  });
});

describe('SectionTitle', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test('draws the title as a header in the label style with 12 above it', () => {
    render(<SectionTitle note="3 alarms">Morning</SectionTitle>);
    expect(screen.getByRole('header', { name: 'Morning' })).toHaveStyle({
      fontSize: 12,
      color: '#909090',
    });
    // The note shares the title's size and colour but is matched by text only, since the header
    // name is expected to be just Morning.
    expect(screen.getByText('3 alarms')).toHaveStyle({ fontSize: 12, color: '#909090' });
    expect(screen.root).toHaveStyle({ minHeight: 48, marginTop: 12 });
  });

  test('flush leaves no space above', () => {
    render(<SectionTitle flush>Morning</SectionTitle>);
    // The margin has to be left out, not set to 0, for this to pass.
    expect(styleOf(screen.root).marginTop).toBeUndefined();
  });

  test('the action is a button in primary with a touch area 8 beyond every edge and no ripple', async () => {
    const onPress = jest.fn();
    render(<SectionTitle action={{ label: 'Edit', onPress }}>Morning</SectionTitle>);
    const action = screen.getByRole('button', { name: 'Edit' });
    expect(action).toHaveStyle({ minHeight: 48 });
    // The slop extends an area that is already at least 48 high, which helps most with a short
    // label such as Edit, whose width is small.
    expect(action.props.hitSlop).toBe(8);
    expect(action.props.nativeBackgroundAndroid).toBeUndefined();
    expect(screen.getByText('Edit')).toHaveStyle({ color: '#3366FF' });
    await userEvent.setup().press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
