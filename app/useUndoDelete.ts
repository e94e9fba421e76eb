import { useCallback, useEffect, useRef, useState } from 'react';

import type { Alarm } from '../alarm/record';

/** How long the list offers to take a delete back. */
export const UNDO_DELETE_MS = 10_000;

export interface UndoDelete {
  /** The record last deleted, while it can still be taken back. */
  deleted: Alarm | null;
  /** Keeps `alarm` for the undo window, replacing any record kept before. */
  keep: (alarm: Alarm) => void;
  /** Hands the kept record over and forgets it; null when there is none. */
  take: () => Alarm | null;
}

export function useUndoDelete(): UndoDelete {
  const [deleted, setDeleted] = useState<Alarm | null>(null);
  const kept = useRef<Alarm | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const forget = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    kept.current = null;
    setDeleted(null);
  }, []);
  const keep = useCallback(
    (alarm: Alarm) => {
      forget();
      kept.current = alarm;
      setDeleted(alarm);
      timer.current = setTimeout(forget, UNDO_DELETE_MS);
    },
    [forget],
  );
  const take = useCallback(() => {
    const alarm = kept.current;
    forget();
    return alarm;
  }, [forget]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { deleted, keep, take };
}
