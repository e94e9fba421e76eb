/*
 * Checks how Avatar picks between photo, icon and text, and the colours and sizes it draws them
 * in. Every test starts from a newly bound test kit, renders, then reads the style of the host
 * element around the content. Several tests rerender the same avatar with other props, so their
 * later assertions also cover what is kept or dropped between draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { AvatarTone } from '../Avatar';
import { AVATAR_TONES, Avatar } from '../Avatar';
import { bindTestKit, glyph, hostParent, styleOf } from './fixtures';

/**
 * The tinted fills are the content colour plus two hex digits of alpha: 29 is 41 of 255, about
 * 16%, and 2E is 46 of 255, about 18%. Neutral has a solid fill instead.
 */
const TONE_ROWS: { tone: AvatarTone; content: string; fill: string }[] = [
  { tone: 'accent', content: '#3366FF', fill: '#3366FF29' },
  { tone: 'success', content: '#22AA44', fill: '#22AA442E' },
  { tone: 'warning', content: '#EE9911', fill: '#EE99112E' },
  { tone: 'danger', content: '#DD2233', fill: '#DD22332E' },
  { tone: 'neutral', content: '#E0E0E0', fill: '#303030' },
];

function disc() {
  // The pattern is anchored, so this finds the disc only when the drawn content is exactly "AB" or
  // "icon"; `getByText` throws on no match or several.
  return hostParent(screen.getByText(/^(AB|icon)$/));
}

describe('Avatar', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test('the tone table covers every tone', () => {
    // Compares order as well as content, so a tone added to `AVATAR_TONES` fails here until it has
    // a row at the same position.
    expect(TONE_ROWS.map((row) => row.tone)).toEqual([...AVATAR_TONES]);
  });

  test.each(TONE_ROWS)('tone $tone: content $content on $fill', ({ tone, content, fill }) => {
    render(<Avatar text="AB" tone={tone} />);
    expect(screen.getByText('AB')).toHaveStyle({ color: content });
    expect(styleOf(disc())).toMatchObject({ backgroundColor: fill, borderWidth: 1 });
  });

  test('no tone draws neutral; a tone outside the table draws text on a soft text tint', () => {
    render(<Avatar text="AB" />);
    expect(styleOf(disc())).toMatchObject({ backgroundColor: '#303030' });
    // The cast lets a value through that the type forbids, to reach the fallback for unknown
    // tones.
    screen.rerender(<Avatar text="AB" tone={'sky' as AvatarTone} />);
    expect(screen.getByText('AB')).toHaveStyle({ color: '#E0E0E0' });
    expect(styleOf(disc())).toMatchObject({ backgroundColor: '#E0E0E02E' });
  });

  // The font sizes fit 0.375 of the side, rounded: 40 gives 15, and 63 gives 23.6, so 24. Sizes 63
  // and 64 sit on either side of the icon's step from 20 to 28.
  test.each([
    { name: 'default size 40', size: undefined, side: 40, font: 15, icon: 20 },
    { name: 'size 63', size: 63, side: 63, font: 24, icon: 20 },
    { name: 'size 64', size: 64, side: 64, font: 24, icon: 28 },
  ])('$name: text at $font, icon at $icon', ({ size, side, font, icon }) => {
    render(<Avatar text="AB" size={size} />);
    expect(screen.getByText('AB')).toHaveStyle({ fontSize: font, fontWeight: '600' });
    expect(styleOf(disc())).toMatchObject({ width: side, height: side, borderRadius: side / 2 });
    // The text is still passed here, which shows that an icon wins over it.
    screen.rerender(<Avatar text="AB" icon={glyph('icon')} size={size} />);
    expect(screen.queryByText('AB')).toBeNull();
    expect(screen.getByText('icon')).toHaveStyle({ fontSize: icon, color: '#E0E0E0' });
  });

  test('a square avatar has corner radius 12', () => {
    render(<Avatar text="AB" size={64} square />);
    expect(styleOf(disc())).toMatchObject({ width: 64, borderRadius: 12 });
  });

  test('shows the text as passed, without shortening it', () => {
    render(<Avatar text="Ada Lovelace" />);
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
  });

  test('the drawn form carries the high-contrast border; a photo does not', () => {
    const palette = bindTestKit();
    // Has to be set before the render, because the border colour is worked out while drawing.
    palette.textDim = '#FFFFFF';
    render(<Avatar text="AB" />);
    expect(styleOf(disc())).toMatchObject({ borderColor: '#505050' });
    screen.rerender(<Avatar text="AB" photo="https://example.org/a.png" />);
    const frame = hostParent(screen.UNSAFE_getByType(Image) as never);
    expect(styleOf(frame).borderWidth).toBeUndefined();
  });

  test('a photo draws in the shape over surfaceAlt, exempt from colour inversion', () => {
    render(<Avatar text="AB" photo="https://example.org/a.png" size={48} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://example.org/a.png' });
    expect(image.props.accessibilityIgnoresInvertColors).toBe(true);
    expect(screen.queryByText('AB')).toBeNull();
    const frame = hostParent(image as never);
    expect(styleOf(frame)).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: '#303030',
    });
  });

  test('a photo that fails shows the initials; a new address tries the image again', () => {
    render(<Avatar text="AB" photo="https://example.org/a.png" />);
    act(() => {
      // There is no real image load in the test, so the failure is sent to the image by hand.
      fireEvent(screen.UNSAFE_getByType(Image), 'error');
    });
    expect(screen.getByText('AB')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();

    // The same address again: a plain redraw must not forget the failure and retry.
    screen.rerender(<Avatar text="AB" photo="https://example.org/a.png" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();

    screen.rerender(<Avatar text="AB" photo="https://example.org/b.png" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://example.org/b.png',
    });
    expect(screen.queryByText('AB')).toBeNull();

    // Back to the first address: the mark was cleared by the change, so it is tried again too.
    screen.rerender(<Avatar text="AB" photo="https://example.org/a.png" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://example.org/a.png',
    });
  });

  test('a failed photo falls back to the icon when one is given', () => {
    render(<Avatar icon={glyph('icon')} photo="https://example.org/a.png" tone="accent" />);
    act(() => {
      fireEvent(screen.UNSAFE_getByType(Image), 'error');
    });
    // The icon takes the tone's content colour, so the fallback is drawn like an avatar that never
    // had a photo.
    expect(screen.getByText('icon')).toHaveStyle({ color: '#3366FF' });
  });
});
