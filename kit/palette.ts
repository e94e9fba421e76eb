/** The colour slots the kit reads. The bound record is read at every draw, never copied. */
export interface KitPalette {
  bg: string;
  surface: string;
  surfaceAlt: string;
  /** Falls back to `surfaceAlt` when absent. */
  surfaceHigh?: string;
  border: string;
  /** Carried for the suite's apps; no kit component reads it. */
  edge: string;
  text: string;
  /** Also the high-contrast signal: pure white or pure black means high contrast. */
  textDim: string;
  primary: string;
  primarySoft: string;
  /** Falls back to `bg` when absent. */
  primaryText?: string;
  success: string;
  danger: string;
  warning: string;
  ripple: string;
  /** The drawer's backdrop; a fixed dark veil is used when absent. */
  scrim?: string;
}

/** The dark neutral palette the kit draws with until an app binds its own. */
export function defaultPalette(): KitPalette {
  return {
    bg: '#141414',
    surface: 'rgba(255,255,255,0.07)',
    surfaceAlt: 'rgba(255,255,255,0.10)',
    surfaceHigh: 'rgba(255,255,255,0.15)',
    border: 'rgba(255,255,255,0.12)',
    edge: 'rgba(255,255,255,0.14)',
    text: '#F2F2F2',
    textDim: '#A8A8A8',
    primary: '#F2F2F2',
    primarySoft: '#F2F2F229',
    primaryText: '#141414',
    success: '#F2F2F2',
    danger: '#FF6B6B',
    warning: '#D6D6D6',
    ripple: 'rgba(255,255,255,0.14)',
  };
}
