import { useCallback, useEffect, useRef, useState } from 'react';

import type { Alarm } from '../alarm/record';

/** How long the list offers to take a delete back. */
export const UNDO_DELETE_MS = 10_000;

export interface UndoDelete {
  /** The record last deleted, while it can still be taken back. */
  deleted: Alarm | null;
  /** Keeps `alarm` for the undo window, replacing any record kept before. */
  keep: (alarm: Alarm) => void;
  /**
   * The kept record, for a restore: it stays kept, and its window stops while the restore runs;
   * null when there is none.
   */
  hold: () => Alarm | null;
  /** After a restore of `alarm` that failed: offers it again for a new window, if still kept. */
  release: (alarm: Alarm) => void;
  /** Forgets the kept record once its restore has succeeded. */
  forget: () => void;
}

export function useUndoDelete(): UndoDelete {
  const [deleted, setDeleted] = useState<Alarm | null>(null);
  const kept = useRef<Alarm | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const forget = useCallback(() => {
    stopTimer();
    kept.current = null;
    setDeleted(null);
  }, [stopTimer]);
  const keep = useCallback(
    (alarm: Alarm) => {
      stopTimer();
      kept.current = alarm;
      setDeleted(alarm);
      timer.current = setTimeout(forget, UNDO_DELETE_MS);
    },
    [stopTimer, forget],
  );
  const hold = useCallback(() => {
    stopTimer();
    return kept.current;
  }, [stopTimer]);
  const release = useCallback(
    (alarm: Alarm) => {
      if (kept.current === alarm) keep(alarm);
    },
    [keep],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { deleted, keep, hold, release, forget };
}
