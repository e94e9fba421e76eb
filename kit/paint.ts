import { kitColors } from './binding';
import { onAccent } from './onAccent';
import type { KitPalette } from './palette';
import { soft } from './soft';

export type PaletteSlot = Exclude<
  keyof KitPalette,
  'surfaceHigh' | 'primaryText' | 'scrim' | 'edge'
>;

/**
 * A colour named in a variant table, resolved against the bound palette only when drawn:
 * a slot, the raised layer (`surfaceHigh`, else `surfaceAlt`), on-accent, a soft tint of a slot,
 * or transparent.
 */
export type Paint = PaletteSlot | 'raised' | 'onAccent' | 'transparent' | { soft: PaletteSlot };

export function paint(colour: Paint): string {
  const palette = kitColors();
  if (typeof colour === 'object') return soft(palette[colour.soft]);
  switch (colour) {
    case 'transparent':
      return 'transparent';
    case 'onAccent':
      return onAccent();
    case 'raised':
      return palette.surfaceHigh ?? palette.surfaceAlt;
    default:
      return palette[colour];
  }
}

/** A table lookup that falls back for values outside the table (callers may pass any text). */
export function pick<K extends string, T>(table: Record<K, T>, key: string, fallback: T): T {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as K] : fallback;
}
