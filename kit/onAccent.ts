import { kitColors } from './binding';

/** Text and icons on an accent, success, danger or warning fill. */
export function onAccent(): string {
  const palette = kitColors();
  return palette.primaryText ?? palette.bg;
}
