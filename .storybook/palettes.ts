import type { KitPalette } from '../kit';
import type { Scheme } from '../theme/glass';
import { glassColors } from '../theme/glass';

/** The palettes the catalogue's toolbar offers: both schemes, each with and without high contrast. */
export const CATALOGUE_PALETTES = [
  { value: 'light', title: 'Light', scheme: 'light', highContrast: false },
  { value: 'dark', title: 'Dark', scheme: 'dark', highContrast: false },
  { value: 'light-contrast', title: 'Light, high contrast', scheme: 'light', highContrast: true },
  { value: 'dark-contrast', title: 'Dark, high contrast', scheme: 'dark', highContrast: true },
] as const satisfies readonly {
  value: string;
  title: string;
  scheme: Scheme;
  highContrast: boolean;
}[];

export type CataloguePaletteName = (typeof CATALOGUE_PALETTES)[number]['value'];

export const DEFAULT_CATALOGUE_PALETTE: CataloguePaletteName = 'dark';

const DARK_ENTRY = CATALOGUE_PALETTES[1];

/** The kit's slots of the suite's glass theme for one toolbar entry (the dark one for unknown names). */
export function cataloguePalette(name: string): KitPalette {
  const entry = CATALOGUE_PALETTES.find((candidate) => candidate.value === name) ?? DARK_ENTRY;
  const glass = glassColors(entry.scheme, entry.highContrast);
  return {
    bg: glass.bg,
    surface: glass.surface,
    surfaceAlt: glass.surfaceAlt,
    surfaceHigh: glass.surfaceHigh,
    border: glass.border,
    edge: glass.edge,
    text: glass.text,
    textDim: glass.textDim,
    primary: glass.primary,
    primarySoft: glass.primarySoft,
    primaryText: glass.onPrimary,
    success: glass.success,
    danger: glass.danger,
    warning: glass.warning,
    ripple: glass.ripple,
    scrim: glass.scrim,
  };
}
