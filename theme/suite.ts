/* What every app of the Tesmo suite shares: brand colours, the default palette, tokens and the
 * named palettes the theme service can select. */
import { themeServiceProperty, trueLike } from './themeService';

/**
 * The bottom layer of `createTheme`. Its keys also define the required slots of `SuiteColors`, so
 * a slot added here becomes part of every suite theme.
 */
export const palette = {
  background: '#0B1220',
  surface: '#111A2C',
  surfaceAlt: '#18233A',
  surfaceHigh: '#1E2D45',
  border: '#24324D',
  text: '#F1F5F9',
  textMuted: '#94A3B8',
  white: '#FFFFFF',
  success: '#22C55E',
  danger: '#EF4444',
  warning: '#F59E0B',
  ripple: 'rgba(148,163,184,0.18)',
  overlay: 'rgba(0,0,0,0.72)',
} as const;

/**
 * Values must be six-digit hex, because '29' is appended to them as an alpha byte: 0x29 is 41 of
 * 255, about 16 % opacity.
 */
export const brands = {
  kerrid: '#3B82F6',
  mavel: '#38BDF8',
  nive: '#14B8A6',
  harlu: '#34D399',
  crestel: '#F59E0B',
  orvane: '#F97316',
  pimsa: '#A78BFA',
  wexa: '#FB7185',
  ulmet: '#D946EF',
} as const;

export type Brand = keyof typeof brands;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
export const radius = { sm: 8, md: 12, lg: 16, xl: 20, pill: 999 } as const;
export const type = {
  title: { fontSize: 26, fontWeight: '700', letterSpacing: -0.3 },
  heading: { fontSize: 17, fontWeight: '600' },
  body: { fontSize: 15, lineHeight: 22 },
  caption: { fontSize: 13, lineHeight: 18 },
  label: { fontSize: 12, fontWeight: '600', letterSpacing: 0.4 },
} as const;

/**
 * Has no status, ripple or overlay colours; in `createTheme` those still come from `palette` when
 * a shared palette is selected.
 */
export interface SuitePalette {
  background: string;
  surface: string;
  surfaceAlt: string;
  surfaceHigh: string;
  border: string;
  text: string;
  textMuted: string;
  accent: string;
}

/**
 * The keys are the exact names matched against the service's `palette` property. After a rename
 * the old name is no longer found: `currentSharedPalette` then gives null, and
 * `useNativeTesmoTheme` falls back to `midnight`.
 */
export const SUITE_PALETTES = {
  midnight: {
    background: '#0B1220',
    surface: '#111A2C',
    surfaceAlt: '#18233A',
    surfaceHigh: '#1E2D45',
    border: '#24324D',
    text: '#F1F5F9',
    textMuted: '#94A3B8',
    accent: '#A78BFA',
  },
  coast: {
    background: '#081B24',
    surface: '#0F2934',
    surfaceAlt: '#163846',
    surfaceHigh: '#1E4A5A',
    border: '#285363',
    text: '#F0FAFC',
    textMuted: '#A4C1CB',
    accent: '#38BDF8',
  },
  ember: {
    background: '#1A120E',
    surface: '#261A14',
    surfaceAlt: '#35231A',
    surfaceHigh: '#472E20',
    border: '#60402D',
    text: '#FFF7ED',
    textMuted: '#D0B7A3',
    accent: '#FB923C',
  },
} as const satisfies Record<string, Readonly<SuitePalette>>;

export type SuitePaletteName = keyof typeof SUITE_PALETTES;

export interface SuiteColors extends Record<keyof typeof palette, string> {
  primary: string;
  primarySoft: string;
  /** Present when the theme service selects a shared palette. */
  accent?: string;
}

export interface SuiteTheme {
  colors: SuiteColors;
  spacing: typeof spacing;
  radius: typeof radius;
  type: typeof type;
  touchTarget: 48;
}

/**
 * Checks own properties only, so a name such as 'constructor' gives undefined and not the function
 * every object inherits.
 */
function ownEntry<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** The shared palette the theme service selects, adjusted for high contrast, or null. */
export function currentSharedPalette(): SuitePalette | null {
  try {
    const shared: Readonly<SuitePalette> | undefined = ownEntry(
      SUITE_PALETTES,
      themeServiceProperty('palette'),
    );
    if (shared === undefined) return null;
    // Without high contrast the table entry itself is returned, not a copy, so callers must not
    // write to it.
    if (!trueLike(themeServiceProperty('highContrast'))) return shared;
    // The copy leaves the table intact. For `coast`, `border` becomes '#A4C1CB' and `textMuted`
    // '#FFFFFF'.
    return { ...shared, border: shared.textMuted, textMuted: '#FFFFFF' };
  } catch {
    return null;
  }
}

/** A theme for one suite app; the shared palette's accent, when there is one, wins over the brand. */
export function createTheme(
  brand: Brand | (string & {}) = 'kerrid',
  overrides: Partial<SuiteColors> = {},
): SuiteTheme {
  // Read once per call, so a theme built earlier does not follow a later change of palette or
  // contrast.
  const shared = currentSharedPalette();
  // An unknown brand name ends at `kerrid`. With no shared palette 'mavel' gives '#38BDF8'; with
  // `ember` selected it gives '#FB923C'.
  const primary = shared?.accent ?? ownEntry<string>(brands, brand) ?? brands.kerrid;
  // Later spreads win, and spreading a null `shared` adds nothing. `primarySoft` is built before
  // `overrides` apply, so a caller overriding `primary` passes a matching `primarySoft` too.
  return {
    colors: { ...palette, ...shared, primary, primarySoft: `${primary}29`, ...overrides },
    spacing,
    radius,
    type,
    touchTarget: 48,
  };
}
