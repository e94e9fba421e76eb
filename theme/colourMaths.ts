/*
 * Colour arithmetic of the theme: hex text in and out, WCAG contrast, HSL, mixing, and the readable
 * accent. No function here keeps state or throws: an unreadable colour gives null, a contrast of 1,
 * the first argument unchanged or the default swatch.
 */
import { hexColour, parseColor } from '../kit/colourText';

export type Scheme = 'light' | 'dark';

/** Red, green, blue. Whole numbers when read from text; reals when computed. */
export type Rgb = readonly [number, number, number];

export interface Swatch {
  readonly id: string;
  readonly name: string;
  readonly hex: string;
  /** Ready-made accents returned as they are instead of a derived one. */
  readonly dark?: string;
  readonly light?: string;
}

export const SWATCHES = [
  { id: 'lavender', name: 'Lavender', hex: '#6E66A0', dark: '#C8C2DF', light: '#544D73' },
  { id: 'blue', name: 'Blue', hex: '#3567C8' },
  { id: 'teal', name: 'Teal', hex: '#0F8584' },
  { id: 'green', name: 'Green', hex: '#2D7D4F' },
  { id: 'amber', name: 'Amber', hex: '#B9750F' },
  { id: 'coral', name: 'Coral', hex: '#D25A3C' },
  { id: 'rose', name: 'Rose', hex: '#C2416F' },
  { id: 'graphite', name: 'Graphite', hex: '#5A5D68' },
] as const satisfies readonly Swatch[];

export type SwatchId = (typeof SWATCHES)[number]['id'];
export type SwatchHex = (typeof SWATCHES)[number]['hex'];

export const DEFAULT_SWATCH = SWATCHES[0];

/** The backgrounds accents are measured against; also the `bg` of the two base palettes. */
export const DARK_BG = '#101116';
export const LIGHT_BG = '#F3F2F6';

const MIN_CONTRAST = 4.5;
const LIGHTNESS_STEP = 0.02;
const MAX_STEPS = 20;

const HEX_COLOUR = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** #RGB or #RRGGBB, the hash optional, white space around it; the kit's reader reads the digits. */
export function parseHex(text: string): Rgb | null {
  const match = HEX_COLOUR.exec(text.trim());
  const rgba = match === null ? null : parseColor(`#${match[1]}`);
  return rgba === null ? null : [rgba.r, rgba.g, rgba.b];
}

function toHex([r, g, b]: Rgb): string {
  return hexColour(r, g, b).toUpperCase();
}

export function normaliseHex(text: string): string | null {
  const rgb = parseHex(text);
  return rgb === null ? null : toHex(rgb);
}

function linear(channel: number): number {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a: string, b: string): number {
  const first = parseHex(a);
  const second = parseHex(b);
  if (first === null || second === null) return 1;
  const la = luminance(first);
  const lb = luminance(second);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Hue as a fraction of the circle, saturation and lightness, all 0..1. */
function toHsl([red, green, blue]: Rgb): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function hueChannel(p: number, q: number, position: number): number {
  let t = position;
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return [
    hueChannel(p, q, h + 1 / 3) * 255,
    hueChannel(p, q, h) * 255,
    hueChannel(p, q, h - 1 / 3) * 255,
  ];
}

/** `weight` is a's share of the mix. */
export function mix(a: string, b: string, weight: number): string {
  const first = parseHex(a);
  const second = parseHex(b);
  if (first === null || second === null) return a;
  return toHex([
    first[0] * weight + second[0] * (1 - weight),
    first[1] * weight + second[1] * (1 - weight),
    first[2] * weight + second[2] * (1 - weight),
  ]);
}

/** The colour of text and icons drawn on an accent; a tie goes to white. */
export function onPrimaryFor(colour: string): '#FFFFFF' | typeof DARK_BG {
  return contrast(colour, DARK_BG) <= contrast(colour, '#FFFFFF') ? '#FFFFFF' : DARK_BG;
}

function swatchOverride(accent: string, scheme: Scheme): string | undefined {
  const wanted = accent.toUpperCase();
  const swatch: Swatch | undefined = SWATCHES.find((entry) => entry.hex.toUpperCase() === wanted);
  if (swatch === undefined) return undefined;
  if (scheme === 'dark') return swatch.dark;
  if (scheme === 'light') return swatch.light;
  return undefined;
}

/**
 * The accent re-derived for a scheme so that it reads on that scheme's background: its hue kept,
 * saturation capped, lightness set and then walked away from the background until the contrast
 * reaches 4.5.
 */
export function primaryFor(accent: string, scheme: Scheme): string {
  const override = swatchOverride(accent, scheme);
  if (override !== undefined) return override;

  const [hue, saturation] = toHsl(parseHex(accent) ?? (parseHex(DEFAULT_SWATCH.hex) as Rgb));
  const dark = scheme === 'dark';
  const capped = Math.min(saturation, dark ? 0.6 : 0.7);
  const background = dark ? DARK_BG : LIGHT_BG;
  const step = dark ? LIGHTNESS_STEP : -LIGHTNESS_STEP;

  // The running lightness is left unclamped; only each conversion sees it held to 0..1.
  let lightness = dark ? 0.78 : 0.38;
  let candidate = toHex(fromHsl(hue, capped, lightness));
  for (
    let steps = 0;
    contrast(candidate, background) < MIN_CONTRAST && steps < MAX_STEPS;
    steps++
  ) {
    lightness += step;
    candidate = toHex(fromHsl(hue, capped, Math.min(1, Math.max(0, lightness))));
  }
  return candidate;
}
