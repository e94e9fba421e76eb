/*
 * Checks the colour helpers of the kit with tables of inputs and expected texts. Parsing, hex
 * writing and tinting are tested as plain functions of their arguments, while the contrast, accent
 * and sheet helpers take no arguments and read the palette last handed to `bindUi`. That binding
 * is shared state which outlives a test, so a test of these helpers binds its own palette before
 * it calls them. Several tests then change the bound record in place, which pins down that a
 * helper keeps no result from an earlier call.
 */
import { bindUi, kitColors } from '../binding';
import { isHighContrast } from '../highContrast';
import { BLANK_ICONS } from '../icons';
import { onAccent } from '../onAccent';
import { defaultPalette } from '../palette';
import { hexColour, parseColor } from '../colourText';
import { sheetBg } from '../sheetBg';
import { soft } from '../soft';
import { testPalette } from './fixtures';

describe('parseColor', () => {
  // A three-digit text doubles each digit, so `#abc` reads as aa, bb, cc, which is 170, 187, 204.
  // Alpha is a fraction from hex digits too: 80 is 128, hence 128 / 255. Channels are not held to
  // 0..255 here; `hexColour` does that when it writes.
  test.each([
    { name: 'three digits double up', text: '#abc', rgba: { r: 170, g: 187, b: 204, a: 1 } },
    { name: 'six digits, either case', text: '#Ff6B0a', rgba: { r: 255, g: 107, b: 10, a: 1 } },
    {
      name: 'eight digits carry alpha',
      text: '#00000080',
      rgba: { r: 0, g: 0, b: 0, a: 128 / 255 },
    },
    {
      name: 'white space around a hex text',
      text: '  #123456\n',
      rgba: { r: 18, g: 52, b: 86, a: 1 },
    },
    { name: 'rgb with spaces', text: '  rgb(10, 20, 30)  ', rgba: { r: 10, g: 20, b: 30, a: 1 } },
    { name: 'rgba', text: 'rgba(255,255,255,0.07)', rgba: { r: 255, g: 255, b: 255, a: 0.07 } },
    {
      name: 'upper-case function name',
      text: 'RGBA(1,2,3,0.5)',
      rgba: { r: 1, g: 2, b: 3, a: 0.5 },
    },
    { name: 'no clamping', text: 'rgb(300,0,-5)', rgba: { r: 300, g: 0, b: -5, a: 1 } },
    {
      name: 'trailing characters ignored',
      text: 'rgb(10px, 20%, 30 )',
      rgba: { r: 10, g: 20, b: 30, a: 1 },
    },
    {
      name: 'pieces after the fourth unused',
      text: 'rgba(1,2,3,0.4,9)',
      rgba: { r: 1, g: 2, b: 3, a: 0.4 },
    },
    {
      name: 'rgb with a fourth piece',
      text: 'rgb(1,2,3,0.25)',
      rgba: { r: 1, g: 2, b: 3, a: 0.25 },
    },
  ])('$name: $text', ({ text, rgba }) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  // Junk is tolerated inside a piece but not after the closing parenthesis: `10px` reads as 10 in
  // the table above, while `rgb(1,2,3) x` is refused here. Callers must handle null, as named
  // colours and `transparent` end there as well.
  test.each([
    { name: 'rgba with only two numbers', text: 'rgba(1,2)' },
    { name: 'four hex digits', text: '#abcd' },
    { name: 'five hex digits', text: '#abcde' },
    { name: 'no hash', text: 'abcdef' },
    { name: 'named colour', text: 'red' },
    { name: 'transparent', text: 'transparent' },
    { name: 'a piece that is no number', text: 'rgb(1,x,3)' },
    { name: 'an empty piece', text: 'rgb(1,,3)' },
    { name: 'empty inside', text: 'rgb()' },
    { name: 'text after the closing parenthesis', text: 'rgb(1,2,3) x' },
    { name: 'a non-hex digit', text: '#ggg' },
    { name: 'empty text', text: '' },
  ])('$name gives null', ({ text }) => {
    expect(parseColor(text)).toBeNull();
  });
});

describe('hexColour', () => {
  // The product 45 * 0.7 is stored slightly below 31.5, so a plain `Math.round` would give 31
  // (1f); the expected 20 is 32. The last row covers both limits and an ordinary rounding down: -3
  // becomes 00, 300 becomes ff and 0.49 becomes 00.
  test.each([
    { name: 'whole channels', rgb: [255, 107, 10], hex: '#ff6b0a' },
    { name: 'halves go up', rgb: [127.5, 0.5, 254.5], hex: '#8001ff' },
    { name: 'a half computed a hair low goes up', rgb: [45 * 0.7, 0, 0], hex: '#200000' },
    { name: 'held to 0..255', rgb: [-3, 300, 0.49], hex: '#00ff00' },
  ])('$name', ({ rgb: [r, g, b], hex }) => {
    expect(hexColour(r, g, b)).toBe(hex);
  });
});

describe('soft', () => {
  // Length alone decides: a text of seven characters gains the alpha digits, whether or not it is
  // a colour, as `abcdefg` shows. Texts of other lengths come back as they are, so a colour that
  // already carries alpha is not given a second one.
  test.each([
    { name: 'a #RRGGBB text gains 2E', colour: '#FF6B6B', tint: '#FF6B6B2E' },
    { name: 'any seven characters gain 2E', colour: 'abcdefg', tint: 'abcdefg2E' },
    { name: 'an eight-digit text is kept', colour: '#F2F2F229', tint: '#F2F2F229' },
    {
      name: 'an rgba text is kept',
      colour: 'rgba(255,255,255,0.10)',
      tint: 'rgba(255,255,255,0.10)',
    },
    { name: 'a three-digit text is kept', colour: '#FFF', tint: '#FFF' },
  ])('$name', ({ colour, tint }) => {
    expect(soft(colour)).toBe(tint);
  });
});

describe('isHighContrast', () => {
  // The text itself is compared, ignoring case, and not the colour it stands for. White written as
  // `#FFF`, as `rgba(...)` or with alpha digits therefore does not count, so a palette has to
  // spell the value with six digits to be recognised.
  test.each([
    { name: 'pure white', textDim: '#FFFFFF', high: true },
    { name: 'pure black', textDim: '#000000', high: true },
    { name: 'lower-case white', textDim: '#ffffff', high: true },
    { name: 'three-digit white', textDim: '#FFF', high: false },
    { name: 'white as rgba', textDim: 'rgba(255,255,255,1)', high: false },
    { name: 'white with alpha digits', textDim: '#FFFFFFFF', high: false },
    { name: 'a grey', textDim: '#A8A8A8', high: false },
  ])('$name ($textDim) → $high', ({ textDim, high }) => {
    bindUi({ ...testPalette(), textDim }, BLANK_ICONS);
    expect(isHighContrast()).toBe(high);
  });

  test('reads the bound record again at every call', () => {
    const palette = testPalette();
    bindUi(palette, BLANK_ICONS);
    expect(isHighContrast()).toBe(false);
    // The record is changed after binding and without a second `bindUi`. A result cached at
    // binding time or at the first call would still be false here.
    palette.textDim = '#000000';
    expect(isHighContrast()).toBe(true);
  });
});

describe('onAccent', () => {
  test('is primaryText when the palette has it', () => {
    bindUi(testPalette(), BLANK_ICONS);
    expect(onAccent()).toBe('#FAFAFA');
  });

  test('falls back to bg when primaryText is absent', () => {
    // Rest destructuring takes the key out of the copy altogether, so the palette is bound without
    // a `primaryText` slot instead of with an empty one.
    const { primaryText: _dropped, ...palette } = testPalette();
    bindUi(palette, BLANK_ICONS);
    expect(onAccent()).toBe('#101010');
  });
});

describe('sheetBg', () => {
  // The layer is blended over bg by its alpha, channel by channel: 10 % white over 14 (20) is 20 *
  // 0.9 + 255 * 0.1 = 43.5, which goes up to 44, or 2c. A dark bg takes `surfaceAlt` as the layer
  // and a light one takes `surface`; the luma row gives the two opposite colours, so its black
  // result shows which was chosen. If bg or the layer can't be parsed, the bg text is returned
  // untouched.
  test.each([
    { name: 'the default palette: 10 % white over #141414', palette: {}, sheet: '#2c2c2c' },
    {
      name: 'an opaque surfaceAlt over a dark bg',
      palette: { bg: '#101116', surfaceAlt: '#2E303B' },
      sheet: '#2e303b',
    },
    {
      name: 'a light bg lifts with surface',
      palette: { bg: '#F3F2F6', surface: '#FFFFFF' },
      sheet: '#ffffff',
    },
    {
      name: 'a luma of exactly one half counts as dark',
      palette: { bg: 'rgb(127.5,127.5,127.5)', surface: '#FFFFFF', surfaceAlt: '#000000' },
      sheet: '#000000',
    },
    {
      name: 'a half-transparent layer blends halfway, halves rounding up',
      palette: { bg: '#000000', surfaceAlt: 'rgba(1,3,255,0.5)' },
      sheet: '#010280',
    },
    {
      name: 'a blend of exactly one half goes up despite binary fractions (45 × 0.7 = 31.5)',
      palette: { bg: '#2D2D2D', surfaceAlt: 'rgba(0,0,0,0.3)' },
      sheet: '#202020',
    },
    {
      name: 'a faint layer whose blend is exactly one half goes up (0.62 + 11.88 = 12.5)',
      palette: { bg: '#0C0C0C', surfaceAlt: 'rgba(62,62,62,0.01)' },
      sheet: '#0d0d0d',
    },
    {
      name: 'the alpha of bg is ignored',
      palette: { bg: '#00000000', surfaceAlt: 'rgba(255,255,255,0.5)' },
      sheet: '#808080',
    },
    {
      name: 'an unreadable bg comes back unchanged',
      palette: { bg: 'transparent' },
      sheet: 'transparent',
    },
    {
      name: 'an unreadable layer gives bg unchanged',
      palette: { bg: '#101116', surfaceAlt: 'blue' },
      sheet: '#101116',
    },
    {
      name: 'channels beyond the byte range are held to it',
      palette: { bg: '#000000', surfaceAlt: 'rgb(300,-20,16)' },
      sheet: '#ff0010',
    },
  ])('$name → $sheet', ({ palette, sheet }) => {
    // Each row overrides just the slots it names, so the others keep their default values and a
    // row may depend on them: the light row relies on `surface` alone, since the default
    // `surfaceAlt` isn't used for it.
    bindUi({ ...defaultPalette(), ...palette }, BLANK_ICONS);
    expect(sheetBg()).toBe(sheet);
  });

  // Moving bg from dark to light has to switch the layer as well as the base colour, so both the
  // choice and the blend must be made anew at each call.
  test('follows an in-place change of bg at the next call', () => {
    const palette = defaultPalette();
    bindUi(palette, BLANK_ICONS);
    palette.bg = '#F3F2F6';
    palette.surface = '#FFFFFF';
    expect(sheetBg()).toBe('#ffffff');
  });
});

describe('kitColors', () => {
  test('returns the bound record itself', () => {
    const palette = testPalette();
    bindUi(palette, BLANK_ICONS);
    // `toBe` compares identity. A copy with equal values would fail here, and in-place palette
    // changes would then no longer reach code that reads through `kitColors`.
    expect(kitColors()).toBe(palette);
  });
});
