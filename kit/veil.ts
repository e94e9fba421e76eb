/** The dark veil behind a bottom sheet, and behind the drawer when the palette has no `scrim`. */
export const VEIL = 'rgba(5,5,10,0.55)';
