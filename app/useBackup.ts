import { useCallback, useRef } from 'react';

import type { Alarm } from '../alarm/record';
import { exportAlarms, importAlarms } from './backupFlow';

export interface Backup {
  /** Every alarm the engine lists, to a file. */
  onExport: () => Promise<void>;
  /** A backup file back into the engine, after the user confirms. */
  onImport: () => Promise<void>;
}

/** Export and import of the whole alarm list; `shown` is the list on show, `reload` re-reads it. */
export function useBackup(shown: readonly Alarm[], reload: () => Promise<void>): Backup {
  // One export or import at a time: a second tap while a picker or question is open does nothing.
  const busy = useRef(false);
  const once = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  const onExport = useCallback(() => once(exportAlarms), [once]);
  const onImport = useCallback(
    () => once(() => importAlarms(shown, reload)),
    [once, shown, reload],
  );

  return { onExport, onImport };
}
