/*
 * Covers the number pad in its dial and PIN forms and the row of dots that shows how many PIN
 * digits are in. The pad passes characters to onKey, long presses to onLongPress and deletions to
 * onDelete, while the spoken names differ from the characters where a symbol needs a word.
 * Structure is checked by searching host views by style: rows by their flex direction, dots by
 * their width. Each test binds the kit itself, and one keeps the returned palette to switch
 * contrast.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { KEYPAD_LETTERS, Keypad } from '../Keypad';
import { PinDots } from '../PinDots';
import type { TestNode } from './fixtures';
import { bindTestKit, hostTexts, hostViews, styleOf } from './fixtures';

/**
 * Reads the names in tree order, so comparing the result with a list also checks the layout order
 * of the keys.
 */
function keyNames(): string[] {
  return screen.getAllByRole('button').map((key) => key.props.accessibilityLabel);
}

describe('Keypad', () => {
  // Both forms fill 4 rows of 3, which is 12 cells. Dial has 12 keys; PIN has 11, and an empty
  // cell makes up the last row. Leaving out mode must give the PIN pad.
  test.each([
    {
      name: 'dial',
      mode: 'dial' as const,
      keys: ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Star', '0', 'Hash'],
    },
    {
      name: 'PIN',
      mode: 'pin' as const,
      keys: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete'],
    },
    {
      name: 'PIN (no mode)',
      mode: undefined,
      keys: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete'],
    },
  ])('the $name pad has its keys in rows of three', ({ mode, keys }) => {
    bindTestKit();
    render(<Keypad mode={mode} onKey={() => {}} onDelete={() => {}} />);
    expect(keyNames()).toEqual(keys);
    const rows = hostViews(screen.root, (style) => style.flexDirection === 'row');
    expect(rows).toHaveLength(4);
    for (const row of rows) {
      const cells = (row as unknown as { children: TestNode[] }).children;
      expect(cells).toHaveLength(3);
    }
  });

  test('the PIN pad has an empty lower-left cell that draws and answers nothing', () => {
    bindTestKit();
    render(<Keypad mode="pin" onKey={() => {}} onDelete={() => {}} />);
    const lastRow = hostViews(screen.root, (style) => style.flexDirection === 'row')[3];
    const [empty, zero, del] = (lastRow as unknown as { children: TestNode[] }).children;
    // Only the cell's own view: no key, no text, nothing that responds.
    expect(empty.findAll((node) => typeof node.type === 'string')).toHaveLength(1);
    // The empty cell needs the same flex as a real one, or 0 and Delete would spread out and lose
    // their columns.
    expect(styleOf(empty)).toMatchObject({ flex: 1, padding: 4 });
    expect(empty.props.onPress).toBeUndefined();
    expect(within(zero as never).getByRole('button', { name: '0' })).toBeOnTheScreen();
    expect(within(del as never).getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });

  test('the delete key shows the bound del icon, has no fill or border, and no long press', async () => {
    bindTestKit();
    const onDelete = jest.fn();
    const onKey = jest.fn();
    const onLongPress = jest.fn();
    render(<Keypad mode="pin" onKey={onKey} onDelete={onDelete} onLongPress={onLongPress} />);
    const del = screen.getByRole('button', { name: 'Delete' });
    expect(within(del as never).getByText('del')).toHaveStyle({ fontSize: 24, color: '#E0E0E0' });
    const style = styleOf(del);
    expect(style).toMatchObject({ height: 64, borderRadius: 16 });
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
    const user = userEvent.setup();
    await user.press(del);
    // The delete key has no long-press handler, so holding it ends as an ordinary press. That is
    // why onDelete is expected twice, once for each gesture, even though the pad was given
    // onLongPress.
    await user.longPress(del);
    expect(onDelete).toHaveBeenCalledTimes(2);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onKey).not.toHaveBeenCalled();
  });

  // The name to search by and the character drawn are separate columns because they differ for the
  // symbols: * is read as Star and # as Hash.
  test.each([
    { key: '1', label: '1', letters: null },
    { key: '2', label: '2', letters: 'ABC' },
    { key: '7', label: '7', letters: 'PQRS' },
    { key: '9', label: '9', letters: 'WXYZ' },
    { key: '0', label: '0', letters: '+' },
    { key: '*', label: 'Star', letters: null },
    { key: '#', label: 'Hash', letters: null },
  ])('dial key $key is read "$label" and shows letters $letters', ({ key, label, letters }) => {
    bindTestKit();
    render(<Keypad mode="dial" onKey={() => {}} />);
    const button = screen.getByRole('button', { name: label });
    // A key without letters must hold exactly one text. An empty second line would fail here and
    // would also push the digit off centre.
    expect(hostTexts(button).map((t) => t.props.children)).toEqual(
      letters === null ? [key] : [key, letters],
    );
    if (letters !== null) {
      expect(within(button).getByText(letters)).toHaveStyle({
        color: '#909090',
        fontSize: 12,
        lineHeight: 14,
        fontWeight: '600',
        letterSpacing: 1.4,
      });
    }
  });

  // The letters go into the hint, so the name stays a bare "2" and lookups by name work the same
  // in both modes. PIN keys draw no letters and so must not announce them either.
  test.each([
    { name: 'a dial key with letters', mode: 'dial' as const, key: '2', hint: 'ABC' },
    { name: 'the dial zero key', mode: 'dial' as const, key: '0', hint: '+' },
    { name: 'a dial key without letters', mode: 'dial' as const, key: '1', hint: undefined },
    { name: 'the star key', mode: 'dial' as const, key: 'Star', hint: undefined },
    { name: 'a PIN key', mode: 'pin' as const, key: '2', hint: undefined },
  ])(
    '$name keeps its name and is read with the letters it shows after it',
    ({ mode, key, hint }) => {
      bindTestKit();
      render(<Keypad mode={mode} onKey={() => {}} onDelete={() => {}} />);
      expect(screen.getByRole('button', { name: key }).props.accessibilityHint).toBe(hint);
    },
  );

  // toEqual ignores key order but rejects extra entries, so 1, * and # must stay out of the map.
  // The 0 entry holds the plus sign, not letters.
  test('the letters cover the telephone keys', () => {
    expect(KEYPAD_LETTERS).toEqual({
      '2': 'ABC',
      '3': 'DEF',
      '4': 'GHI',
      '5': 'JKL',
      '6': 'MNO',
      '7': 'PQRS',
      '8': 'TUV',
      '9': 'WXYZ',
      '0': '+',
    });
  });

  test('PIN keys show no letters', () => {
    bindTestKit();
    render(<Keypad mode="pin" onKey={() => {}} onDelete={() => {}} />);
    expect(
      hostTexts(screen.getByRole('button', { name: '2' })).map((t) => t.props.children),
    ).toEqual(['2']);
    expect(screen.queryByText('+')).toBeNull();
  });

  test('a character key is a 64-high surface key with the high-contrast border', () => {
    const palette = bindTestKit();
    render(<Keypad mode="dial" onKey={() => {}} />);
    const key = screen.getByRole('button', { name: '5' });
    // The border is present at width 1 before high contrast is on, so turning it on changes the
    // colour and leaves the 64 height alone.
    expect(key).toHaveStyle({
      height: 64,
      borderRadius: 16,
      overflow: 'hidden',
      backgroundColor: '#202020',
      borderWidth: 1,
      borderColor: 'transparent',
    });
    expect(within(key).getByText('5')).toHaveStyle({
      fontSize: 26,
      lineHeight: 28,
      fontWeight: '500',
      color: '#E0E0E0',
    });
    expect(key.props.nativeBackgroundAndroid).toMatchObject({ borderless: false });
    palette.textDim = '#FFFFFF';
    // Changing the palette object doesn't make React draw again by itself. A new element is passed
    // so that the pad renders and picks up the new textDim.
    screen.rerender(<Keypad mode="dial" onKey={() => {}} />);
    expect(screen.getByRole('button', { name: '5' })).toHaveStyle({ borderColor: '#505050' });
  });

  test('presses give the character; long presses too when onLongPress is given', async () => {
    bindTestKit();
    const onKey = jest.fn();
    const onLongPress = jest.fn();
    const user = userEvent.setup();
    render(<Keypad mode="dial" onKey={onKey} onLongPress={onLongPress} />);
    await user.press(screen.getByRole('button', { name: 'Star' }));
    await user.press(screen.getByRole('button', { name: '8' }));
    await user.longPress(screen.getByRole('button', { name: '0' }));
    // Whole call lists are compared, which proves two things: Star delivers the character *, not
    // its name, and the held 0 goes to onLongPress without also arriving as a key press.
    expect(onKey.mock.calls).toEqual([['*'], ['8']]);
    expect(onLongPress.mock.calls).toEqual([['0']]);
  });

  // With no long-press handler the gesture must not be lost: someone who holds a key slightly too
  // long still enters the digit.
  test('without onLongPress a long press still counts as a press', async () => {
    bindTestKit();
    const onKey = jest.fn();
    render(<Keypad mode="dial" onKey={onKey} />);
    await userEvent.setup().longPress(screen.getByRole('button', { name: '0' }));
    expect(onKey).toHaveBeenCalledWith('0');
  });
});

/**
 * The pattern matches the label for any count, so callers need not pass the numbers. Width 14
 * picks out the dots; changing their size in the component means changing it here, or the list
 * comes back empty.
 */
function dotStyles() {
  const line = screen.getByLabelText(/digits entered$/);
  return hostViews(line, (style) => style.width === 14).map(styleOf);
}

describe('PinDots', () => {
  // The over-filled row clamps the dots but not the label: 6 of 4 draws four filled dots and is
  // read as "6 of 4 digits entered".
  test.each([
    {
      name: 'none entered',
      length: 4,
      filled: 0,
      error: false,
      fills: [false, false, false, false],
    },
    { name: 'two of four', length: 4, filled: 2, error: false, fills: [true, true, false, false] },
    { name: 'over-filled', length: 4, filled: 6, error: false, fills: [true, true, true, true] },
    { name: 'in error', length: 4, filled: 3, error: true, fills: [true, true, true, false] },
  ])('$name', ({ length, filled, error, fills }) => {
    bindTestKit();
    render(<PinDots length={length} filled={filled} error={error} />);
    expect(screen.getByLabelText(`${filled} of ${length} digits entered`)).toBeOnTheScreen();
    const dots = dotStyles();
    expect(dots).toHaveLength(length);
    dots.forEach((dot, i) => {
      // Error comes first, so it colours empty dots as well. With 3 of 4 in error, three dots are
      // red inside and out and the fourth has a red ring around a transparent centre. Without an
      // error, the ring is blue when filled and grey when empty.
      const ring = error ? '#DD2233' : fills[i] ? '#3366FF' : '#909090';
      expect(dot).toMatchObject({
        height: 14,
        borderRadius: 7,
        borderWidth: 2,
        borderColor: ring,
        backgroundColor: fills[i] ? ring : 'transparent',
      });
    });
  });

  test('the dots sit centred in one line', () => {
    bindTestKit();
    render(<PinDots length={6} filled={1} />);
    expect(screen.getByLabelText('1 of 6 digits entered')).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'center',
    });
  });
});
