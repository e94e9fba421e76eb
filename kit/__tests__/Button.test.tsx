/*
 * Pins how a button turns its variant and its disabled or busy state into colours, size,
 * accessibility state and press behaviour. A colour table drives the main cases, and a separate
 * test holds that table to the variant and state lists the component exports. The test palette and
 * icons are bound before each test because the button reads its colours from that binding; one
 * test binds again to change the palette. Icons are found by text, since the test glyphs draw
 * their own name.
 */
import {
  isHiddenFromAccessibility,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { ButtonState, ButtonVariant } from '../Button';
import { BUTTON_STATES, BUTTON_VARIANTS, Button } from '../Button';
import { bindUi } from '../binding';
import { bindTestKit, glyph, styleOf, testIcons, testPalette } from './fixtures';

const plus = glyph('plus');

/**
 * Expected colours in the test palette. The inactive rows share one fill and one content colour
 * whatever the variant, except text, which stays transparent. Row order matters to the coverage
 * test below.
 */
const TABLE: { variant: ButtonVariant; state: ButtonState; fill: string; content: string }[] = [
  { variant: 'primary', state: 'active', fill: '#3366FF', content: '#FAFAFA' },
  { variant: 'primary', state: 'inactive', fill: '#404040', content: '#909090' },
  { variant: 'secondary', state: 'active', fill: '#303030', content: '#E0E0E0' },
  { variant: 'secondary', state: 'inactive', fill: '#404040', content: '#909090' },
  { variant: 'danger', state: 'active', fill: '#303030', content: '#DD2233' },
  { variant: 'danger', state: 'inactive', fill: '#404040', content: '#909090' },
  { variant: 'dangerFill', state: 'active', fill: '#DD2233', content: '#FAFAFA' },
  { variant: 'dangerFill', state: 'inactive', fill: '#404040', content: '#909090' },
  { variant: 'text', state: 'active', fill: 'transparent', content: '#3366FF' },
  { variant: 'text', state: 'inactive', fill: 'transparent', content: '#909090' },
];

describe('Button', () => {
  beforeEach(() => {
    bindTestKit();
  });

  // toEqual compares arrays by position, so the rows must follow BUTTON_VARIANTS with the states
  // nested inside: 5 variants in 2 states give 10 entries, starting at primary/active. A variant
  // added to the component fails here until it gets its two rows.
  test('the table covers every variant in every state', () => {
    const covered = TABLE.map((row) => `${row.variant}/${row.state}`);
    const all = BUTTON_VARIANTS.flatMap((v) => BUTTON_STATES.map((s) => `${v}/${s}`));
    expect(covered).toEqual(all);
  });

  test.each(TABLE)(
    '$variant, $state: fill $fill, content $content',
    ({ variant, state, fill, content }) => {
      render(<Button label="Save" variant={variant} icon={plus} disabled={state === 'inactive'} />);
      const button = screen.getByRole('button', { name: 'Save' });
      expect(button).toHaveStyle({ backgroundColor: fill });
      // Inactivity is shown through the palette colours alone. Fading the button as well would dim
      // the #909090 content a second time.
      expect(styleOf(button).opacity).toBeUndefined();
      expect(screen.getByText('Save')).toHaveStyle({ color: content });
      expect(screen.getByText('plus')).toHaveStyle({ color: content });
    },
  );

  // The cast gets an unknown name past the type checker, as untyped data could at run time. Fill
  // and content are both checked, so the fallback has to supply the whole secondary pair.
  test('a variant outside the table draws as secondary', () => {
    render(<Button label="Save" variant={'fancy' as ButtonVariant} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      backgroundColor: '#303030',
    });
    expect(screen.getByText('Save')).toHaveStyle({ color: '#E0E0E0' });
  });

  test('an inactive button falls back to surfaceAlt when the palette has no surfaceHigh', () => {
    // Destructuring removes the key instead of setting it to undefined, and the second bindUi
    // replaces what beforeEach bound. The inactive fill then moves from the usual #404040 to
    // #303030.
    const { surfaceHigh: _dropped, ...palette } = testPalette();
    bindUi(palette, testIcons());
    render(<Button label="Save" disabled />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      backgroundColor: '#303030',
    });
  });

  test('a busy button shows only a spinner, ignores presses and reports disabled and busy', async () => {
    const onPress = jest.fn();
    render(<Button label="Save" icon={plus} onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    // queryByText returns null when nothing matches, whereas getByText would throw before the
    // assertion could run. The label is gone from the drawing, yet the role query above still
    // finds the button by the name Save.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('plus')).toBeNull();
    // Same grey as inactive content in TABLE, so a busy button takes the inactive colours even
    // though disabled was not passed.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#909090');
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the busy spinner is hidden from assistive technology, which hears the button busy', () => {
    render(<Button label="Save" busy />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeBusy();
    // Without this the spinner could be announced as a separate element next to a button that
    // already reports itself busy.
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ActivityIndicator))).toBe(true);
  });

  test.each([
    { name: 'an active button answers', disabled: false, calls: 1 },
    { name: 'a disabled button ignores', disabled: true, calls: 0 },
  ])('$name presses', async ({ disabled, calls }) => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // Both flags must be present as real booleans: an active button reports disabled false, not a
    // missing value.
    expect(button.props.accessibilityState).toMatchObject({ disabled, busy: false });
  });

  // The small button is 40 high and its slop of 4 above and below brings the touch height to 48.
  // The regular one is at least 52 high, so it expects no slop. Regular uses minHeight and can
  // grow, while small has a fixed height.
  test.each([
    {
      name: 'regular',
      small: false,
      shape: { minHeight: 52, paddingHorizontal: 20 },
      label: { fontSize: 15, lineHeight: 22, fontWeight: '700' } as const,
      icon: 20,
      slop: undefined,
    },
    {
      name: 'small',
      small: true,
      shape: { height: 40, paddingHorizontal: 16 },
      label: { fontSize: 13, lineHeight: 18, fontWeight: '700' } as const,
      icon: 16,
      slop: 4,
    },
  ])('$name size', ({ small, shape, label, icon, slop }) => {
    render(<Button label="Save" icon={plus} small={small} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ ...shape, borderRadius: 999 });
    expect(button.props.hitSlop).toBe(slop);
    expect(screen.getByText('Save')).toHaveStyle(label);
    expect(screen.getByText('Save').props.numberOfLines).toBe(1);
    expect(screen.getByText('plus')).toHaveStyle({ fontSize: icon });
  });

  test('accessibilityLabel replaces the label as the accessible name', () => {
    render(<Button label="Save" accessibilityLabel="Save alarm" />);
    expect(screen.getByRole('button', { name: 'Save alarm' })).toBeOnTheScreen();
  });

  test("the caller's style wins over the kit's fill", () => {
    render(<Button label="Save" style={{ backgroundColor: '#777777', alignSelf: 'center' }} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      backgroundColor: '#777777',
      alignSelf: 'center',
    });
  });

  // Width is checked without touching the palette, so the primary border takes up its 1 unit in
  // normal contrast too, and switching contrast need not resize the button.
  test.each([
    { name: 'primary carries it', variant: 'primary', width: 1 },
    { name: 'text has none', variant: 'text', width: 0 },
  ] as const)('high-contrast border: $name', ({ variant, width }) => {
    render(<Button label="Save" variant={variant} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ borderWidth: width });
  });
});
