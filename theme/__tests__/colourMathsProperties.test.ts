/*
 * Checks the colour functions against generated input instead of fixed cases. One generator yields
 * loose text, readable or not, to show that nothing throws and that fallbacks keep their form; the
 * other yields well-formed colours, for which the primary accent must reach its contrast on both
 * backgrounds.
 */
import fc from 'fast-check';

import {
  contrast,
  mix,
  normaliseHex,
  onPrimaryFor,
  parseHex,
  primaryFor,
  SWATCHES,
  type Scheme,
} from '../colourMaths';

/**
 * Written out here with the values of DARK_BG and LIGHT_BG, so a change to either constant has to
 * be repeated.
 */
const BACKGROUND: Record<Scheme, string> = { dark: '#101116', light: '#F3F2F6' };
const SCHEMES: Scheme[] = ['dark', 'light'];

const hexDigit = fc.constantFrom(...'0123456789abcdefABCDEF');

/** Texts near the accepted forms as well as arbitrary ones, so both branches are reached. */
const colourishText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc
    .tuple(
      fc.constantFrom('', ' ', '\t', '\n'),
      fc.constantFrom('', '#', '##'),
      fc.array(hexDigit, { maxLength: 9 }).map((digits) => digits.join('')),
      fc.constantFrom('', ' ', 'x'),
    )
    .map((parts) => parts.join('')),
);

/**
 * Swatches are mixed in because random integers would hardly ever hit lavender, whose ready-made
 * accents bypass the derivation. Padding keeps small values six digits long: 255 becomes #0000FF.
 */
const sixDigitColour = fc
  .oneof(
    fc.integer({ min: 0, max: 0xffffff }),
    fc.constantFrom(...SWATCHES.map((swatch) => parseInt(swatch.hex.slice(1), 16))),
  )
  .map((value) => `#${value.toString(16).padStart(6, '0').toUpperCase()}`);

describe('colour functions on any text', () => {
  test('none of them throws, and each gives a value of its kind', () => {
    fc.assert(
      fc.property(
        colourishText,
        colourishText,
        fc.double({ min: 0, max: 1, noNaN: true }),
        (a, b, weight) => {
          const rgb = parseHex(a);
          if (rgb !== null) {
            for (const channel of rgb) expect(Number.isInteger(channel)).toBe(true);
          }
          const ratio = contrast(a, b);
          expect(ratio).toBeGreaterThanOrEqual(1);
          // White on black gives 1.05 / 0.05 = 21; the margin absorbs floating-point rounding.
          expect(ratio).toBeLessThanOrEqual(21 + 1e-9);
          const mixed = mix(a, b, weight);
          // One unreadable side is enough to return the first text untouched, not even
          // upper-cased.
          if (parseHex(a) === null || parseHex(b) === null) expect(mixed).toBe(a);
          else expect(mixed).toMatch(/^#[0-9A-F]{6}$/);
          expect(['#FFFFFF', '#101116']).toContain(onPrimaryFor(a));
          for (const scheme of SCHEMES) expect(primaryFor(a, scheme)).toMatch(/^#[0-9A-F]{6}$/);
        },
      ),
    );
  });

  test('normaliseHex gives #RRGGBB upper-case or null, and agrees with parseHex', () => {
    fc.assert(
      fc.property(colourishText, (text) => {
        const hex = normaliseHex(text);
        if (parseHex(text) === null) expect(hex).toBeNull();
        else {
          expect(hex).toMatch(/^#[0-9A-F]{6}$/);
          // Normalising must not shift the colour: " #abc" becomes #AABBCC, and both read as 170,
          // 187, 204.
          expect(parseHex(hex as string)).toEqual(parseHex(text));
        }
      }),
    );
  });
});

describe('primaryFor keeps its promise', () => {
  test.each(SCHEMES)(
    'every six-digit colour reads at 4.5 or more on the %s background',
    (scheme) => {
      fc.assert(
        fc.property(sixDigitColour, (accent) => {
          const primary = primaryFor(accent, scheme);
          expect(primary).toMatch(/^#[0-9A-F]{6}$/);
          expect(contrast(primary, BACKGROUND[scheme])).toBeGreaterThanOrEqual(4.5);
        }),
        { numRuns: 2000 },
      );
    },
  );
});
