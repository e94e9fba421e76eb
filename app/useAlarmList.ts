import { useCallback, useState } from 'react';

import type { Alarm } from '../alarm/record';
import { Orvane } from '../engine/orvane';

export interface AlarmList {
  /** As the engine last listed them, in its order. */
  alarms: readonly Alarm[];
  /** True until the first load has finished, whether it worked or not. */
  loading: boolean;
  /** Re-reads the list; never fails: a failed read keeps what is shown. */
  reload: () => Promise<void>;
}

export function useAlarmList(): AlarmList {
  const [alarms, setAlarms] = useState<readonly Alarm[]>([]);
  const [loading, setLoading] = useState(true);
  const reload = useCallback(async () => {
    try {
      setAlarms(await Orvane.listAlarms());
    } catch {
      // The previous list stays; with no engine the app shows an empty list.
    } finally {
      setLoading(false);
    }
  }, []);
  return { alarms, loading, reload };
}
