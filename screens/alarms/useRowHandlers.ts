import { useLayoutEffect, useMemo, useRef } from 'react';

import type { OpenAlarm, RowDraw, ToggleAlarm } from './rowDraw';

/**
 * The row handlers as functions that stay the same from draw to draw and call the latest ones
 * given, so that a new handler from the root does not draw every row again.
 */
export function useRowHandlers(
  onToggle: ToggleAlarm,
  onOpen: OpenAlarm,
): Pick<RowDraw, 'onToggle' | 'onOpen'> {
  const latest = useRef({ onToggle, onOpen });
  useLayoutEffect(() => {
    latest.current = { onToggle, onOpen };
  });
  return useMemo(
    () => ({
      onToggle: (id: string, enabled: boolean) => latest.current.onToggle(id, enabled),
      onOpen: (id: string) => latest.current.onOpen(id),
    }),
    [],
  );
}
