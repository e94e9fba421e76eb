/** A faint tint: a #RRGGBB text gains the alpha digits "2E"; only the length is tested. */
export function soft(colour: string): string {
  return colour.length === 7 ? `${colour}2E` : colour;
}
