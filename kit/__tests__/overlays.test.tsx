/*
 * Checks the three modal overlays, BottomSheet, ActionSheet and Drawer, from the props given to
 * the native modal down to the order of the texts inside. Two helpers reach the parts that
 * ordinary queries don't: one returns the Modal element, the other the panel marked as modal for
 * assistive technology. Both need a rendered tree, and each test binds the kit first, itself or in
 * beforeEach. Order matters in several tests: choosing an entry closes the overlay before it
 * reports the choice.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import type { ActionSheetOption } from '../ActionSheet';
import { ActionSheet } from '../ActionSheet';
import { BottomSheet } from '../BottomSheet';
import type { DrawerItem } from '../Drawer';
import { Drawer } from '../Drawer';
import { Body } from '../text';
import { THIN_LINE } from '../tokens';
import type { TestNode } from './fixtures';
import { bindTestKit, glyph, hostTexts, hostViews, styleOf } from './fixtures';

/**
 * The expected backdrop of a bottom sheet in all cases, and of a drawer when the palette has no
 * scrim.
 */
const VEIL = 'rgba(5,5,10,0.55)';

function modal() {
  // Looks up the component, not its output, so its props can be read even while visible is false
  // and no content is drawn.
  return screen.UNSAFE_getByType(Modal);
}

/** The sheet panel: the view that holds the sheet's grabber and content, marked modal. */
function sheetPanel(): TestNode {
  // The type check keeps host views and leaves out components that pass the same prop down, which
  // would match as well. The result is undefined when no panel is drawn.
  return (screen.root as unknown as TestNode).findAll(
    (node) => node.type === 'View' && node.props.accessibilityViewIsModal === true,
  )[0];
}

describe('BottomSheet', () => {
  test('is a translucent modal that slides in and answers the back action with onClose', () => {
    bindTestKit();
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} title="Sort by">
        <Body>Inside</Body>
      </BottomSheet>,
    );
    expect(modal().props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'slide',
      statusBarTranslucent: true,
    });
    // Calls the modal's onRequestClose, the handler that Android runs for the back button.
    fireEvent(modal(), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden while visible is false', () => {
    bindTestKit();
    render(
      <BottomSheet visible={false} onClose={() => {}} title="Sort by">
        <Body>Inside</Body>
      </BottomSheet>,
    );
    // The content is absent from the tree while hidden, so it can't be found or read out.
    expect(screen.queryByText('Inside')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('draws grabber, title, subtitle and children in that order on the opaque sheet colour', () => {
    // Supplies the safe-area insets. The bottom one is added to the sheet's own padding of 24,
    // which gives 44 below; the top one is not checked here.
    bindTestKit(() => ({ top: 30, bottom: 20 }));
    render(
      <BottomSheet visible onClose={() => {}} title="Sort by" subtitle="Pick one">
        <Body>Inside</Body>
      </BottomSheet>,
    );
    const sheet = sheetPanel();
    // hostTexts follows tree order, so this single comparison fixes both the content and its
    // sequence.
    expect(hostTexts(sheet).map((t) => t.props.children)).toEqual([
      'Sort by',
      'Pick one',
      'Inside',
    ]);
    expect(screen.getByRole('header', { name: 'Sort by' })).toHaveStyle({
      fontSize: 20,
      color: '#E0E0E0',
    });
    expect(screen.getByText('Pick one')).toHaveStyle({ fontSize: 13, color: '#909090' });
    // #303030 is opaque, so the lifted layer over the dark bg is exactly that colour.
    expect(styleOf(sheet)).toMatchObject({
      backgroundColor: '#303030',
      maxHeight: '90%',
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      paddingBottom: 20 + 24,
      borderTopWidth: 1,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderBottomWidth: 0,
      borderColor: 'transparent',
    });
    // The grabber has no text or label, so it is recognised by its width of 32.
    const grabber = sheet.findAll((node) => node.type === 'View' && styleOf(node).width === 32)[0];
    expect(styleOf(grabber)).toMatchObject({
      height: 4,
      borderRadius: 2,
      backgroundColor: '#909090',
    });
  });

  // Empty strings count as absent: no header and no blank line remain, and the child is the sole
  // text.
  test('without title or subtitle shows neither line', () => {
    bindTestKit();
    render(
      <BottomSheet visible onClose={() => {}} title="" subtitle="">
        <Body>Inside</Body>
      </BottomSheet>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(hostTexts(sheetPanel()).map((t) => t.props.children)).toEqual(['Inside']);
  });

  test('in high contrast the sheet border is the palette border', () => {
    const palette = bindTestKit();
    // Set before the only draw, which therefore already sees high contrast.
    palette.textDim = '#FFFFFF';
    render(<BottomSheet visible onClose={() => {}} title="Sort by" />);
    // The bottom edge keeps width 0 in high contrast too; the border colour shows on the other
    // three sides.
    expect(styleOf(sheetPanel())).toMatchObject({ borderColor: '#505050', borderBottomWidth: 0 });
  });

  test('the backdrop keeps the fixed veil even when the palette has a scrim, and closes', async () => {
    const palette = bindTestKit();
    // A scrim is set so that the test would fail if the sheet began to follow it, as the drawer
    // does.
    palette.scrim = '#123456';
    const onClose = jest.fn();
    render(<BottomSheet visible onClose={onClose} title="Sort by" />);
    // The sheet is the modal view: assistive focus stays inside it, away from the backdrop.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    const backdrop = screen.getByLabelText('Close', { includeHiddenElements: true });
    // The hidden lookup is by label, so the role is checked separately.
    expect(backdrop.props.accessibilityRole).toBe('button');
    expect(backdrop).toHaveStyle({ backgroundColor: VEIL });
    // No press ripple is set on the backdrop, unlike on the option rows.
    expect(backdrop.props.nativeBackgroundAndroid).toBeUndefined();
    await userEvent.setup().press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the name of a sheet for assistive technology', () => {
  beforeEach(() => {
    bindTestKit();
  });

  // The rows give the order of choice: an explicit label wins over the title, the title over the
  // subtitle, and with none of them the name stays undefined.
  test.each([
    { name: 'the title', props: { title: 'Sort by', subtitle: 'Pick one' }, label: 'Sort by' },
    { name: 'the subtitle without a title', props: { subtitle: 'Pick one' }, label: 'Pick one' },
    {
      name: 'an explicit label over the title',
      props: { title: 'Sort by', accessibilityLabel: 'Sort order' },
      label: 'Sort order',
    },
    { name: 'nothing without any of them', props: {}, label: undefined },
  ])('a bottom sheet is named by $name', ({ props, label }) => {
    render(<BottomSheet visible onClose={() => {}} {...props} />);
    expect(modal().props.accessibilityLabel).toBe(label);
  });

  // The header takes the title off the screen, yet the title must still be passed on as the name,
  // or the modal would have none.
  test('an action sheet with a header is still named by its title', () => {
    render(
      <ActionSheet title="Wake up" header={<Body>Head</Body>} options={[]} onClose={() => {}} />,
    );
    expect(screen.queryByText('Wake up')).toBeNull();
    expect(modal().props.accessibilityLabel).toBe('Wake up');
  });
});

describe('ActionSheet', () => {
  beforeEach(() => {
    bindTestKit();
  });

  // Options double as the visibility switch: undefined hides the sheet, while an empty array is a
  // real list and shows it. A caller that clears its options to [] therefore leaves the sheet
  // open.
  test.each([
    { name: 'absent options hide the sheet', options: undefined, shown: false },
    { name: 'an empty list shows the sheet with only its title', options: [], shown: true },
  ])('$name', ({ options, shown }) => {
    render(<ActionSheet title="Alarm" subtitle="07:30" options={options} onClose={() => {}} />);
    expect(modal().props.visible).toBe(shown);
    if (shown) {
      expect(screen.getByRole('header', { name: 'Alarm' })).toBeOnTheScreen();
      expect(screen.getByText('07:30')).toBeOnTheScreen();
      // Only the backdrop is pressable.
      expect(
        screen
          .getAllByRole('button', { includeHiddenElements: true })
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(['Close']);
    } else {
      expect(screen.queryByRole('header')).toBeNull();
    }
  });

  test('pressing an option calls onClose first, then the option', async () => {
    // One log shared by both callbacks; two separate mocks would show that each ran, but not which
    // came first.
    const calls: string[] = [];
    const options: ActionSheetOption[] = [
      { label: 'Edit', onPress: () => calls.push('edit') },
      { label: 'Delete', onPress: () => calls.push('delete'), destructive: true },
    ];
    render(<ActionSheet title="Alarm" options={options} onClose={() => calls.push('close')} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete' }));
    // The close entry comes first, and Edit, which was not pressed, leaves no trace.
    expect(calls).toEqual(['close', 'delete']);
  });

  test('the action still runs when closing removes the sheet', async () => {
    const deleted = jest.fn();
    // Imitates a screen that keeps the options in state. Closing clears them, so the pressed row
    // disappears as a result of onClose, which runs before the row's own action.
    function Host() {
      const [options, setOptions] = useState<ActionSheetOption[] | undefined>([
        { label: 'Delete', onPress: deleted },
      ]);
      return <ActionSheet title="Alarm" options={options} onClose={() => setOptions(undefined)} />;
    }
    render(<Host />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete' }));
    // The handler must already be held when the sheet closes; reading it from the cleared options
    // afterwards would find nothing to call.
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  test.each([
    { name: 'plain', destructive: false, colour: '#E0E0E0' },
    { name: 'destructive', destructive: true, colour: '#DD2233' },
  ])('a $name option draws icon and label in $colour', ({ destructive, colour }) => {
    // No title is given here: a sheet with options alone is valid.
    render(
      <ActionSheet
        options={[{ label: 'Share', icon: glyph('share'), onPress: () => {}, destructive }]}
        onClose={() => {}}
      />,
    );
    const option = screen.getByRole('button', { name: 'Share' });
    expect(option).toHaveStyle({ minHeight: 56, flexDirection: 'row', alignItems: 'center' });
    // The ripple is bounded by the row; a borderless one would spread past its edges.
    expect(option.props.nativeBackgroundAndroid).toMatchObject({ borderless: false });
    // The icon comes before its label, in tree order.
    expect(hostTexts(option).map((t) => t.props.children)).toEqual(['share', 'Share']);
    expect(within(option).getByText('share')).toHaveStyle({ fontSize: 24, color: colour });
    expect(within(option).getByText('Share')).toHaveStyle({ fontSize: 16, color: colour });
  });

  // Compares accessible names in tree order, so sorting or grouping the options would fail here.
  test('options keep their list order', () => {
    const labels = ['Edit', 'Duplicate', 'Skip once', 'Delete'];
    render(
      <ActionSheet
        options={labels.map((label) => ({ label, onPress: () => {} }))}
        onClose={() => {}}
      />,
    );
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Drops the backdrop's name, should the query return it, so that the option labels alone are
    // compared.
    expect(names.filter((n) => n !== 'Close')).toEqual(labels);
  });

  test('a header replaces title and subtitle and is followed by a divider', () => {
    render(
      <ActionSheet
        title="Alarm"
        subtitle="07:30"
        header={<Body>Custom head</Body>}
        options={[{ label: 'Edit', onPress: () => {} }]}
        onClose={() => {}}
      />,
    );
    expect(screen.queryByText('Alarm')).toBeNull();
    expect(screen.queryByText('07:30')).toBeNull();
    // Reduces the panel to a short list of marks in tree order. Host nodes alone are visited,
    // since a component and the view it draws can carry the same props and would count twice; deep
    // continues the search beneath nodes that already matched.
    const order = sheetPanel()
      .findAll((node) => typeof node.type === 'string', { deep: true })
      .flatMap((node) => {
        // Marks the row by its label, so the text inside the row adds no second entry.
        if (node.props.accessibilityLabel === 'Edit') return ['Edit'];
        if (node.type === 'Text' && node.props.children === 'Custom head') return ['head'];
        // The divider has no label, so it is recognised by its stretched alignment together with
        // the THIN_LINE height.
        const style = styleOf(node);
        return node.type === 'View' && style.alignSelf === 'stretch' && style.height === THIN_LINE
          ? ['divider']
          : [];
      });
    // Exactly one divider, between the head and the first option; a second one anywhere in the
    // panel would lengthen the list.
    expect(order).toEqual(['head', 'divider', 'Edit']);
  });

  // These values draw nothing, so treating them as a header would lose the title and leave a
  // divider under an empty head. A caller can thus write a condition in place of the header.
  test.each([
    { name: 'false', header: false },
    { name: 'null', header: null },
    { name: 'the empty text', header: '' },
  ])('a header of $name counts as none: the title shows and no divider', ({ header }) => {
    render(
      <ActionSheet
        title="Alarm"
        header={header}
        options={[{ label: 'Edit', onPress: () => {} }]}
        onClose={() => {}}
      />,
    );
    expect(screen.getByRole('header', { name: 'Alarm' })).toBeOnTheScreen();
    // The same divider test as in the case above, here expected to match nothing.
    const dividers = sheetPanel()
      .findAll((node) => typeof node.type === 'string', { deep: true })
      .filter((node) => {
        const style = styleOf(node);
        return node.type === 'View' && style.alignSelf === 'stretch' && style.height === THIN_LINE;
      });
    expect(dividers).toHaveLength(0);
  });
});

/**
 * Section A is interrupted by an item with no section, so drawing the list as it stands would give
 * a different order from grouping it.
 */
const SECTIONED: DrawerItem[] = [
  { key: 'inbox', label: 'Inbox', icon: glyph('i1'), section: 'A' },
  { key: 'loose', label: 'Loose', icon: glyph('i2') },
  { key: 'sent', label: 'Sent', icon: glyph('i3'), section: 'A' },
  { key: 'trash', label: 'Trash', icon: glyph('i4'), section: 'B' },
];

/**
 * Renders an open drawer with working defaults and returns the two handlers in use. The given
 * props are spread last, so they override the defaults, including visible, title and items.
 */
function renderDrawer(props: Partial<Parameters<typeof Drawer>[0]> = {}) {
  // Picks the caller's handler if there is one, so the returned pair is the one the drawer
  // received.
  const onClose = props.onClose ?? jest.fn();
  const onSelect = props.onSelect ?? jest.fn();
  render(
    <Drawer
      visible
      title="Mail"
      items={SECTIONED}
      onClose={onClose}
      onSelect={onSelect}
      {...props}
    />,
  );
  return { onClose, onSelect };
}

describe('Drawer', () => {
  test('fades in over the status bar and answers the back action with onClose', () => {
    bindTestKit();
    const { onClose } = renderDrawer();
    expect(modal().props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
    fireEvent(modal(), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('sections A, unnamed, A, B show as A, unnamed, B with A holding the first and third item', () => {
    bindTestKit();
    renderDrawer();
    const panel = sheetPanel();
    // Removes the glyph names i1 to i4, which are drawn as text, and keeps the title, section
    // names and labels.
    const texts = hostTexts(panel)
      .map((t) => String(t.props.children))
      .filter((t) => !/^i\d$/.test(t));
    // Sections stand in order of first appearance and items keep their order within each. A opens
    // with Inbox, Loose opens the unnamed section, Sent joins A although it comes later in the
    // list, and Trash opens B.
    expect(texts).toEqual(['Mail', 'A', 'Inbox', 'Sent', 'Loose', 'B', 'Trash']);
    expect(screen.getByText('A')).toHaveStyle({ fontSize: 12, color: '#909090' });
  });

  // An empty name and a missing one mean the same, so both items appear without a blank section
  // line.
  test('an empty section name is the unnamed section, with no name line', () => {
    bindTestKit();
    renderDrawer({
      items: [
        { key: 'a', label: 'First', icon: glyph('i'), section: '' },
        { key: 'b', label: 'Second', icon: glyph('i') },
      ],
    });
    expect(hostTexts(sheetPanel()).map((t) => String(t.props.children))).toEqual([
      'Mail',
      'i',
      'First',
      'i',
      'Second',
    ]);
  });

  // The accessible name is the label, followed by a full stop and the subtitle if there is one.
  // When locked, the word locked takes the subtitle's place, and an empty subtitle leaves no
  // trailing stop.
  test.each([
    {
      name: 'a locked item with a subtitle is read without its subtitle',
      item: { subtitle: 'Old mail', locked: true },
      label: 'Archive, locked',
    },
    { name: 'an item with a subtitle', item: { subtitle: 'Old mail' }, label: 'Archive. Old mail' },
    { name: 'an empty subtitle', item: { subtitle: '' }, label: 'Archive' },
    { name: 'a plain item', item: {}, label: 'Archive' },
  ])('$name: "$label"', ({ item, label }) => {
    bindTestKit();
    renderDrawer({ items: [{ key: 'arch', label: 'Archive', icon: glyph('box'), ...item }] });
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  // Zero is treated like no count at all, so an empty inbox shows no 0.
  test.each([
    { name: 'count 0 shows no count', count: 0, shown: null },
    { name: 'count 12 shows 12', count: 12, shown: '12' },
    { name: 'no count shows none', count: undefined, shown: null },
  ])('$name', ({ count, shown }) => {
    bindTestKit();
    renderDrawer({ items: [{ key: 'in', label: 'Inbox', icon: glyph('box'), count }] });
    const row = screen.getByRole('button', { name: 'Inbox' });
    // Comparing the full list also proves that no empty text is left behind when the count is
    // missing.
    expect(hostTexts(row).map((t) => String(t.props.children))).toEqual(
      shown === null ? ['box', 'Inbox'] : ['box', 'Inbox', shown],
    );
    if (shown !== null) {
      expect(within(row).getByText(shown)).toHaveStyle({
        color: '#909090',
        fontWeight: '600',
      });
    }
  });

  // The count goes into the hint as a string, not into the label, so a row keeps the same
  // accessible name while its count changes.
  test.each([
    { name: 'a count is read after the label', item: { count: 12 }, label: 'Inbox', hint: '12' },
    { name: 'count 0 is not read', item: { count: 0 }, label: 'Inbox', hint: undefined },
    {
      name: 'a count follows label and subtitle',
      item: { subtitle: 'New mail', count: 3 },
      label: 'Inbox. New mail',
      hint: '3',
    },
    { name: 'no count, no hint', item: {}, label: 'Inbox', hint: undefined },
  ])('$name', ({ item, label, hint }) => {
    bindTestKit();
    renderDrawer({ items: [{ key: 'in', label: 'Inbox', icon: glyph('box'), ...item }] });
    expect(screen.getByRole('button', { name: label }).props.accessibilityHint).toBe(hint);
  });

  // The key given as active selects the row. Both rows are drawn in one render, so the selected
  // and the plain style are compared under the same palette.
  test('the selected item is tinted, bold and reported selected; others are plain', () => {
    bindTestKit();
    renderDrawer({ active: 'sent' });
    const sent = screen.getByRole('button', { name: 'Sent' });
    const inbox = screen.getByRole('button', { name: 'Inbox' });
    expect(sent.props.accessibilityState).toEqual({ selected: true });
    // The unselected row reports false explicitly; an absent state would fail this comparison.
    expect(inbox.props.accessibilityState).toEqual({ selected: false });
    // The tint is the primary #3366FF with the alpha byte 29 added, about 16 % opaque (41 of 255).
    expect(sent).toHaveStyle({ backgroundColor: '#3366FF29', minHeight: 52, borderRadius: 999 });
    expect(inbox).toHaveStyle({ backgroundColor: 'transparent' });
    expect(within(sent).getByText('i3')).toHaveStyle({ fontSize: 22, color: '#3366FF' });
    expect(within(inbox).getByText('i1')).toHaveStyle({ color: '#E0E0E0' });
    expect(within(sent).getByText('Sent')).toHaveStyle({ fontWeight: '700' });
    expect(within(inbox).getByText('Inbox')).toHaveStyle({ fontWeight: '500' });
  });

  // On the tinted row the secondary texts take the stronger text colour; the size of the subtitle,
  // 13, is the same as elsewhere in the kit's small text.
  test('a selected item draws its subtitle and count in the text colour, others in textDim', () => {
    bindTestKit();
    renderDrawer({
      items: [
        { key: 'in', label: 'Inbox', icon: glyph('i'), subtitle: 'New mail', count: 3 },
        { key: 'out', label: 'Outbox', icon: glyph('o'), subtitle: 'Waiting', count: 2 },
      ],
      active: 'in',
    });
    expect(screen.getByText('New mail')).toHaveStyle({ color: '#E0E0E0', fontSize: 13 });
    expect(screen.getByText('3')).toHaveStyle({ color: '#E0E0E0' });
    expect(screen.getByText('Waiting')).toHaveStyle({ color: '#909090' });
    expect(screen.getByText('2')).toHaveStyle({ color: '#909090' });
  });

  test('badge dot and lock icon; a locked item without a lock icon draws no lock', () => {
    bindTestKit();
    renderDrawer({
      items: [
        { key: 'a', label: 'Alerts', icon: glyph('bell'), badge: true },
        { key: 'p', label: 'Pro', icon: glyph('star'), locked: true },
      ],
      lockIcon: glyph('lock'),
    });
    const alerts = screen.getByRole('button', { name: 'Alerts' });
    // The badge has no text or label to query, so it is found by its width of 8 inside the row.
    const dots = hostViews(alerts, (style) => style.width === 8);
    expect(dots).toHaveLength(1);
    expect(styleOf(dots[0])).toMatchObject({ height: 8, backgroundColor: '#DD2233' });
    expect(
      within(screen.getByRole('button', { name: 'Pro, locked' })).getByText('lock'),
    ).toHaveStyle({ fontSize: 16, color: '#909090' });

    // The same locked item again, now without lockIcon: the drawer brings no icon of its own and
    // draws none.
    screen.rerender(
      <Drawer
        visible
        title="Mail"
        items={[{ key: 'p', label: 'Pro', icon: glyph('star'), locked: true }]}
        onClose={() => {}}
        onSelect={() => {}}
      />,
    );
    expect(screen.queryByText('lock')).toBeNull();
  });

  test('pressing an item, locked or not, calls onClose first, then onSelect with its key', async () => {
    bindTestKit();
    // Shared by both handlers, so the order between closing and selecting is recorded.
    const calls: string[] = [];
    renderDrawer({
      items: [
        { key: 'in', label: 'Inbox', icon: glyph('i') },
        { key: 'pro', label: 'Pro', icon: glyph('i'), locked: true },
      ],
      onClose: () => calls.push('close'),
      onSelect: (key) => calls.push(`select ${key}`),
    });
    // The drawer stays open after the first press, because visible belongs to the parent and
    // nothing changes it here; that allows a second press in the same render.
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Pro, locked' }));
    await user.press(screen.getByRole('button', { name: 'Inbox' }));
    // Locked items report their key like others, so what a locked entry does is for the onSelect
    // handler to decide.
    expect(calls).toEqual(['close', 'select pro', 'close', 'select in']);
  });

  test('head: title as header always, subtitle only when non-empty, then the header content', () => {
    bindTestKit();
    // An empty item list leaves the head alone in the panel, so the complete text list can be
    // compared.
    renderDrawer({ subtitle: 'me@example.org', header: <Body>Account</Body>, items: [] });
    expect(screen.getByRole('header', { name: 'Mail' })).toHaveStyle({ fontSize: 20 });
    expect(hostTexts(sheetPanel()).map((t) => t.props.children)).toEqual([
      'Mail',
      'me@example.org',
      'Account',
    ]);
    // Replaces the subtitle with an empty string and drops the header content, after which the
    // title is all that remains.
    screen.rerender(
      <Drawer visible title="Mail" subtitle="" items={[]} onClose={() => {}} onSelect={() => {}} />,
    );
    expect(hostTexts(sheetPanel()).map((t) => t.props.children)).toEqual(['Mail']);
  });

  test('panel: 82 % wide up to 340, sheet colour, right edge line, inset space', () => {
    // The top inset is added to the drawer's 12, giving 42, while the bottom inset of 20 is used
    // as it is, without the extra 24 of the bottom sheet.
    bindTestKit(() => ({ top: 30, bottom: 20 }));
    renderDrawer();
    expect(styleOf(sheetPanel())).toMatchObject({
      width: '82%',
      maxWidth: 340,
      backgroundColor: '#303030',
      borderRightColor: '#505050',
      paddingTop: 30 + 12,
      paddingBottom: 20,
    });
  });

  // Unlike the bottom sheet, the drawer takes its backdrop from the palette when a scrim is
  // present, alpha included, and otherwise uses the veil.
  test.each([
    { name: 'without a scrim the backdrop is the fixed veil', scrim: undefined, fill: VEIL },
    {
      name: 'with a scrim the backdrop follows the palette',
      scrim: '#123456AA',
      fill: '#123456AA',
    },
  ])('$name', async ({ scrim, fill }) => {
    const palette = bindTestKit();
    // Assigned in both rows, so the first one really has no scrim whatever the fixture palette
    // holds.
    palette.scrim = scrim;
    const { onClose, onSelect } = renderDrawer();
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
    // Hidden from assistive technology like the sheet's backdrop, but labelled Close menu; the
    // plain query above finds nothing for that reason.
    const backdrop = screen.getByLabelText('Close menu', { includeHiddenElements: true });
    expect(backdrop.props.accessibilityRole).toBe('button');
    expect(backdrop).toHaveStyle({ backgroundColor: fill });
    expect(backdrop.props.nativeBackgroundAndroid).toBeUndefined();
    await userEvent.setup().press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Leaving through the backdrop closes the drawer without reporting a choice.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
