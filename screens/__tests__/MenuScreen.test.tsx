/*
 * Renders the menu screen with mock callbacks and checks its rows: their order, accessible names,
 * icons with colours, and the callback each press reaches. Every test goes through one render
 * helper, which fills in default props and returns them so that the mocks can be inspected. Icons
 * are replaced by text, so one comparison covers icon, size, colour, title and subtitle together.
 * The groups and backup blocks add the sections whose presence or position depends on the groups
 * passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { GroupSummary } from '../../app/groups';
import { colors, startUi } from '../../app/ui';
import { MenuScreen, type MenuScreenProps } from '../MenuScreen';

// Runs while the module loads, ahead of the tests and their renders.
startUi();

// Jest hoists mock calls above the imports, so the factory has to load what it needs with its own
// require.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Each icon is drawn as text of the form '[Moon 22 colour]', which is what lets toHaveTextContent
// see it.
jest.mock('lucide-react-native', () => require('./textIcons').textIcons());

/**
 * A function, so that the colour is read when a test runs and not when the table rows are built.
 */
const accent = () => colors.primary;
const muted = () => colors.textDim;

/**
 * Each call makes fresh mocks, so call counts start at zero in every test. Overrides are spread
 * last and win over the defaults.
 */
function renderMenu(overrides: Partial<MenuScreenProps> = {}) {
  const props: MenuScreenProps = {
    allOn: false,
    groups: [],
    onBack: jest.fn(),
    onWeek: jest.fn(),
    onBedtime: jest.fn(),
    onReliability: jest.fn(),
    onAutomations: jest.fn(),
    onAppearance: jest.fn(),
    onAbout: jest.fn(),
    onToggleAll: jest.fn(),
    onToggleGroup: jest.fn(),
    onExport: jest.fn(),
    onImport: jest.fn(),
    ...overrides,
  };
  render(<MenuScreen {...props} />);
  return props;
}

describe('MenuScreen', () => {
  test('shows the Menu header whose back button goes back', () => {
    const { onBack } = renderMenu();
    expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('lists the seven rows in order, then the two backup rows', () => {
    renderMenu();
    const names = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // The whole list is compared, so an extra, missing or moved button fails. With allOn false the
    // toggle row offers to turn the alarms on.
    expect(names).toEqual([
      'Back',
      'Week view',
      'Bedtime',
      'Reliability',
      'Crestel',
      'Turn all alarms on',
      'Appearance',
      'About Orvane',
      'Export alarms',
      'Import alarms',
    ]);
  });

  // `as const` keeps each callback name a literal type, which is what allows `props[callback]`
  // further down.
  test.each([
    {
      title: 'Week view',
      subtitle: 'Fires + shift calendar paint',
      icon: 'CalendarRange',
      callback: 'onWeek',
    },
    {
      title: 'Bedtime',
      subtitle: 'Reminder, DND request, sunrise',
      icon: 'Moon',
      callback: 'onBedtime',
    },
    {
      title: 'Reliability',
      subtitle: 'Self-test, permissions, battery guides',
      icon: 'ShieldCheck',
      callback: 'onReliability',
    },
    {
      title: 'Crestel',
      subtitle: 'Opt in to share alarm events with macros',
      icon: 'Workflow',
      callback: 'onAutomations',
    },
  ] as const)(
    '"$title" shows the $icon icon and "$subtitle", and calls $callback',
    ({ title, subtitle, icon, callback }) => {
      const props = renderMenu();
      const row = screen.getByRole('button', { name: title });
      // Texts are joined without separators, as in '[Moon 22 colour]BedtimeReminder, DND request,
      // sunrise'. With `exact` the whole string must match, so nothing else may be drawn in the
      // row.
      expect(row).toHaveTextContent(`[${icon} 22 ${accent()}]${title}${subtitle}`, {
        exact: true,
      });
      fireEvent.press(row);
      expect(props[callback]).toHaveBeenCalledTimes(1);
    },
  );

  // The toggle's title names what a press will do, while its icon shows the present state: with
  // allOn true it reads 'off' beside ToggleRight. Both states call the same callback.
  test.each([
    {
      title: 'Appearance',
      icon: 'Palette',
      colour: accent,
      callback: 'onAppearance',
      allOn: false,
    },
    { title: 'About Orvane', icon: 'Info', colour: accent, callback: 'onAbout', allOn: false },
    {
      title: 'Turn all alarms on',
      icon: 'ToggleLeft',
      colour: muted,
      callback: 'onToggleAll',
      allOn: false,
    },
    {
      title: 'Turn all alarms off',
      icon: 'ToggleRight',
      colour: accent,
      callback: 'onToggleAll',
      allOn: true,
    },
  ] as const)(
    '"$title" shows the $icon icon, no subtitle, and calls $callback',
    ({ title, icon, colour, callback, allOn }) => {
      const props = renderMenu({ allOn });
      const row = screen.getByRole('button', { name: title });
      expect(row).toHaveTextContent(`[${icon} 22 ${colour()}]${title}`, { exact: true });
      fireEvent.press(row);
      expect(props[callback]).toHaveBeenCalledTimes(1);
    },
  );

  test('with no groups there is no Groups section', () => {
    renderMenu();
    // queryByRole returns null for a missing header, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('header', { name: 'Groups' })).not.toBeOnTheScreen();
  });
});

describe('MenuScreen groups', () => {
  // Deliberately neither in alphabetical order nor sorted by state, so a screen that sorted the
  // groups would fail the order test.
  const groups: GroupSummary[] = [
    { id: 'Work', enabled: true, count: 1 },
    { id: 'Weekend', enabled: false, count: 2 },
    { id: 'Gym', enabled: true, count: 3 },
  ];

  test('lists each group after a Groups title, in the given order', () => {
    renderMenu({ groups });
    expect(screen.getByRole('header', { name: 'Groups' })).toBeOnTheScreen();
    // Only group rows have a dot after the word: the pattern accepts '1 alarm · on' and '2 alarms
    // · off' but not 'Export alarms'.
    const groupRows = screen.getAllByRole('button', { name: /alarms? · / });
    expect(groupRows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Work, 1 alarm · on',
      'Weekend, 2 alarms · off',
      'Gym, 3 alarms · on',
    ]);
  });

  test.each([
    {
      name: 'one enabled alarm',
      id: 'Work',
      subtitle: '1 alarm · on',
      icon: 'ToggleRight',
      colour: accent,
      wanted: false,
    },
    {
      name: 'two alarms, one disabled',
      id: 'Weekend',
      subtitle: '2 alarms · off',
      icon: 'ToggleLeft',
      colour: muted,
      wanted: true,
    },
  ])(
    'a group of $name reads "$subtitle" by the $icon icon; pressing it asks for $wanted',
    ({ id, subtitle, icon, colour, wanted }) => {
      const { onToggleGroup } = renderMenu({ groups });
      // The accessible name puts ', ' between id and subtitle; the drawn text checked next has no
      // separator.
      const row = screen.getByRole('button', { name: `${id}, ${subtitle}` });
      expect(row).toHaveTextContent(`[${icon} 22 ${colour()}]${id}${subtitle}`, { exact: true });
      fireEvent.press(row);
      // The callback receives the state being asked for, the opposite of the current one: Weekend
      // is off, so pressing it passes true.
      expect(onToggleGroup).toHaveBeenCalledWith(id, wanted);
    },
  );
});

describe('MenuScreen backup', () => {
  test.each([
    {
      title: 'Export alarms',
      subtitle: 'Save every alarm to a file',
      icon: 'FileDown',
      callback: 'onExport',
    },
    {
      title: 'Import alarms',
      subtitle: 'Add alarms from a backup file',
      icon: 'FileUp',
      callback: 'onImport',
    },
  ] as const)(
    '"$title" shows the $icon icon and "$subtitle", and calls $callback',
    ({ title, subtitle, icon, callback }) => {
      const props = renderMenu();
      const row = screen.getByRole('button', { name: title });
      expect(row).toHaveTextContent(`[${icon} 22 ${accent()}]${title}${subtitle}`, {
        exact: true,
      });
      fireEvent.press(row);
      expect(props[callback]).toHaveBeenCalledTimes(1);
      // The two backup rows are neighbours of the same shape, so this guards against swapped or
      // shared handlers.
      expect(props[callback === 'onExport' ? 'onImport' : 'onExport']).not.toHaveBeenCalled();
    },
  );

  test.each([
    { name: 'without groups', groups: [], headers: ['Menu', 'Backup'] },
    {
      name: 'after the groups',
      groups: [{ id: 'Work', enabled: true, count: 1 }],
      headers: ['Menu', 'Groups', 'Backup'],
    },
  ])('the Backup section comes last, $name', ({ groups, headers }) => {
    renderMenu({ groups });
    // Headers are compared by their children, so each title has to be a plain string.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(headers);
    const buttons = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // The last two buttons are checked separately, since header order alone would not show that no
    // row follows them.
    expect(buttons.slice(-2)).toEqual(['Export alarms', 'Import alarms']);
  });
});
