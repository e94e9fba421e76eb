import { kitColors } from './binding';
import { hexColour, parseColor } from './colourText';

const clamp = (n: number, low: number, high: number): number => Math.min(high, Math.max(low, n));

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
  const mix = (top: number, bottom: number): number => top * a + bottom * (1 - a);
  return hexColour(mix(layer.r, base.r), mix(layer.g, base.g), mix(layer.b, base.b));
}
