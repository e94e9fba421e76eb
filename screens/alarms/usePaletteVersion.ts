import { useState } from 'react';

import { colors } from '../../app/ui';

type Colours = typeof colors;

interface Seen {
  colours: Colours;
  version: number;
}

function sameColours(seen: Colours, now: Colours): boolean {
  for (const key in seen) {
    if (seen[key as keyof Colours] !== now[key as keyof Colours]) return false;
  }
  return true;
}

/**
 * A number that goes up at the draw where any colour of the palette record differs from the
 * last draw's. The live theme rewrites the record in place, so memoised rows cannot see a change
 * of theme in their props; this is the prop that tells them.
 */
export function usePaletteVersion(): number {
  const [seen, setSeen] = useState<Seen>(() => ({ colours: { ...colors }, version: 0 }));
  if (sameColours(seen.colours, colors)) return seen.version;
  const next = { colours: { ...colors }, version: seen.version + 1 };
  setSeen(next);
  return next.version;
}
