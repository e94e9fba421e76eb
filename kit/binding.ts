import type { KitIcons } from './icons';
import { BLANK_ICONS } from './icons';
import type { InsetsSource, KitInsets } from './insets';
import { zeroInsets } from './insets';
import type { KitPalette } from './palette';
import { defaultPalette } from './palette';

interface Binding {
  palette: KitPalette;
  icons: KitIcons;
  insets: InsetsSource;
}

const binding: Binding = {
  palette: defaultPalette(),
  icons: BLANK_ICONS,
  insets: zeroInsets,
};

/**
 * Binds the kit to the app's palette (kept by reference, so in-place changes show at the next draw),
 * its four icons and, when given, its source of safe-area insets.
 */
export function bindUi(palette: KitPalette, icons: KitIcons, insets?: InsetsSource): void {
  binding.palette = palette;
  binding.icons = icons;
  if (insets) binding.insets = insets;
}

/** The bound palette record itself, not a copy. */
export function kitColors(): KitPalette {
  return binding.palette;
}

export function kitIcons(): KitIcons {
  return binding.icons;
}

/** The current safe-area insets; a hook, since the bound source may read a context. */
export function useKitInsets(): KitInsets {
  return binding.insets();
}
