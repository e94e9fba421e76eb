import { createContext, type ReactElement } from 'react';

import type { RingUnderWay } from '../../engine/ringsUnderWay';

export type ToggleAlarm = (id: string, enabled: boolean) => void;
export type OpenAlarm = (id: string) => void;

/** What every row of one draw shares. */
export interface RowDraw {
  now: Date;
  rings: readonly RingUnderWay[];
  chevron: ReactElement;
  /** Changes when a colour of the palette does: a change of theme draws every row again. */
  paletteVersion: number;
  onToggle: ToggleAlarm;
  onOpen: OpenAlarm;
}

export const RowDrawContext = createContext<RowDraw | null>(null);
