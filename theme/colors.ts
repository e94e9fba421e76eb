/*
 * The app's one colour record. The kit and every screen read its fields at draw time; the live
 * theme rewrites them in place at every render of the root, so the object itself never changes.
 */
import { createGlassTheme } from './glass';
import { brands } from './suite';

export interface AppColors {
  bg: string;
  surface: string;
  surfaceAlt: string;
  surfaceHigh: string;
  border: string;
  text: string;
  textDim: string;
  primary: string;
  primarySoft: string;
  primaryText: string;
  edge: string;
  success: string;
  danger: string;
  warning: string;
  ripple: string;
  successSoft: string;
  dangerSoft: string;
  warningSoft: string;
  divider: string;
  scrim: string;
  disabled: string;
  selected: string;
}

/** From theme slot name to the field of `colors` that receives it. */
export const TESMO_THEME_KEYS = {
  bg: 'bg',
  surface: 'surface',
  surfaceAlt: 'surfaceAlt',
  surfaceHigh: 'surfaceHigh',
  border: 'border',
  text: 'text',
  muted: 'textDim',
  accent: 'primary',
  accentSoft: 'primarySoft',
  edge: 'edge',
  onAccent: 'primaryText',
  success: 'success',
  danger: 'danger',
  warning: 'warning',
  ripple: 'ripple',
  successSoft: 'successSoft',
  dangerSoft: 'dangerSoft',
  warningSoft: 'warningSoft',
  divider: 'divider',
  scrim: 'scrim',
  disabled: 'disabled',
  selected: 'selected',
} as const satisfies Record<string, keyof AppColors>;

const startup = createGlassTheme();
const seed = startup.colors;

// Until the root's first render applies the live theme, the accent is the Orvane brand colour.
export const colors: AppColors = {
  bg: seed.background,
  surface: seed.surface,
  surfaceAlt: seed.surfaceAlt,
  surfaceHigh: seed.surfaceHigh,
  border: seed.border,
  text: seed.text,
  textDim: seed.textMuted,
  primary: brands.orvane,
  primarySoft: `${brands.orvane}29`,
  primaryText: seed.primaryText,
  edge: seed.edge,
  success: seed.success,
  danger: seed.danger,
  warning: seed.warning,
  ripple: seed.ripple,
  successSoft: seed.successSoft,
  dangerSoft: seed.dangerSoft,
  warningSoft: seed.warningSoft,
  divider: seed.divider,
  scrim: seed.scrim,
  disabled: seed.disabled,
  selected: seed.selected,
};

export const spacing = startup.spacing;
export const radius = startup.radius;
export const TOUCH = startup.touchTarget;
