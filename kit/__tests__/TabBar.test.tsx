/*
 * Renders a bottom tab bar with three tabs and checks its layout, the look of selected and
 * unselected tabs, the badge and lock markers, and the key reported by a press. The decorative
 * views have no role or label, so the tests find them by width inside a tab: 48 for the pill, 10
 * for the dot, 16 for the lock marker. The kit must be bound before the bar is rendered; each test
 * does this itself because some need their own insets or palette.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import type { TabBarTab } from '../TabBar';
import { TabBar } from '../TabBar';
import { bindTestKit, glyph, hostParent, hostViews, styleOf } from './fixtures';

/**
 * The last tab is both locked and badged, which lets one test show that the lock takes the badge's
 * place.
 */
const TABS: TabBarTab[] = [
  { key: 'home', label: 'Home', icon: glyph('house') },
  { key: 'chat', label: 'Chats', icon: glyph('bubble'), badge: true },
  { key: 'pro', label: 'Pro', icon: glyph('star'), locked: true, badge: true },
];

/**
 * Returns the change handler so a test can inspect its calls. The default mock is created anew on
 * each call, so counts do not leak between tests.
 */
function renderBar(active = 'home', onChange = jest.fn()) {
  render(<TabBar tabs={TABS} active={active} onChange={onChange} lockIcon={glyph('lock')} />);
  return onChange;
}

describe('TabBar', () => {
  test('a tab list of equal tabs on the surface, with a top line and the bottom inset', () => {
    // The two insets differ, so a bar that used the top inset by mistake would show 30 instead of
    // 20.
    bindTestKit(() => ({ top: 30, bottom: 20 }));
    renderBar();
    const tabs = screen.getAllByRole('tab');
    // The list itself is no focus stop: each tab is reached on its own.
    const bar = hostParent(tabs[0]);
    expect(bar.props.accessibilityRole).toBe('tablist');
    expect(bar).toHaveStyle({
      flexDirection: 'row',
      backgroundColor: '#202020',
      borderTopColor: '#505050',
      paddingBottom: 20,
    });
    // Identity is compared, not equality: the tabs must share one direct host parent, or flex: 1
    // would not divide the width equally among them.
    expect(tabs.every((tab) => hostParent(tab) === bar)).toBe(true);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Chats',
      'Pro, locked',
    ]);
    for (const tab of tabs) {
      expect(tab).toHaveStyle({ flex: 1, minHeight: 64 });
      expect(tab.props.nativeBackgroundAndroid).toBeUndefined();
    }
  });

  // The pill colour of a selected tab is the accent with an alpha suffix: hex 29 is 41, and 41 /
  // 255 is about 16 % opacity.
  test.each([
    {
      name: 'selected',
      key: 'home',
      pill: '#3366FF29',
      icon: '#3366FF',
      label: '#E0E0E0',
      selected: true,
    },
    {
      name: 'unselected',
      key: 'chat',
      pill: 'transparent',
      icon: '#909090',
      label: '#909090',
      selected: false,
    },
  ])('a $name tab: pill $pill, icon $icon, label $label', ({ pill, icon, label, selected }) => {
    bindTestKit();
    // The tab examined is Home in both cases; it becomes unselected by making chat the active one.
    renderBar(selected ? 'home' : 'chat');
    const tab = screen.getByRole('tab', { name: 'Home' });
    expect(tab.props.accessibilityState).toEqual({ selected });
    const glyphText = within(tab).getByText('house');
    expect(glyphText).toHaveStyle({ fontSize: 24, color: icon });
    const pillView = hostViews(tab, (style) => style.width === 48)[0];
    expect(styleOf(pillView)).toMatchObject({
      height: 32,
      borderRadius: 16,
      overflow: 'hidden',
      backgroundColor: pill,
      borderWidth: 0,
    });
    expect(within(tab).getByText('Home')).toHaveStyle({
      fontSize: 12,
      lineHeight: 16,
      fontWeight: '600',
      color: label,
    });
  });

  test('in high contrast only the selected pill gets a primary border', () => {
    const palette = bindTestKit();
    // The palette returned by the fixture is the object the kit reads, so this change must come
    // before the render. Black dim text is what brings out the high-contrast drawing here; with
    // the usual palette the pill border is 0.
    palette.textDim = '#000000';
    renderBar('home');
    const pillOf = (name: string) =>
      styleOf(hostViews(screen.getByRole('tab', { name }), (style) => style.width === 48)[0]);
    expect(pillOf('Home')).toMatchObject({ borderWidth: 1, borderColor: '#3366FF' });
    expect(pillOf('Chats')).toMatchObject({ borderWidth: 0 });
  });

  test('a badged tab shows a ringed danger dot at the pill top right', () => {
    bindTestKit();
    renderBar();
    const dots = hostViews(screen.getByRole('tab', { name: 'Chats' }), (s) => s.width === 10);
    expect(dots).toHaveLength(1);
    // The ring takes 2 from each side of the 10-wide dot, leaving a 6-wide red centre. Its colour
    // equals the bar's surface, so the dot looks cut out from the icon beneath it.
    expect(styleOf(dots[0])).toMatchObject({
      height: 10,
      backgroundColor: '#DD2233',
      borderWidth: 2,
      borderColor: '#202020',
      position: 'absolute',
      right: 8,
      top: 2,
    });
  });

  test('a locked and badged tab shows only the lock marker; pressing it still calls onChange', async () => {
    bindTestKit();
    const onChange = renderBar();
    const tab = screen.getByRole('tab', { name: 'Pro, locked' });
    expect(hostViews(tab, (s) => s.width === 10)).toHaveLength(0);
    const marker = hostViews(tab, (s) => s.width === 16)[0];
    expect(styleOf(marker)).toMatchObject({
      height: 16,
      borderRadius: 8,
      backgroundColor: '#202020',
      position: 'absolute',
      right: 2,
      top: -2,
    });
    expect(within(tab).getByText('lock')).toHaveStyle({ fontSize: 11, color: '#909090' });
    // Locking changes the marker and the spoken name but does not disable the tab. The caller
    // receives the key and decides what a locked tab does.
    await userEvent.setup().press(tab);
    expect(onChange).toHaveBeenCalledWith('pro');
  });

  // Repeated presses are not filtered, so the caller can react to a press on the tab already
  // shown.
  test('pressing the active tab also calls onChange with its key', async () => {
    bindTestKit();
    const onChange = renderBar('home');
    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: 'Home' }));
    await user.press(screen.getByRole('tab', { name: 'Chats' }));
    expect(onChange.mock.calls).toEqual([['home'], ['chat']]);
  });
});
