/*
 * Renders the basic pieces of the kit, from texts and the screen frame to dividers and loading
 * placeholders, and checks the styles they end up with. Colours and insets reach the components
 * through the binding, so a test binds first, renders, and may then change the palette in place
 * and render again to see the new colour. Pieces without a text or label of their own are found by
 * their drawn style, with `hostViews` returning matches in tree order, so changing a size or
 * colour used as such a filter also affects how a test finds its elements.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { bindUi } from '../binding';
import { Divider } from '../Divider';
import { Screen } from '../Screen';
import { Skeleton } from '../Skeleton';
import { SkeletonRows } from '../SkeletonRows';
import type { TextProps } from '../text';
import { Body, Caption, Heading, Label, Title } from '../text';
import { THIN_LINE } from '../tokens';
import { bindTestKit, hostViews, styleOf, testIcons } from './fixtures';

/**
 * Each row holds the complete type entry of one component. Only Label has a `letterSpacing`, and
 * the colour is left out because it is the same for all five and is added in the test.
 */
const TYPE_ROWS: { name: string; Component: (props: TextProps) => ReactNode; style: TextStyle }[] =
  [
    { name: 'Title', Component: Title, style: { fontSize: 32, lineHeight: 40, fontWeight: '700' } },
    {
      name: 'Heading',
      Component: Heading,
      style: { fontSize: 20, lineHeight: 26, fontWeight: '600' },
    },
    { name: 'Body', Component: Body, style: { fontSize: 16, lineHeight: 22, fontWeight: '400' } },
    {
      name: 'Caption',
      Component: Caption,
      style: { fontSize: 13, lineHeight: 18, fontWeight: '400' },
    },
    {
      name: 'Label',
      Component: Label,
      style: { fontSize: 12, lineHeight: 16, fontWeight: '600', letterSpacing: 0.4 },
    },
  ];

describe('text components', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test.each(TYPE_ROWS)('$name draws its type entry in text', ({ Component, style }) => {
    render(<Component>Hello</Component>);
    expect(screen.getByText('Hello')).toHaveStyle({ ...style, color: '#E0E0E0' });
  });

  // The order of strength is the caller's style, then `color`, then `muted`. Each row keeps the
  // weaker settings in place and adds a stronger one, so a wrong merge order shows up as the
  // colour of the row before.
  test.each([
    { name: 'muted draws textDim', props: { muted: true }, colour: '#909090' },
    { name: 'color wins over muted', props: { muted: true, color: '#123456' }, colour: '#123456' },
    {
      name: "the caller's style wins over both",
      props: { muted: true, color: '#123456', style: { color: '#654321' } },
      colour: '#654321',
    },
  ])('$name', ({ props, colour }) => {
    render(<Body {...props}>Hello</Body>);
    expect(screen.getByText('Hello')).toHaveStyle({ color: colour });
  });

  test('numberOfLines limits the text only when given', () => {
    render(
      <>
        <Caption numberOfLines={2}>Limited</Caption>
        <Caption>Free</Caption>
      </>,
    );
    expect(screen.getByText('Limited').props.numberOfLines).toBe(2);
    // Undefined leaves the text unlimited, so the prop must not be replaced with a number when the
    // caller gives none.
    expect(screen.getByText('Free').props.numberOfLines).toBeUndefined();
  });
});

describe('Screen', () => {
  test('keeps clear of both insets by default and of the top only without bottomInset', () => {
    // The insets source is a function that is asked for the values, so a test can hand in fixed
    // ones without any provider in the tree.
    bindTestKit(() => ({ top: 24, bottom: 16 }));
    render(
      <View>
        <Screen>
          <Text>Both</Text>
        </Screen>
        <Screen bottomInset={false}>
          <Text>Top only</Text>
        </Screen>
      </View>,
    );
    // The outer wrapper has no style, so the filter on `flex` passes it by. Results come in tree
    // order, which is why the first is the screen with both insets; the second must have a bottom
    // padding of exactly 0.
    const [both, topOnly] = hostViews(screen.root, (s) => s.flex === 1);
    expect(both).toHaveStyle({ backgroundColor: '#101010', paddingTop: 24, paddingBottom: 16 });
    expect(topOnly).toHaveStyle({ paddingTop: 24, paddingBottom: 0 });
  });

  // The inset padding sits in the same style as the background, so a caller's `paddingTop`
  // replaces the inset and isn't added to it.
  test("applies the caller's style last", () => {
    bindTestKit();
    render(<Screen style={{ backgroundColor: '#ABCABC', paddingTop: 3 }} />);
    expect(screen.root).toHaveStyle({ backgroundColor: '#ABCABC', paddingTop: 3 });
  });

  test('draws an in-place change of bg at the next draw, without binding again', () => {
    const palette = bindTestKit();
    render(<Screen />);
    palette.bg = '#F3F2F6';
    screen.rerender(<Screen />);
    expect(screen.root).toHaveStyle({ backgroundColor: '#F3F2F6' });
  });

  test("takes react-native-safe-area-context's hook as the insets source", () => {
    // `bindTestKit()` runs first, as an argument, and binds without insets; the outer call then
    // binds the same palette again with the hook as source. Because the source may be a hook, a
    // component has to call it while rendering, unconditionally and beneath the provider.
    bindUi(bindTestKit(), testIcons(), useSafeAreaInsets);
    // Passing the initial metrics lets the provider draw its children at once; without them it
    // would wait for a native measurement that doesn't come in a test.
    const metrics = {
      insets: { top: 31, bottom: 17, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 360, height: 800 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen>
          <Text>Inside</Text>
        </Screen>
      </SafeAreaProvider>,
    );
    const [frame] = hostViews(screen.root, (s) => s.backgroundColor === '#101010');
    expect(frame).toHaveStyle({ paddingTop: 31, paddingBottom: 17 });
  });
});

describe('Divider', () => {
  test('is a full-width thin line in border, twice the hairline', () => {
    const palette = bindTestKit();
    render(<Divider />);
    expect(screen.root).toHaveStyle({
      height: THIN_LINE,
      alignSelf: 'stretch',
      backgroundColor: '#505050',
    });
    // The line must follow the palette without a new binding, so its colour can't be fixed once in
    // a style sheet made at load time.
    palette.border = '#0F0F0F';
    screen.rerender(<Divider />);
    expect(screen.root).toHaveStyle({ backgroundColor: '#0F0F0F' });
  });
});

describe('Skeleton', () => {
  test('fills surfaceAlt with a corner radius of 8 by default', () => {
    bindTestKit();
    render(<Skeleton width={50} height={10} />);
    expect(screen.root).toHaveStyle({
      width: 50,
      height: 10,
      borderRadius: 8,
      backgroundColor: '#303030',
    });
  });

  test('takes the corner radius from round', () => {
    bindTestKit();
    render(<Skeleton width={40} height={40} round={20} />);
    expect(screen.root).toHaveStyle({ borderRadius: 20 });
  });
});

describe('SkeletonRows', () => {
  // Builds a filter for the text lines of one height. A block 36 wide is left out even when its
  // height matches, so that its width can't get into the lists compared below.
  const isTextBlock = (height: number) => (s: { height?: unknown; width?: unknown }) =>
    s.height === height && s.width !== 36;

  test('draws five rows in a fixed pattern of widths, reported as one busy list', () => {
    bindTestKit();
    render(<SkeletonRows label="Loading alarms" />);
    const list = screen.getByLabelText('Loading alarms');
    expect(list).toBeBusy();
    const upper = hostViews(list, isTextBlock(14)).map((v) => styleOf(v).width);
    const lower = hostViews(list, isTextBlock(12)).map((v) => styleOf(v).width);
    // The widths look irregular but are the same at every draw. They fit 120 plus 37 times the row
    // index modulo 60, and 100 plus 53 times the index modulo 90 for the lower line: row 3 gives
    // 111 - 60 = 51, hence 171, and 159 - 90 = 69, hence 169. Random widths would make the rows
    // jump whenever they are drawn again.
    expect(upper).toEqual([120, 157, 134, 171, 148]);
    expect(lower).toEqual([100, 153, 116, 169, 132]);
  });

  // The leading block is 40 by 40, so a radius of 20 is half its side and gives a circle, while 12
  // leaves a rounded square. A count of 4 differs from the default five, which shows that `count`
  // is obeyed.
  test.each([
    { name: 'circles by default', square: false, round: 20 },
    { name: 'rounded squares with square', square: true, round: 12 },
  ])('leading blocks are $name', ({ square, round }) => {
    bindTestKit();
    render(<SkeletonRows count={4} square={square} label="Loading" />);
    const leading = hostViews(
      screen.getByLabelText('Loading'),
      (s) => s.width === 40 && s.height === 40,
    );
    expect(leading).toHaveLength(4);
    leading.forEach((block) => expect(block).toHaveStyle({ borderRadius: round }));
  });

  test('draws a thin line in border above every row but the first', () => {
    bindTestKit();
    render(<SkeletonRows count={3} label="Loading" />);
    const rows = hostViews(screen.getByLabelText('Loading'), (s) => s.minHeight === 64);
    // The first row must have no border width at all, so the line appears between rows and not at
    // the top of the list. Three rows therefore give two lines.
    expect(rows.map((row) => styleOf(row).borderTopWidth)).toEqual([
      undefined,
      THIN_LINE,
      THIN_LINE,
    ]);
    expect(rows[1]).toHaveStyle({ borderTopColor: '#505050' });
  });
});
