import { useCallback, useState } from 'react';

import type { Alarm } from '../alarm/record';
import { Orvane } from '../engine/orvane';

export interface AlarmList {
  /** As the engine last listed them, in its order. */
  alarms: readonly Alarm[];
  /** True until the first load has finished, whether it worked or not. */
  loading: boolean;
  /**
   * True while no load has ever succeeded and one has failed: the empty list then says nothing
   * about the alarms the engine holds.
   */
  loadFailed: boolean;
  /** Re-reads the list; never fails: a failed read keeps what is shown. */
  reload: () => Promise<void>;
}

export function useAlarmList(): AlarmList {
  const [alarms, setAlarms] = useState<readonly Alarm[]>([]);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const reload = useCallback(async () => {
    try {
      setAlarms(await Orvane.listAlarms());
      setLoaded(true);
    } catch {
      // The previous list stays.
    } finally {
      setLoading(false);
    }
  }, []);
  return { alarms, loading, loadFailed: !loading && !loaded, reload };
}
