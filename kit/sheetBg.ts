import { kitColors } from './binding';
import { parseColor } from './parseColor';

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

/**
 * The opaque background of sheets and the drawer: the lifted surface layer composited over `bg`,
 * so nothing of the screen beneath shows through. Computed afresh at every call.
 */
export function sheetBg(): string {
  const palette = kitColors();
  const base = parseColor(palette.bg);
  if (!base) return palette.bg;
  const luma = (0.299 * base.r + 0.587 * base.g + 0.114 * base.b) / 255;
  const layer = parseColor(luma > 0.5 ? palette.surface : palette.surfaceAlt);
  if (!layer) return palette.bg;
  // rgb texts are not clamped when read; hold the blend to what a #rrggbb text can say.
  const a = clamp(layer.a, 0, 1);
  const mix = (top: number, bottom: number): string => hexByte(top * a + bottom * (1 - a));
  return `#${mix(layer.r, base.r)}${mix(layer.g, base.g)}${mix(layer.b, base.b)}`;
}
