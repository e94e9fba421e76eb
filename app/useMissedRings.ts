import { useCallback, useState } from 'react';

import { MISSED_RING_LIMIT, readMissedRings, type MissedRing } from '../engine/missedRings';
import { OrvaneExtras } from '../engine/orvane';

export interface MissedRings {
  /** The missed rings not yet dismissed, oldest first. */
  missed: readonly MissedRing[];
  /** Reads them again; a failed read keeps what is shown. */
  reload: () => Promise<void>;
  /** Dismisses them all; a dismiss the engine refuses shows them again. */
  dismiss: () => void;
}

const NONE: readonly MissedRing[] = [];

export function useMissedRings(): MissedRings {
  const [missed, setMissed] = useState<readonly MissedRing[]>(NONE);

  const reload = useCallback(async () => {
    try {
      const kept = readMissedRings(await OrvaneExtras.listMissedRings(MISSED_RING_LIMIT));
      setMissed(
        kept.some((ring) => !ring.dismissed) ? kept.filter((ring) => !ring.dismissed) : NONE,
      );
    } catch {
      // An engine that cannot tell keeps what is shown, as the list does.
    }
  }, []);

  const dismiss = useCallback(() => {
    setMissed(NONE);
    Promise.resolve()
      .then(OrvaneExtras.dismissMissedRings)
      .catch(() => reload());
  }, [reload]);

  return { missed, reload, dismiss };
}
