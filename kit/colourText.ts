/*
 * Colour text read and written: the one reader and the one hex writer of the kit and the app's
 * theme, which accepts fewer forms on input and writes upper-case.
 */

/** Red, green and blue (0-255 for hex forms, unclamped for rgb forms) and alpha (0-1). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(([^)]+)\)$/i;

function readHex(digits: string): Rgba {
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const pair = (i: number): number => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return { r: pair(0), g: pair(1), b: pair(2), a: full.length === 8 ? pair(3) / 255 : 1 };
}

function readFunctional(inside: string): Rgba | null {
  // parseFloat skips leading white space and ignores what follows the number.
  const numbers = inside.split(',').map((piece) => parseFloat(piece));
  if (numbers.length < 3 || numbers.some((n) => !Number.isFinite(n))) return null;
  const [r, g, b, a] = numbers;
  return { r, g, b, a: numbers.length > 3 ? a : 1 };
}

/** Reads #RGB, #RRGGBB, #RRGGBBAA, rgb(...) and rgba(...); anything else gives null. */
export function parseColor(text: string): Rgba | null {
  const trimmed = text.trim();
  const hex = HEX.exec(trimmed);
  if (hex) return readHex(hex[1]);
  const functional = FUNCTIONAL.exec(trimmed);
  return functional ? readFunctional(functional[1]) : null;
}

const clamp = (n: number, low: number, high: number): number => Math.min(high, Math.max(low, n));

/**
 * Binary fractions put a blend that is exactly one half, such as 45 × 0.7, a hair below it
 * (31.499999999999996); the tolerance, far above that noise and far below any real difference,
 * lets such halves go up as they should.
 */
const HALF_TOLERANCE = 1e-9;

function hexByte(channel: number): string {
  const rounded = Math.floor(channel + 0.5 + HALF_TOLERANCE);
  return clamp(rounded, 0, 255).toString(16).padStart(2, '0');
}

/** "#rrggbb" in lower case: each channel rounded with halves going up and held to 0..255. */
export function hexColour(red: number, green: number, blue: number): string {
  return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
}
