/*
 * Renders the appearance screen on the real appearance store and compares what is drawn with what
 * is stored. Root takes its scheme from the live theme, whereas renderInScheme fixes one by hand.
 * The store is module state shared between tests, so it is reset before each of them, and a test
 * that needs another start sets it before rendering. Queries go by role and label where they can;
 * the helpers walk the rendered tree for views that are known just by their width or by what they
 * contain.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { colors, startUi } from '../../app/ui';
import type { KitIcon } from '../../kit';
import { selectAllAndType } from '../../test/typing';
import { appearance, resetAppearance, setAppearance } from '../appearance';
import { AppearanceScreen, type AppearanceIcons } from '../AppearanceScreen';
import { TESMO_THEME_KEYS } from '../colors';
import type { Scheme } from '../colourMaths';
import { primaryFor, SWATCHES } from '../colourMaths';
import { useGlassTheme } from '../useGlassTheme';

// Runs once, as the file loads, and so before the first render.
startUi();

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name. The mock's default export takes the place of the whole module.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * These icons render as text with name, size and colour, such as "[Check 22 #FFFFFF]", which lets
 * a test read an icon's size and colour with a text query.
 */
const glyphs = require('../../screens/__tests__/textIcons').textIcons() as Record<string, KitIcon>;
const ICONS: AppearanceIcons = {
  check: glyphs.Check,
  palette: glyphs.Palette,
  rotate: glyphs.RotateCcw,
  send: glyphs.Send,
};

/**
 * The field's label, error and hint are written out here, not imported, so rewording one on the
 * screen fails these tests until both places agree.
 */
const FIELD = 'Custom colour';
const ERROR = 'Enter a colour as #RRGGBB, for example #3567C8.';
const HINT = 'Hex value. Wexa and Mavel adjust its shade so text stays readable in light and dark.';

/**
 * Taken from a query's return type, so the helpers accept whatever the queries return.
 */
type Host = ReturnType<typeof screen.getByText>;

/** The screen as the root draws it: the live theme first, then the screen in its scheme. */
function Root({ onBack }: { onBack: () => void }) {
  const { scheme } = useGlassTheme(colors, TESMO_THEME_KEYS);
  return <AppearanceScreen onBack={onBack} scheme={scheme} appName="Orvane" icons={ICONS} />;
}

function renderRoot() {
  const onBack = jest.fn();
  render(<Root onBack={onBack} />);
  return { onBack, user: userEvent.setup() };
}

/**
 * Leaves out the theme hook, so `colors` does not follow the scheme given here. Tests that use
 * this compare with fixed hex values or with primaryFor, not with `colors`.
 */
function renderInScheme(scheme: Scheme) {
  render(<AppearanceScreen onBack={jest.fn()} scheme={scheme} appName="Orvane" icons={ICONS} />);
}

/** The first host view under `node` (itself included) whose style has `width`. */
function viewOfWidth(node: Host, width: number): Host {
  const style = StyleSheet.flatten(node.props.style);
  // Composite components can carry the same style prop as the view they render; a string type
  // marks a host view, the one that is really drawn. The node itself is tried before its children,
  // so the outermost match in a branch wins.
  if (typeof node.type === 'string' && style?.width === width) return node;
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    // A miss is reported by throwing, so each child gets its own try: a branch without the view
    // must not stop the search in its siblings.
    try {
      return viewOfWidth(child, width);
    } catch {
      // Not in this branch.
    }
  }
  // Reached when neither this node nor a branch below it matched. Inside the recursion the caller
  // catches it; from the first call it reaches the caller outside.
  throw new Error(`no view ${width} wide`);
}

/**
 * A style may be a nested array in which later entries override earlier ones; flattening gives the
 * value that takes effect.
 */
function backgroundOf(node: Host): unknown {
  return StyleSheet.flatten(node.props.style).backgroundColor;
}

/**
 * These lookups are functions, not stored nodes: each call queries the current tree, so an
 * assertion made after a press sees the new props.
 */
const field = () => screen.getByLabelText(FIELD);
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Labels of the checked radios in screen order. getAllByRole throws when there are no radios, so
 * an empty list means that cells were found and none is checked, as with a custom accent.
 */
const checkedSwatches = () =>
  screen
    .getAllByRole('radio')
    .filter((cell) => cell.props.accessibilityState?.checked)
    .map((cell) => cell.props.accessibilityLabel);
/** The nearest host view that holds `node`. */
function hostParent(node: Host): Host {
  // `parent` also steps through composite components; those are passed over until a host view,
  // with its string type, turns up.
  for (let parent = node.parent; parent !== null; parent = parent.parent) {
    if (typeof parent.type === 'string') return parent;
  }
  throw new Error('no host parent');
}
/**
 * The view that holds the section title and its note. Looking inside it matters because a name
 * such as "Blue" is also drawn under its swatch, where a search of the whole screen would find it
 * too.
 */
const note = () => hostParent(screen.getByRole('header', { name: 'Primary colour' }));
const useButton = () => screen.getByRole('button', { name: 'Use' });
const resetButton = () => screen.getByRole('button', { name: 'Reset to default' });

/** The colour of the small dot inside the custom colour field. */
function customDot(): unknown {
  // Starts at the text input and widens the search one ancestor at a time. The smallest part of
  // the tree that has a view 20 wide wins, so the dot beside the input comes before views of that
  // width further away.
  let node: Host | null = field();
  while (node !== null) {
    try {
      return backgroundOf(viewOfWidth(node, 20));
    } catch {
      // Nothing 20 wide in this subtree, so go one level up; after the root, `parent` is null and
      // the loop ends.
      node = node.parent;
    }
  }
  throw new Error('no dot in the field');
}

beforeEach(() => {
  // The reset notifies the store's subscribers, so it runs inside act, which flushes the React
  // updates that this may cause.
  act(() => resetAppearance());
});

describe('AppearanceScreen header and theme', () => {
  test('is titled "Appearance", saved for the app only, and its back button goes back', () => {
    const { onBack } = renderRoot();
    expect(screen.getByRole('header', { name: 'Appearance' })).toBeOnTheScreen();
    expect(screen.getByText('Saved for Orvane only')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('offers the three modes, the stored one selected', () => {
    renderRoot();
    expect(screen.getByText('Follow the phone’s light or dark setting')).toBeOnTheScreen();
    expect(screen.getByText('Always light')).toBeOnTheScreen();
    expect(screen.getByText('Always dark')).toBeOnTheScreen();
    // Mode rows are buttons with a selected state, not radios. The result keeps the order of the
    // names, and System comes first as selected because the store has just been reset.
    expect(
      ['System', 'Light', 'Dark'].map(
        (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected,
      ),
    ).toEqual([true, false, false]);
  });

  test.each<{ row: string; mode: string }>([
    { row: 'Light', mode: 'light' },
    { row: 'Dark', mode: 'dark' },
    { row: 'System', mode: 'system' },
  ])('tapping "$row" stores mode $mode alone and marks that row', async ({ row, mode }) => {
    // Starts from a mode other than the one tapped, so the tap has to change something: dark
    // before "System", system before the other two. The accent is not the default either, which
    // shows that a tap on a mode leaves it alone.
    act(() => setAppearance({ mode: row === 'System' ? 'dark' : 'system', accent: '#0F8584' }));
    const { user } = renderRoot();
    await user.press(screen.getByRole('button', { name: row }));
    expect(appearance()).toEqual({ mode, accent: '#0F8584' });
    expect(screen.getByRole('button', { name: row })).toBeSelected();
  });
});

describe('AppearanceScreen swatches', () => {
  test('are one radio group of the eight swatches, the default named so and checked', () => {
    renderRoot();
    const group = screen.getByRole('radiogroup', { name: 'Primary colour' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((cell) => cell.props.accessibilityLabel),
    ).toEqual(['Lavender, default', 'Blue', 'Teal', 'Green', 'Amber', 'Coral', 'Rose', 'Graphite']);
    // The default swatch's label carries ", default" for screen readers, while the note beside the
    // title shows the bare name.
    expect(checkedSwatches()).toEqual(['Lavender, default']);
    expect(within(note()).getByText('Lavender')).toBeOnTheScreen();
  });

  test('tapping Blue stores its colour, checks it with the check icon and names it', async () => {
    const { user } = renderRoot();
    await user.press(radio('Blue'));
    expect(appearance().accent).toBe('#3567C8');
    expect(checkedSwatches()).toEqual(['Blue']);
    expect(within(note()).getByText('Blue')).toBeOnTheScreen();
    // The text icon gives size 22 and then the colour, which the pattern leaves open; the check's
    // colours have their own test further down.
    expect(within(radio('Blue')).getByText(/^\[Check 22 /)).toBeOnTheScreen();
    expect(within(radio('Teal')).queryByText(/^\[Check /)).not.toBeOnTheScreen();
    // The live theme took it up: the preview's primary button wears the new accent.
    const accent = primaryFor('#3567C8', 'light');
    // The store keeps #3567C8 itself, and the theme turns it into a shade for the scheme. The
    // stored mode is System here, so "light" is the scheme that the test environment reports.
    expect(colors.primary).toBe(accent);
    expect(backgroundOf(screen.getByRole('button', { name: 'Primary action' }))).toBe(accent);
  });

  test('draws the chosen swatch’s ring in the text colour and its name bold', async () => {
    const { user } = renderRoot();
    await user.press(radio('Teal'));
    // The view 48 wide carries the ring as its border. On a swatch that is not chosen the border
    // colour is transparent, so the colour is what tells the two apart.
    expect(StyleSheet.flatten(viewOfWidth(radio('Teal'), 48).props.style).borderColor).toBe(
      colors.text,
    );
    expect(StyleSheet.flatten(viewOfWidth(radio('Blue'), 48).props.style).borderColor).toBe(
      'transparent',
    );
    const name = (cell: string, text: string) =>
      StyleSheet.flatten(within(radio(cell)).getByText(text).props.style);
    expect(name('Teal', 'Teal')).toMatchObject({ fontWeight: '700', color: colors.text });
    expect(name('Blue', 'Blue')).toMatchObject({ fontWeight: '400', color: colors.textDim });
  });

  // Both rows draw the same stored accent, #6E66A0. The dark scheme lightens the dot and puts a
  // dark check on it; the light scheme darkens the dot and puts a white check on it.
  test.each<{ scheme: Scheme; dot: string; check: string }>([
    { scheme: 'dark', dot: '#C8C2DF', check: '#101116' },
    { scheme: 'light', dot: '#544D73', check: '#FFFFFF' },
  ])(
    'in the $scheme scheme the default dot is $dot with a $check check',
    ({ scheme, dot, check }) => {
      renderInScheme(scheme);
      const cell = radio('Lavender, default');
      expect(backgroundOf(viewOfWidth(cell, 48))).toBe(dot);
      expect(within(cell).getByText(`[Check 22 ${check}]`)).toBeOnTheScreen();
    },
  );

  test('each dot shows the swatch’s shade for the scheme in force', () => {
    renderInScheme('dark');
    for (const swatch of SWATCHES) {
      // Lavender is the default, the one swatch whose label differs from its name.
      const name = swatch.id === 'lavender' ? 'Lavender, default' : swatch.name;
      // The expected shade comes from primaryFor itself, so this checks that each cell passes its
      // hex and scheme on. The fixed colours in the test above pin the result for the default
      // swatch.
      expect(backgroundOf(viewOfWidth(radio(name), 48))).toBe(primaryFor(swatch.hex, 'dark'));
    }
  });
});

describe('AppearanceScreen swatches by keyboard', () => {
  // Labels of the radios that Tab can reach. A list of one shows that the grid takes a single Tab
  // stop, with the arrow keys moving inside it.
  const tabStops = () =>
    screen
      .getAllByRole('radio')
      .filter((cell) => cell.props.tabIndex === 0)
      .map((cell) => cell.props.accessibilityLabel);

  // #ABCDEF is no swatch, so no cell is checked; the first one then takes the Tab stop, without
  // which the keyboard could not enter the grid.
  test.each<{ name: string; accent: string; stop: string }>([
    { name: 'the chosen swatch', accent: '#C2416F', stop: 'Rose' },
    {
      name: 'the first swatch while the accent is custom',
      accent: '#ABCDEF',
      stop: 'Lavender, default',
    },
  ])('the grid is one Tab stop: $name', ({ accent, stop }) => {
    act(() => setAppearance({ accent }));
    renderRoot();
    expect(tabStops()).toEqual([stop]);
  });

  // ArrowLeft on the first swatch wraps round to the last. In the End row Lavender is still the
  // chosen swatch, as the key is given to Blue's own handler without choosing Blue first.
  test.each<{ key: string; from: string; to: string }>([
    { key: 'ArrowRight', from: 'Lavender, default', to: 'Blue' },
    { key: 'ArrowLeft', from: 'Lavender, default', to: 'Graphite' },
    { key: 'End', from: 'Blue', to: 'Graphite' },
  ])('$key on $from chooses $to, which becomes the Tab stop', ({ key, from, to }) => {
    renderRoot();
    act(() => {
      // The handler is called directly with a hand-made event that has just `key` and
      // `preventDefault`; a handler that reads more of the event needs more here. The direct call
      // is also why act is needed.
      radio(from).props.onKeyDown({ nativeEvent: { key }, preventDefault: jest.fn() });
    });
    expect(checkedSwatches()).toEqual([to]);
    // `to` is a label, which may have ", default" after the name; startsWith would match such a
    // row as well.
    expect(appearance().accent).toBe(SWATCHES.find((swatch) => to.startsWith(swatch.name))?.hex);
    expect(tabStops()).toEqual([to]);
  });
});

describe('AppearanceScreen custom colour', () => {
  test('typing abc and tapping "Use" stores #AABBCC and shows it, no swatch chosen', async () => {
    const { user } = renderRoot();
    expect(useButton()).toBeDisabled();
    await user.type(field(), 'abc');
    expect(field().props.value).toBe('abc');
    expect(useButton()).toBeEnabled();
    // The dot shows the colour as soon as the text can be read as one, before anything is stored:
    // each of the three digits is doubled, so abc becomes #AABBCC.
    expect(customDot()).toBe('#AABBCC');
    await user.press(useButton());
    expect(appearance().accent).toBe('#AABBCC');
    expect(field().props.value).toBe('#AABBCC');
    expect(checkedSwatches()).toEqual([]);
    expect(within(note()).getByText('Custom #AABBCC')).toBeOnTheScreen();
  });

  // A typed colour that equals a swatch checks that swatch and stays in the field, whereas tapping
  // the swatch empties the field.
  test('the blue hex applied from the keyboard checks Blue and the field keeps the colour', async () => {
    const { user } = renderRoot();
    await user.type(field(), '#3567c8', { submitEditing: true });
    expect(appearance().accent).toBe('#3567C8');
    expect(checkedSwatches()).toEqual(['Blue']);
    expect(within(note()).getByText('Blue')).toBeOnTheScreen();
    expect(field().props.value).toBe('#3567C8');
  });

  test('a lone "#" enables "Use" and applying it shows the error, keeping the accent', async () => {
    const { user } = renderRoot();
    await user.type(field(), '#');
    // "Use" is disabled for empty text alone, not for text that is no colour, so a lone "#" can be
    // applied and gets an explanation.
    expect(useButton()).toBeEnabled();
    expect(customDot()).toBe(colors.surfaceAlt);
    await user.press(useButton());
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    expect(appearance().accent).toBe('#6E66A0');
    // The next key clears it.
    await user.type(field(), 'f');
    // The error goes because the text changed, not because the new text is a colour; that is
    // judged for the error when it is next applied.
    expect(screen.queryByText(ERROR)).not.toBeOnTheScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  test.each<{ name: string; clear: (user: ReturnType<typeof userEvent.setup>) => Promise<void> }>([
    { name: 'a swatch tap', clear: (user) => user.press(radio('Rose')) },
    { name: 'a reset', clear: (user) => user.press(resetButton()) },
  ])('$name clears the error and empties the field', async ({ clear }) => {
    // With the defaults stored the reset button would be disabled and its press would do nothing;
    // dark mode enables it.
    act(() => setAppearance({ mode: 'dark' }));
    const { user } = renderRoot();
    await user.type(field(), 'xyz', { submitEditing: true });
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    await clear(user);
    expect(screen.queryByText(ERROR)).not.toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(useButton()).toBeDisabled();
  });

  test('keeps what is typed while focused; spaces alone leave "Use" disabled', async () => {
    const { user } = renderRoot();
    // skipBlur keeps the focus, so the field shows the raw draft: two spaces are visible while the
    // trimmed state is empty.
    await user.type(field(), '  ', { skipBlur: true });
    expect(field().props.value).toBe('  ');
    expect(useButton()).toBeDisabled();
    // The two Backspaces remove the spaces, leaving 0f8584, which reads as a colour without its
    // "#".
    await user.type(field(), '{Backspace}{Backspace}0f8584', { skipBlur: true });
    expect(customDot()).toBe('#0F8584');
    await user.press(useButton());
    expect(appearance().accent).toBe('#0F8584');
    // The field still has focus here, so this holds just because applying ends the draft;
    // otherwise it would go on showing 0f8584.
    expect(field().props.value).toBe('#0F8584');
  });

  test('select-all and retype, then Backspace, follow each key', async () => {
    act(() => setAppearance({ accent: '#123456' }));
    const { user } = renderRoot();
    expect(field().props.value).toBe('#123456');
    await selectAllAndType(user, field(), '#D25A3D', { skipBlur: true });
    expect(field().props.value).toBe('#D25A3D');
    expect(customDot()).toBe('#D25A3D');
    // Backspace takes the last D off #D25A3D, and C makes it #D25A3C, which is Coral. A key
    // handled on stale text would give another colour and leave Coral unchecked.
    await user.type(field(), '{Backspace}C', { skipBlur: true, submitEditing: true });
    expect(appearance().accent).toBe('#D25A3C');
    expect(checkedSwatches()).toEqual(['Coral']);
  });

  test.each<{ name: string; accent: string; shown: string }>([
    { name: 'a custom accent', accent: '#123ABC', shown: '#123ABC' },
    { name: 'a swatch accent', accent: '#0F8584', shown: '' },
  ])('opens with $name stored showing "$shown" in the field', ({ accent, shown }) => {
    // Has to come before the render, since the field takes its first text from the accent when the
    // screen mounts.
    act(() => setAppearance({ accent }));
    renderRoot();
    expect(field().props.value).toBe(shown);
  });
});

describe('AppearanceScreen reset and preview', () => {
  test.each<{ name: string; change: () => void; disabled: boolean }>([
    { name: 'the defaults', change: () => {}, disabled: true },
    { name: 'mode light', change: () => setAppearance({ mode: 'light' }), disabled: false },
    { name: 'another swatch', change: () => setAppearance({ accent: '#2D7D4F' }), disabled: false },
    {
      name: 'the default accent in lower case, as a swatch tap would never store',
      // The store normalises the accent to #6E66A0, so the screen's plain comparison still finds
      // the default.
      change: () => setAppearance({ accent: '#6e66a0' }),
      disabled: true,
    },
  ])('with $name stored, reset is disabled: $disabled', ({ change, disabled }) => {
    act(change);
    renderRoot();
    if (disabled) expect(resetButton()).toBeDisabled();
    else expect(resetButton()).toBeEnabled();
  });

  test('reset brings back mode System and the default swatch', async () => {
    act(() => setAppearance({ mode: 'dark', accent: '#ABCDEF' }));
    const { user } = renderRoot();
    expect(field().props.value).toBe('#ABCDEF');
    await user.press(resetButton());
    expect(appearance()).toEqual({ mode: 'system', accent: '#6E66A0' });
    expect(screen.getByRole('button', { name: 'System' })).toBeSelected();
    expect(checkedSwatches()).toEqual(['Lavender, default']);
    expect(field().props.value).toBe('');
    expect(resetButton()).toBeDisabled();
  });

  test('reset tells a screen reader what it did', async () => {
    // Spies on the platform call that the kit's announce ends in, so the test covers the whole way
    // to the screen reader and not just the kit function.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    act(() => setAppearance({ mode: 'dark' }));
    const { user } = renderRoot();
    await user.press(resetButton());
    expect(announce).toHaveBeenCalledWith('Appearance reset to default');
    announce.mockRestore();
  });

  test('the preview’s controls answer but change nothing else', async () => {
    const { user } = renderRoot();
    const before = appearance();
    const filter = screen.getByRole('radiogroup', { name: 'Preview filter' });
    // Searched inside the preview's own group, because the swatches are radios too.
    await user.press(within(filter).getByRole('radio', { name: 'SMS' }));
    expect(within(filter).getByRole('radio', { name: 'SMS' })).toBeChecked();
    expect(within(filter).getByRole('radio', { name: 'All' })).not.toBeChecked();
    await user.press(screen.getByRole('switch', { name: 'A setting' }));
    expect(screen.getByRole('switch', { name: 'A setting' })).not.toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Primary action' }));
    // toBe compares identity. The store replaces its record on a change, so the same object shows
    // that no control wrote to it, not even with equal values.
    expect(appearance()).toBe(before);
    expect(screen.getByRole('button', { name: 'Selected' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Not selected' })).not.toBeSelected();
    const bubble = hostParent(screen.getByText('Your message bubble'));
    // The bubble takes its fill from the live accent. Three corners are rounded by 18 and the
    // bottom one at the end side by 6, which gives the bubble its tail.
    expect(StyleSheet.flatten(bubble.props.style)).toMatchObject({
      backgroundColor: colors.primarySoft,
      borderRadius: 18,
      borderBottomEndRadius: 6,
    });
  });

  test('ends with the caption on colours that keep their own', () => {
    renderRoot();
    expect(
      screen.getByText(
        'Error, warning and success colours, tag colours and your chosen bubble colours keep their own colours. Pimsa’s high contrast setting still applies when Pimsa is installed.',
      ),
    ).toBeOnTheScreen();
  });
});
