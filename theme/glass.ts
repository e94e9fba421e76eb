/*
 * Combines a scheme, a high-contrast flag and an accent into a full set of glass colours, keeping
 * no state of its own. `glassColors` does the work: it picks a base palette, derives the accent
 * through `colourMaths` and mixes the soft tints from the result. `useGlassTheme` calls it on each
 * render with the current settings, while `createGlassTheme` calls it with the system's settings
 * of that moment and renames the slots for the start-up record in `colors.ts`. The colour
 * functions are re-exported so that callers can import them together with the palettes.
 */
import { Appearance } from 'react-native';

import { DEFAULT_SWATCH, mix, onPrimaryFor, primaryFor, type Scheme } from './colourMaths';
import { themeServiceProperty, trueLike } from './themeService';

export {
  contrast,
  DEFAULT_SWATCH,
  mix,
  normaliseHex,
  onPrimaryFor,
  parseHex,
  primaryFor,
  SWATCHES,
} from './colourMaths';
export type { Rgb, Scheme, Swatch, SwatchHex, SwatchId } from './colourMaths';

export interface BasePalette {
  bg: string;
  surface: string;
  surfaceAlt: string;
  surfaceHigh: string;
  border: string;
  edge: string;
  divider: string;
  text: string;
  textDim: string;
  danger: string;
  warning: string;
  success: string;
  ripple: string;
  overlay: string;
  disabled: string;
}

/**
 * `bg`, `surface`, `success`, `danger` and `warning` are fed to `mix`, so they must stay hex: it
 * cannot read `rgba()` text and would hand it back untinted. `bg` repeats `DARK_BG`, against which
 * `primaryFor` measures contrast, so the two have to change together.
 */
export const DARK_BASE: Readonly<BasePalette> = {
  bg: '#101116',
  surface: '#252731',
  surfaceAlt: '#2E303B',
  surfaceHigh: '#393B48',
  border: 'rgba(255,255,255,0.09)',
  edge: 'rgba(255,255,255,0.12)',
  divider: 'rgba(255,255,255,0.08)',
  text: '#F5F3F8',
  textDim: '#B8B7C5',
  danger: '#F1A5AE',
  warning: '#E9C98A',
  success: '#9AD7B0',
  ripple: 'rgba(255,255,255,0.12)',
  overlay: 'rgba(5,5,10,0.62)',
  disabled: '#6E6D7A',
};

/**
 * `bg` is tied to `LIGHT_BG` in the same way.
 */
export const LIGHT_BASE: Readonly<BasePalette> = {
  bg: '#F3F2F6',
  surface: '#FFFFFF',
  surfaceAlt: '#ECEAF1',
  surfaceHigh: '#E2E0EA',
  border: 'rgba(34,33,42,0.10)',
  edge: 'rgba(255,255,255,0.95)',
  divider: 'rgba(34,33,42,0.08)',
  text: '#22212A',
  textDim: '#5E5C69',
  danger: '#982F48',
  warning: '#7A5300',
  success: '#1F6B43',
  ripple: 'rgba(34,33,42,0.10)',
  overlay: 'rgba(20,18,30,0.40)',
  disabled: '#A3A1AE',
};

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
/**
 * `xl` is 22 here but 20 in `suite.ts`, so the two radius tables are not interchangeable.
 */
export const radius = { sm: 8, md: 12, lg: 16, xl: 22, pill: 999 } as const;
export const TOUCH_TARGET = 48;

export interface GlassColors extends BasePalette {
  primary: string;
  onPrimary: string;
  primarySoft: string;
  selected: string;
  focus: string;
  scrim: string;
  successSoft: string;
  dangerSoft: string;
  warningSoft: string;
}

export interface GlassThemeColors {
  background: string;
  surface: string;
  surfaceAlt: string;
  surfaceHigh: string;
  border: string;
  edge: string;
  text: string;
  textMuted: string;
  primary: string;
  primarySoft: string;
  primaryText: string;
  success: string;
  successSoft: string;
  danger: string;
  dangerSoft: string;
  warning: string;
  warningSoft: string;
  ripple: string;
  overlay: string;
  divider: string;
  scrim: string;
  disabled: string;
  selected: string;
}

export interface GlassTheme {
  colors: GlassThemeColors;
  spacing: typeof spacing;
  radius: typeof radius;
  touchTarget: typeof TOUCH_TARGET;
}

/** The system's colour scheme now; a system that reports none counts as dark. */
export function systemScheme(): Scheme {
  return Appearance.getColorScheme() === 'light' ? 'light' : 'dark';
}

/** Whether the suite's high-contrast setting is on; false without the theme service. */
export function pimsaHighContrast(): boolean {
  // `colors.ts` calls this while it loads, so an exception from the property read would stop that
  // module from loading; it counts as "off" instead.
  try {
    return trueLike(themeServiceProperty('highContrast'));
  } catch {
    return false;
  }
}

export function glassColors(
  scheme: Scheme,
  highContrast = false,
  accent: string = DEFAULT_SWATCH.hex,
): GlassColors {
  const base = scheme === 'light' ? LIGHT_BASE : DARK_BASE;
  const primary = primaryFor(accent, scheme);
  // The accent's share is larger on dark, where it is mixed into `surface` instead of `bg`. The
  // default accent becomes '#C8C2DF' there, so red is 200 × 0.26 + 37 × 0.74, about 79: an opaque
  // tint, not a translucent one.
  const primarySoft =
    scheme === 'light' ? mix(primary, LIGHT_BASE.bg, 0.16) : mix(primary, DARK_BASE.surface, 0.26);
  // Pure white or black muted text is how the kit tells that high contrast is on.
  const contrastSlots = highContrast
    ? {
        border: base.textDim,
        edge: base.textDim,
        divider: base.textDim,
        textDim: scheme === 'light' ? '#000000' : '#FFFFFF',
      }
    : {};
  // The contrast slots must follow `base` to replace its values: in dark high contrast `border`
  // turns '#B8B7C5' and `textDim` '#FFFFFF'.
  return {
    ...base,
    ...contrastSlots,
    primary,
    onPrimary: onPrimaryFor(primary),
    primarySoft,
    selected: primarySoft,
    focus: primary,
    scrim: base.overlay,
    successSoft: mix(base.success, base.bg, 0.16),
    dangerSoft: mix(base.danger, base.bg, 0.16),
    warningSoft: mix(base.warning, base.bg, 0.16),
  };
}

/** The start-up theme: the system scheme and the suite's high contrast of this moment. */
export function createGlassTheme(): GlassTheme {
  // No accent is passed, so `primary` comes from the default swatch. `focus` has no counterpart in
  // the returned record.
  const glass = glassColors(systemScheme(), pimsaHighContrast());
  return {
    colors: {
      background: glass.bg,
      surface: glass.surface,
      surfaceAlt: glass.surfaceAlt,
      surfaceHigh: glass.surfaceHigh,
      border: glass.border,
      edge: glass.edge,
      text: glass.text,
      textMuted: glass.textDim,
      primary: glass.primary,
      primarySoft: glass.primarySoft,
      primaryText: glass.onPrimary,
      success: glass.success,
      successSoft: glass.successSoft,
      danger: glass.danger,
      dangerSoft: glass.dangerSoft,
      warning: glass.warning,
      warningSoft: glass.warningSoft,
      ripple: glass.ripple,
      overlay: glass.overlay,
      divider: glass.divider,
      scrim: glass.scrim,
      disabled: glass.disabled,
      selected: glass.selected,
    },
    spacing,
    radius,
    touchTarget: TOUCH_TARGET,
  };
}
