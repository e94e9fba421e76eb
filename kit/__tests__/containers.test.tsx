import { render, screen, userEvent } from '@testing-library/react-native';

import { bindUi } from '../binding';
import { Card } from '../Card';
import type { EmptyStateTone } from '../EmptyState';
import { EMPTY_STATE_TONES, EmptyState } from '../EmptyState';
import { Group } from '../Group';
import type { NoticeTone } from '../Notice';
import { NOTICE_TONES, Notice } from '../Notice';
import { defaultPalette } from '../palette';
import { Tag } from '../Tag';
import { Body } from '../text';
import { bindTestKit, glyph, hostParent, hostTexts, testIcons } from './fixtures';

describe('Group', () => {
  test('is a rounded surface with 16 at the start and end; style applies last', () => {
    bindTestKit();
    render(
      <Group style={{ marginTop: 9 }}>
        <Body>Row</Body>
      </Group>,
    );
    // `toHaveStyle` looks at the flattened style and only at the keys listed, so `marginTop` shows
    // that the caller's style was merged in without replacing the component's own.
    expect(screen.root).toHaveStyle({
      borderRadius: 24,
      paddingHorizontal: 16,
      backgroundColor: '#202020',
      marginTop: 9,
    });
    expect(screen.getByText('Row')).toBeOnTheScreen();
  });
});

describe('Card', () => {
  beforeEach(() => {
    bindTestKit();
  });

  // `dashed` wins over `alt`: the last row sets both and expects the same result as `dashed`
  // alone. The border is 1 wide in each case and merely transparent when it isn't wanted, so a
  // card keeps its size when `dashed` is switched.
  test.each([
    {
      name: 'plain',
      props: {},
      fill: '#202020',
      border: 'transparent',
      borderStyle: 'solid' as const,
    },
    {
      name: 'alt',
      props: { alt: true },
      fill: '#303030',
      border: 'transparent',
      borderStyle: 'solid' as const,
    },
    {
      name: 'dashed',
      props: { dashed: true },
      fill: 'transparent',
      border: '#909090',
      borderStyle: 'dashed' as const,
    },
    {
      name: 'dashed and alt',
      props: { dashed: true, alt: true },
      fill: 'transparent',
      border: '#909090',
      borderStyle: 'dashed' as const,
    },
  ])('$name: fill $fill, border $border', ({ props, fill, border, borderStyle }) => {
    render(<Card {...props} />);
    expect(screen.root).toHaveStyle({
      borderRadius: 24,
      padding: 16,
      borderWidth: 1,
      backgroundColor: fill,
      borderColor: border,
      borderStyle,
    });
  });
});

/**
 * The two discs get their tint in different ways. The accent disc is the palette's own
 * `primarySoft`, which ends in 29, while the danger disc is the `danger` colour with 2E added, so
 * `#DD2233` becomes `#DD22332E`.
 */
const EMPTY_TONES: { tone: EmptyStateTone; disc: string; icon: string }[] = [
  { tone: 'accent', disc: '#3366FF29', icon: '#3366FF' },
  { tone: 'danger', disc: '#DD22332E', icon: '#DD2233' },
];

describe('EmptyState', () => {
  beforeEach(() => {
    bindTestKit();
  });

  // Order counts in this comparison too: the rows must follow `EMPTY_STATE_TONES`, and a tone
  // added there fails here until it gets a row.
  test('the tone table covers every tone', () => {
    expect(EMPTY_TONES.map((row) => row.tone)).toEqual([...EMPTY_STATE_TONES]);
  });

  test.each(EMPTY_TONES)('tone $tone: disc $disc, icon $icon', ({ tone, disc, icon }) => {
    render(<EmptyState icon={glyph('bell')} title="No alarms" tone={tone} />);
    expect(screen.getByText('bell')).toHaveStyle({ fontSize: 32, color: icon });
    // The glyph's direct parent may be a component without a drawn style, so `hostParent` climbs
    // to the nearest host element, which is the disc. Its radius of 36 is half of 72, which makes
    // it a circle.
    expect(hostParent(screen.getByText('bell'))).toHaveStyle({
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: disc,
    });
  });

  // The cast gets a value past the type checker that the union doesn't allow, as could arrive from
  // untyped data. It must still draw and not leave the icon without a colour.
  test('any tone other than danger draws as accent', () => {
    render(<EmptyState icon={glyph('bell')} title="No alarms" tone={'calm' as EmptyStateTone} />);
    expect(screen.getByText('bell')).toHaveStyle({ color: '#3366FF' });
  });

  test('with the default palette a danger disc is #FF6B6B with alpha 2E', () => {
    bindUi(defaultPalette(), testIcons());
    render(<EmptyState icon={glyph('bell')} title="No alarms" tone="danger" />);
    expect(hostParent(screen.getByText('bell'))).toHaveStyle({ backgroundColor: '#FF6B6B2E' });
  });

  // The tint is added only to a text of seven characters, and `rgba(255,0,0,1)` has 15. The colour
  // is used as it stands, so the disc is as opaque as the palette makes it.
  test('a danger colour that is not seven characters long fills the disc in full', () => {
    bindUi({ ...defaultPalette(), danger: 'rgba(255,0,0,1)' }, testIcons());
    render(<EmptyState icon={glyph('bell')} title="No alarms" tone="danger" />);
    expect(hostParent(screen.getByText('bell'))).toHaveStyle({
      backgroundColor: 'rgba(255,0,0,1)',
    });
  });

  test('shows title, body and both buttons, which call their handlers', async () => {
    const add = jest.fn();
    const learn = jest.fn();
    const user = userEvent.setup();
    render(
      <EmptyState
        icon={glyph('bell')}
        title="No alarms"
        body="Add one to wake up on time."
        action={{ label: 'Add alarm', icon: glyph('plus'), onPress: add }}
        secondary={{ label: 'Learn more', onPress: learn }}
      />,
    );
    expect(screen.getByRole('header', { name: 'No alarms' })).toHaveStyle({
      fontSize: 20,
      color: '#E0E0E0',
      textAlign: 'center',
    });
    expect(screen.getByText('Add one to wake up on time.')).toHaveStyle({
      color: '#909090',
      maxWidth: 272,
      textAlign: 'center',
    });
    const primary = screen.getByRole('button', { name: 'Add alarm' });
    expect(primary).toHaveStyle({ backgroundColor: '#3366FF' });
    expect(screen.getByText('plus')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Learn more' })).toHaveStyle({
      backgroundColor: 'transparent',
    });
    // `userEvent` plays a press asynchronously, so each one is awaited before the handlers are
    // counted. Counting both handlers after both presses also shows that neither button calls the
    // other's handler.
    await user.press(primary);
    await user.press(screen.getByRole('button', { name: 'Learn more' }));
    expect(add).toHaveBeenCalledTimes(1);
    expect(learn).toHaveBeenCalledTimes(1);
  });

  // The body is passed as an empty string, which must count as no body. `hostTexts` includes empty
  // texts, so a body element drawn around the empty string would appear as a third entry in the
  // list.
  test('without body, action or secondary it shows only disc and title', () => {
    render(<EmptyState icon={glyph('bell')} title="No alarms" body="" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(hostTexts(screen.root).map((t) => t.props.children)).toEqual(['bell', 'No alarms']);
  });
});

/**
 * Only the error tone colours its text; the warning tone colours the icon and leaves the text in
 * the normal `text` slot, so that difference has to be kept when tones are added.
 */
const NOTICE_ROWS: { tone: NoticeTone; icon: string; text: string }[] = [
  { tone: 'info', icon: '#3366FF', text: '#E0E0E0' },
  { tone: 'warning', icon: '#EE9911', text: '#E0E0E0' },
  { tone: 'error', icon: '#DD2233', text: '#DD2233' },
];

describe('Notice', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test('the tone table covers every tone', () => {
    expect(NOTICE_ROWS.map((row) => row.tone)).toEqual([...NOTICE_TONES]);
  });

  test.each(NOTICE_ROWS)('tone $tone: icon $icon, text $text', ({ tone, icon, text }) => {
    render(<Notice icon={glyph('info')} text="Battery saver is on" tone={tone} />);
    expect(screen.getByText('info')).toHaveStyle({ fontSize: 20, color: icon });
    expect(screen.getByText('Battery saver is on')).toHaveStyle({ fontSize: 13, color: text });
    expect(screen.root).toHaveStyle({
      backgroundColor: '#303030',
      borderRadius: 12,
      alignItems: 'flex-start',
    });
  });

  // The glyph would be a host text of its own, so a count of one proves that no icon was drawn.
  // The style is checked on the root, where the caller's margin has to end up.
  test('a tone outside the table draws as info and a notice without icon draws only its text', () => {
    render(<Notice text="Heads up" tone={'odd' as NoticeTone} style={{ marginBottom: 5 }} />);
    expect(screen.getByText('Heads up')).toHaveStyle({ color: '#E0E0E0' });
    expect(hostTexts(screen.root)).toHaveLength(1);
    expect(screen.root).toHaveStyle({ marginBottom: 5 });
  });
});

describe('Tag', () => {
  test('is an outlined textDim pill in every mode', () => {
    const palette = bindTestKit();
    render(<Tag label="Work" />);
    expect(screen.getByText('Work')).toHaveStyle({ fontSize: 12, color: '#909090' });
    expect(screen.root).toHaveStyle({
      height: 22,
      paddingHorizontal: 8,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: '#909090',
    });
    // White `textDim` is a value for which `isHighContrast` is true, so this covers the
    // high-contrast look. Changing the plain record triggers no draw by itself; the `rerender`
    // makes the component read it again.
    palette.textDim = '#FFFFFF';
    screen.rerender(<Tag label="Work" />);
    expect(screen.root).toHaveStyle({ borderColor: '#FFFFFF' });
  });
});
