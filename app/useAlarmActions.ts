import { useCallback } from 'react';
import { Alert } from 'react-native';

import type { Alarm } from '../alarm/record';
import { Orvane } from '../engine/orvane';
import { withSavedId } from './alarmId';

/** The alert title of each action that can fail. */
export const FAILURE_TITLES = {
  toggle: 'Could not update alarm',
  toggleAll: 'Could not update alarms',
  toggleGroup: 'Could not update group',
  save: 'Could not save alarm',
  delete: 'Could not delete alarm',
} as const;

export interface AlarmActions {
  onToggle: (id: string, enabled: boolean) => Promise<void>;
  onToggleAll: () => Promise<void>;
  onToggleGroup: (groupId: string, enabled: boolean) => Promise<void>;
  /** Settles once the save and what follows it are over, also after a failure has been shown. */
  onSave: (alarm: Alarm) => Promise<void>;
  onDelete: (id: string) => Promise<void>;
}

/** Runs an engine call; a failure (also one raised at the call itself) shows its alert. */
async function engineCall(title: string, call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    Alert.alert(title);
    return false;
  }
}

/** Each action: the engine call, then a reload of the list, then (save and delete) a pop. */
export function useAlarmActions(
  allOn: boolean,
  reload: () => Promise<void>,
  pop: () => void,
): AlarmActions {
  const onToggle = useCallback(
    async (id: string, enabled: boolean) => {
      if (await engineCall(FAILURE_TITLES.toggle, () => Orvane.setEnabled(id, enabled))) {
        await reload();
      }
    },
    [reload],
  );
  const onToggleAll = useCallback(async () => {
    if (await engineCall(FAILURE_TITLES.toggleAll, () => Orvane.setAllEnabled(!allOn))) {
      await reload();
    }
  }, [allOn, reload]);
  const onToggleGroup = useCallback(
    async (groupId: string, enabled: boolean) => {
      const call = () => Orvane.setGroupEnabled(groupId, enabled);
      if (await engineCall(FAILURE_TITLES.toggleGroup, call)) await reload();
    },
    [reload],
  );
  const onSave = useCallback(
    async (alarm: Alarm) => {
      const saved = withSavedId(alarm, new Date());
      if (await engineCall(FAILURE_TITLES.save, () => Orvane.upsertAlarm(saved))) {
        await reload();
        pop();
      }
    },
    [reload, pop],
  );
  const onDelete = useCallback(
    async (id: string) => {
      // The editor stays open with the user's edits when the engine refuses.
      if (await engineCall(FAILURE_TITLES.delete, () => Orvane.deleteAlarm(id))) {
        await reload();
        pop();
      }
    },
    [reload, pop],
  );
  return { onToggle, onToggleAll, onToggleGroup, onSave, onDelete };
}
