import type { Swatch } from '../colourMaths';
import { normaliseHex, SWATCHES } from '../colourMaths';

export const CUSTOM_COLOUR_ERROR = 'Enter a colour as #RRGGBB, for example #3567C8.';

/** The colour a typed text names, "#" put in front when missing: #RRGGBB upper-case, or null. */
export function readCustomColour(text: string): string | null {
  return normaliseHex(text.startsWith('#') ? text : `#${text}`);
}

/** The swatch whose colour is the accent, compared upper-cased; undefined for a custom accent. */
export function chosenSwatch(accent: string): Swatch | undefined {
  const wanted = accent.toUpperCase();
  return SWATCHES.find((swatch) => swatch.hex.toUpperCase() === wanted);
}
