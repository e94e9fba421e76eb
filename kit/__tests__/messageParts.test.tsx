/*
 * Checks the pieces of a message row: the SIM tag, the bubble with its content, and the line of
 * details. Most tests bind the test palette, render one piece and read the flattened style of the
 * host view around a known text. The bubble tests also pin how failed, pending and high contrast
 * combine, and how mixed children are split into texts.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bindUi } from '../binding';
import { Bubble } from '../Bubble';
import { BubbleMeta } from '../BubbleMeta';
import { defaultPalette } from '../palette';
import { SimTag } from '../SimTag';
import { Caption } from '../text';
import { bindTestKit, hostParent, hostTexts, styleOf, testIcons } from './fixtures';

describe('SimTag', () => {
  test('names the slot with the sim icon on the raised layer', () => {
    bindTestKit();
    render(<SimTag slot={2} />);
    // The slot is part of the label, so a number and a letter both work: 2 gives SIM 2, A gives
    // SIM A.
    const tag = screen.getByLabelText('SIM 2');
    expect(tag).toHaveStyle({
      height: 20,
      paddingHorizontal: 6,
      borderRadius: 6,
      backgroundColor: '#404040',
      borderWidth: 1,
      borderColor: 'transparent',
    });
    // The list is in tree order, so this also fixes the icon before the text.
    expect(hostTexts(tag).map((t) => t.props.children)).toEqual(['sim', 'SIM 2']);
    expect(within(tag).getByText('sim')).toHaveStyle({ fontSize: 12, color: '#E0E0E0' });
    expect(within(tag).getByText('SIM 2')).toHaveStyle({ fontSize: 12, color: '#E0E0E0' });
  });

  test('without surfaceHigh it uses surfaceAlt; in high contrast it has the border', () => {
    // Starts from the default palette, removes the raised layer to force the fallback, and uses
    // black textDim to turn high contrast on.
    const palette = { ...defaultPalette(), surfaceHigh: undefined, textDim: '#000000' };
    bindUi(palette, testIcons());
    render(<SimTag slot="A" />);
    // Both expected colours come from the default palette, not from the test palette used
    // elsewhere.
    expect(screen.getByLabelText('SIM A')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.10)',
      borderColor: 'rgba(255,255,255,0.12)',
    });
  });
});

/**
 * Finds the bubble through its text, because it has no role or label here. It works for plain
 * strings, whose text sits directly inside the bubble view.
 */
function bubbleOf(text: string) {
  return hostParent(screen.getByText(text));
}

describe('Bubble', () => {
  // The small corner of 6 lies at the bottom on the bubble's own side, right for mine and left for
  // theirs; the general radius stays 22.
  test.each([
    {
      name: 'mine',
      mine: true,
      fill: '#3366FF29',
      side: 'flex-end',
      corners: { borderBottomRightRadius: 6 },
    },
    {
      name: 'theirs',
      mine: false,
      fill: '#303030',
      side: 'flex-start',
      corners: { borderBottomLeftRadius: 6 },
    },
  ])('$name: fill $fill at $side', ({ mine, fill, side, corners }) => {
    bindTestKit();
    render(<Bubble mine={mine}>Hello</Bubble>);
    expect(styleOf(bubbleOf('Hello'))).toMatchObject({
      maxWidth: '84%',
      borderRadius: 22,
      ...corners,
      backgroundColor: fill,
      alignSelf: side,
      borderWidth: 1,
      borderColor: 'transparent',
    });
    // Opacity is absent, not 1, when the bubble is not pending.
    expect(styleOf(bubbleOf('Hello')).opacity).toBeUndefined();
  });

  // Failure decides the border first, ahead of high contrast, which in turn replaces the
  // transparent default. Opacity depends on pending alone, so a bubble that is failed and pending
  // has both the danger border and 0.72.
  test.each([
    {
      name: 'failed, high contrast off',
      failed: true,
      pending: false,
      hc: false,
      border: '#DD2233',
      opacity: undefined,
    },
    {
      name: 'failed, high contrast on',
      failed: true,
      pending: false,
      hc: true,
      border: '#DD2233',
      opacity: undefined,
    },
    {
      name: 'failed and pending',
      failed: true,
      pending: true,
      hc: false,
      border: '#DD2233',
      opacity: 0.72,
    },
    {
      name: 'pending',
      failed: false,
      pending: true,
      hc: false,
      border: 'transparent',
      opacity: 0.72,
    },
    {
      name: 'high contrast',
      failed: false,
      pending: false,
      hc: true,
      border: '#505050',
      opacity: undefined,
    },
  ])('$name: border $border, opacity $opacity', ({ failed, pending, hc, border, opacity }) => {
    const palette = bindTestKit();
    // Must come before render, since the test draws only once.
    if (hc) palette.textDim = '#FFFFFF';
    render(
      <Bubble failed={failed} pending={pending}>
        Hello
      </Bubble>,
    );
    const style = styleOf(bubbleOf('Hello'));
    expect(style.borderColor).toBe(border);
    expect(style.opacity).toBe(opacity);
  });

  test('plain text is set in the body style; other content is drawn as it comes', () => {
    bindTestKit();
    // The caller's style is applied over the bubble's own: radius 10 here wins over 22.
    render(
      <Bubble style={{ marginTop: 3, borderRadius: 10 }}>
        Hi there
        <Text style={{ color: '#ABCDEF' }}>custom</Text>
      </Bubble>,
    );
    expect(screen.getByText('Hi there')).toHaveStyle({
      fontSize: 16,
      lineHeight: 22,
      color: '#E0E0E0',
    });
    // Exact equality proves that the bubble adds no font size or colour to an element passed in.
    expect(styleOf(screen.getByText('custom'))).toEqual({ color: '#ABCDEF' });
    expect(styleOf(bubbleOf('Hi there'))).toMatchObject({ marginTop: 3, borderRadius: 10 });
  });

  test('an interpolated sentence is one text, with other content between its runs kept apart', () => {
    bindTestKit();
    const name = 'Sam';
    const minutes = 5;
    // JSX passes this sentence as five children: three strings, the name and the number 5. Drawn
    // one by one they would be separate texts; the bubble joins neighbouring strings and numbers
    // until an element interrupts the run, which leaves three texts.
    render(
      <Bubble>
        Hello {name}, wake up in {minutes} minutes
        <Text>sticker</Text>
        See you
      </Bubble>,
    );
    const bubble = bubbleOf('Hello Sam, wake up in 5 minutes');
    expect(hostTexts(bubble).map((text) => text.props.children)).toEqual([
      'Hello Sam, wake up in 5 minutes',
      'sticker',
      'See you',
    ]);
    expect(screen.getByText('Hello Sam, wake up in 5 minutes')).toHaveStyle({ fontSize: 16 });
  });
});

describe('BubbleMeta', () => {
  test.each([
    { name: 'mine', mine: true, side: 'flex-end' },
    { name: 'theirs', mine: false, side: 'flex-start' },
  ])('$name: a centred line at $side', ({ mine, side }) => {
    bindTestKit();
    render(
      <BubbleMeta mine={mine}>
        <Caption>09:41</Caption>
        <Caption>Read</Caption>
      </BubbleMeta>,
    );
    const line = hostParent(screen.getByText('09:41'));
    // The side is set twice: alignSelf places the line in its parent, and justifyContent packs its
    // content towards the same edge.
    expect(styleOf(line)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: side,
      justifyContent: side,
    });
    expect(hostTexts(line).map((t) => t.props.children)).toEqual(['09:41', 'Read']);
  });
});
