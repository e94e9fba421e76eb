import { kitColors } from './binding';

/** The suite's high-contrast theme makes muted text pure white or pure black. */
export function isHighContrast(): boolean {
  const dim = kitColors().textDim.toUpperCase();
  return dim === '#FFFFFF' || dim === '#000000';
}

/**
 * Colour of the 1-unit border that filled surfaces always carry, so that they keep their size
 * in both modes: `border` in high contrast, else transparent.
 */
export function highContrastBorder(): string {
  return isHighContrast() ? kitColors().border : 'transparent';
}
