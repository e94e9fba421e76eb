/*
 * Pins the colour arithmetic with worked examples: reading hex text, measuring contrast, mixing
 * two colours, choosing the text colour for an accent and deriving a readable accent for each
 * scheme. The functions are called directly with text and numbers, so no mocks or set-up are
 * needed and the tests can run in any order. Text that holds no colour never throws in these
 * cases; each function has its own fallback, and the tables state it next to the normal results.
 * Later groups build on earlier ones, as the accent walk is checked with contrast itself.
 */
import {
  contrast,
  DEFAULT_SWATCH,
  mix,
  normaliseHex,
  onPrimaryFor,
  parseHex,
  primaryFor,
  SWATCHES,
  type Scheme,
} from '../colourMaths';

/**
 * Backgrounds written out as literals, so the ratios below are measured against fixed colours and
 * not against whatever the theme currently holds.
 */
const DARK_BG = '#101116';
const LIGHT_BG = '#F3F2F6';

describe('parseHex', () => {
  // Three digits widen by doubling each one: #abc is read as AA, BB, CC, which is 170, 187, 204.
  // The hash is optional, and white space is dropped only at the two ends.
  test.each([
    { name: 'six digits', text: '#3567C8', rgb: [53, 103, 200] },
    { name: 'three digits widen', text: '#abc', rgb: [170, 187, 204] },
    { name: 'no hash', text: 'ff0000', rgb: [255, 0, 0] },
    { name: 'mixed case', text: '#fFaA00', rgb: [255, 170, 0] },
    { name: 'white space around', text: ' \t#000\n', rgb: [0, 0, 0] },
  ])('$name: $text', ({ text, rgb }) => {
    expect(parseHex(text)).toEqual(rgb);
  });

  // Forms that carry alpha, with four or eight digits or as rgba(), are refused outright and not
  // read with the alpha cut off.
  test.each([
    { name: 'empty', text: '' },
    { name: 'four digits', text: '#abcd' },
    { name: 'eight digits', text: '#AABBCCDD' },
    { name: 'doubled hash', text: '##abc' },
    { name: 'space after the hash', text: '# abc' },
    { name: 'inner space', text: '#12 3456' },
    { name: 'rgba form', text: 'rgba(1,2,3,0.5)' },
    { name: 'colour name', text: 'red' },
    { name: 'non-hex digit', text: '#12345G' },
  ])('$name holds no colour', ({ text }) => {
    expect(parseHex(text)).toBeNull();
  });
});

describe('normaliseHex', () => {
  test.each([
    { name: 'three digits with spaces', text: '  #abc ', hex: '#AABBCC' },
    { name: 'lower case without hash', text: '3567c8', hex: '#3567C8' },
    { name: 'three digits without hash, leading spaces', text: '   abc', hex: '#AABBCC' },
    { name: 'already normal', text: '#0F8584', hex: '#0F8584' },
    { name: 'four digits', text: '#abcd', hex: null },
    { name: 'eight digits', text: '#6E66A0FF', hex: null },
    { name: 'two leading hashes', text: '##6E66A0', hex: null },
    { name: 'space between hash and digits', text: '# 6E66A0', hex: null },
  ])('$name: "$text"', ({ text, hex }) => {
    expect(normaliseHex(text)).toBe(hex);
  });

  // Normalising must be stable: a second pass over #C2416F changes nothing, so a stored value can
  // be normalised again without harm.
  test('round-trips: a normalised colour reads back to the same channels', () => {
    const hex = normaliseHex('#c2416f') as string;
    expect(parseHex(hex)).toEqual(parseHex('#c2416f'));
    expect(normaliseHex(hex)).toBe(hex);
  });
});

describe('contrast', () => {
  // Black and white give the largest ratio, (1 + 0.05) / (0 + 0.05) = 21. When either side holds
  // no colour the answer is 1, the same as for two equal colours, so a caller comparing against a
  // minimum sees it as unreadable.
  test.each([
    { name: 'white on black', a: '#FFFFFF', b: '#000000', ratio: 21 },
    { name: 'argument order does not matter', a: '#000000', b: '#FFFFFF', ratio: 21 },
    { name: 'short and long white', a: '#fff', b: '#FFFFFF', ratio: 1 },
    { name: 'no colour on the left', a: 'nope', b: '#000000', ratio: 1 },
    { name: 'no colour on the right', a: '#FFFFFF', b: '#FFFFFFFF', ratio: 1 },
  ])('$name', ({ a, b, ratio }) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 10);
  });

  // These two ratios explain a choice tested further down: on grey 77 white reaches 4.48 and the
  // dark colour 4.21, so onPrimaryFor picks white.
  test.each([
    { name: 'grey 77 on white', a: '#777777', b: '#FFFFFF', ratio: 4.48 },
    { name: 'grey 77 on the dark background', a: '#777777', b: DARK_BG, ratio: 4.21 },
  ])('$name', ({ a, b, ratio }) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('mix', () => {
  // The weight is the share of a, channel by channel. For success into the dark background, red is
  // 154 × 0.16 + 16 × 0.84 = 38.08, which rounds to 38 and is written 26. Halves round up, so
  // 127.5 becomes 128, or 80.
  test.each([
    { name: 'black and white, half each', a: '#000000', b: '#FFFFFF', weight: 0.5, hex: '#808080' },
    { name: 'success into the dark bg', a: '#9AD7B0', b: DARK_BG, weight: 0.16, hex: '#26312F' },
    { name: 'weight 1 is all of a', a: '#abc', b: '#000000', weight: 1, hex: '#AABBCC' },
    { name: 'weight 0 is all of b', a: '#000000', b: 'abc', weight: 0, hex: '#AABBCC' },
    { name: '127.5 is written 80', a: '#FFFFFF', b: '#000000', weight: 0.5, hex: '#808080' },
    { name: '254.5 is written FF', a: '#FFFFFF', b: '#FEFEFE', weight: 0.5, hex: '#FFFFFF' },
    // 45 × 0.7 is 31.499999999999996 in binary fractions: still a half, so it goes up.
    {
      name: 'a half computed a hair low goes up',
      a: '#2D2D2D',
      b: '#000000',
      weight: 0.7,
      hex: '#202020',
    },
  ])('$name', ({ a, b, weight, hex }) => {
    expect(mix(a, b, weight)).toBe(hex);
  });

  // The fallback is the raw argument, neither trimmed nor widened: ' #abc' keeps its space and its
  // three digits when b is the side that cannot be read.
  test.each([
    { name: 'a holds no colour', a: ' not a colour ', b: DARK_BG },
    { name: 'b holds no colour', a: ' #abc', b: 'rgba(0,0,0,1)' },
  ])('$name: a comes back exactly as passed', ({ a, b }) => {
    expect(mix(a, b, 0.5)).toBe(a);
  });
});

describe('onPrimaryFor', () => {
  // The two greys sit on either side of the switch from white text to dark text, so a small change
  // in the luminance formula is likely to show here first.
  test.each([
    { name: 'dark-scheme lavender', colour: '#C8C2DF', on: '#101116' },
    { name: 'light-scheme lavender', colour: '#544D73', on: '#FFFFFF' },
    { name: 'grey 77 reads better under white', colour: '#777777', on: '#FFFFFF' },
    { name: 'grey 88 reads better under dark', colour: '#888888', on: '#101116' },
    { name: 'no colour gives white', colour: 'nope', on: '#FFFFFF' },
  ])('$name', ({ colour, on }) => {
    expect(onPrimaryFor(colour)).toBe(on);
  });
});

describe('primaryFor', () => {
  // The grey, white, black and #333 rows share one result per scheme, so the accent's own
  // lightness is not carried over. Unreadable text falls back to the default swatch's colour but
  // gets the derived pair #BDBAD4 and #504A78, not the ready-made #C8C2DF and #544D73.
  test.each([
    { name: 'default swatch (overrides)', accent: '#6E66A0', dark: '#C8C2DF', light: '#544D73' },
    { name: 'blue', accent: '#3567C8', dark: '#A6BCE7', light: '#294F99' },
    { name: 'teal', accent: '#0F8584', dark: '#A5E9E8', light: '#157979' },
    { name: 'green', accent: '#2D7D4F', dark: '#ADE1C3', light: '#2B784C' },
    { name: 'amber', accent: '#B9750F', dark: '#E9CEA5', light: '#93631A' },
    { name: 'coral', accent: '#D25A3C', dark: '#E9B3A5', light: '#9D3D24' },
    { name: 'rose', accent: '#C2416F', dark: '#E4AABF', light: '#932F53' },
    { name: 'graphite', accent: '#5A5D68', dark: '#C3C5CB', light: '#5A5D68' },
    { name: 'pure yellow', accent: '#FFFF00', dark: '#E9E9A5', light: '#717114' },
    { name: 'a grey', accent: '#777777', dark: '#C7C7C7', light: '#616161' },
    { name: 'white', accent: '#FFFFFF', dark: '#C7C7C7', light: '#616161' },
    { name: 'black', accent: '#000000', dark: '#C7C7C7', light: '#616161' },
    { name: 'short grey', accent: '#333', dark: '#C7C7C7', light: '#616161' },
    {
      name: 'no colour: default swatch without overrides',
      accent: 'nope',
      dark: '#BDBAD4',
      light: '#504A78',
    },
    { name: 'empty text', accent: '', dark: '#BDBAD4', light: '#504A78' },
  ])('$name', ({ accent, dark, light }) => {
    expect(primaryFor(accent, 'dark')).toBe(dark);
    expect(primaryFor(accent, 'light')).toBe(light);
  });

  // The ready-made accents are found by comparing text, not channels. ' #6E66A0' and '6E66A0' name
  // the same colour as the swatch, yet miss the override and go through the derivation.
  describe('swatch overrides match the exact swatch text in any case', () => {
    test.each([
      { name: 'lower case', accent: '#6e66a0', dark: '#C8C2DF', light: '#544D73' },
      {
        name: 'leading space is read, not matched',
        accent: ' #6E66A0',
        dark: '#BDBAD4',
        light: '#504A78',
      },
      { name: 'no hash is read, not matched', accent: '6E66A0', dark: '#BDBAD4', light: '#504A78' },
    ])('$name', ({ accent, dark, light }) => {
      expect(primaryFor(accent, 'dark')).toBe(dark);
      expect(primaryFor(accent, 'light')).toBe(light);
    });
  });

  test('a scheme other than "dark" follows the light rules but takes no light override', () => {
    // The cast lets a value outside the type through, as could happen with unchecked data at run
    // time.
    const other = 'sepia' as Scheme;
    expect(primaryFor('#0F8584', other)).toBe('#157979');
    // The light override would have given #544D73; the derived #504A78 shows that the override is
    // looked up under the scheme's own name.
    expect(primaryFor(DEFAULT_SWATCH.hex, other)).toBe('#504A78');
  });

  test('the teal walk in light passes through each step until 4.5 is reached', () => {
    // Between neighbouring entries the HSL lightness drops by about 0.02: #1DA5A4 is (29 + 165) /
    // 510 = 0.38 and the final #157979 is (21 + 121) / 510 = 0.28. A different step size or start
    // would stop at another colour.
    const walk = [
      { hex: '#1DA5A4', ratio: 2.7 },
      { hex: '#1C9C9B', ratio: 3.0 },
      { hex: '#1A9392', ratio: 3.35 },
      { hex: '#188B8A', ratio: 3.7 },
      { hex: '#178281', ratio: 4.14 },
    ];
    for (const step of walk) {
      // One decimal place means within 0.05 here, as the listed ratios are rounded.
      expect(contrast(step.hex, LIGHT_BG)).toBeCloseTo(step.ratio, 1);
      expect(contrast(step.hex, LIGHT_BG)).toBeLessThan(4.5);
    }
    expect(contrast('#157979', LIGHT_BG)).toBeCloseTo(4.66, 2);
    expect(primaryFor('#0F8584', 'light')).toBe('#157979');
  });
});

describe('SWATCHES', () => {
  test('eight swatches in order, lavender first and the default', () => {
    expect(SWATCHES.map((swatch) => swatch.id)).toEqual([
      'lavender',
      'blue',
      'teal',
      'green',
      'amber',
      'coral',
      'rose',
      'graphite',
    ]);
    // Identity check: the default is the list's first entry itself, so reordering the list would
    // also have to keep lavender in front.
    expect(DEFAULT_SWATCH).toBe(SWATCHES[0]);
    expect(DEFAULT_SWATCH.hex).toBe('#6E66A0');
  });

  test('only the default swatch carries ready-made accents', () => {
    // The in operator looks for the key, so a swatch with dark or light set to undefined would be
    // counted too.
    const withOverrides = SWATCHES.filter((swatch) => 'dark' in swatch || 'light' in swatch);
    expect(withOverrides).toEqual([DEFAULT_SWATCH]);
  });
});
