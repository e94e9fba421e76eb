import { useCallback, useRef } from 'react';
import { ToastAndroid } from 'react-native';

import type { Alarm } from '../alarm/record';
import { Orvane } from '../engine/orvane';
import { withSavedId } from './alarmId';
import { alertFailure } from './failureAlert';
import { announce, focusScreenTitle, returnFocusTo } from './ui';
import { ringsInText } from './ringsIn';
import { useUndoDelete } from './useUndoDelete';

/** The alert title of each action that can fail. */
export const FAILURE_TITLES = {
  toggle: 'Could not update alarm',
  toggleAll: 'Could not update alarms',
  toggleGroup: 'Could not update group',
  save: 'Could not save alarm',
  delete: 'Could not delete alarm',
  restore: 'Could not restore alarm',
} as const;

/** What a screen reader hears when "Undo" has stored a deleted alarm again. */
export const RESTORED = 'Alarm restored';

export interface AlarmActions {
  onToggle: (id: string, enabled: boolean) => Promise<void>;
  onToggleAll: () => Promise<void>;
  onToggleGroup: (groupId: string, enabled: boolean) => Promise<void>;
  /** Settles once the save and what follows it are over, also after a failure has been shown. */
  onSave: (alarm: Alarm) => Promise<void>;
  onDelete: (id: string) => Promise<void>;
  /** Given while the alarm deleted last can still be stored again. */
  onUndoDelete?: () => Promise<void>;
}

export interface AlarmActionsInput {
  /** The list as last loaded: new identifiers avoid its ids, a delete keeps its record. */
  alarms: readonly Alarm[];
  allOn: boolean;
  reload: () => Promise<void>;
  pop: () => void;
}

/** A toast only informs: a platform without one must not turn a done save into a failure. */
function toast(text: string): void {
  try {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  } catch {
    // Nothing to show it with.
  }
}

/** Runs an engine call; a failure (also one raised at the call itself) shows its alert and why. */
async function engineCall(title: string, call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (error) {
    alertFailure(title, error);
    return false;
  }
}

/** Each action: the engine call, then a reload of the list, then (save and delete) a pop. */
export function useAlarmActions({ alarms, allOn, reload, pop }: AlarmActionsInput): AlarmActions {
  // Identifiers handed out here, so a save made before the list shows the last one avoids it too.
  const issued = useRef(new Set<string>());
  const undo = useUndoDelete();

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
      const now = new Date();
      const taken = new Set([...alarms.map((known) => known.id), ...issued.current]);
      const saved = withSavedId(alarm, now, taken);
      issued.current.add(saved.id);
      if (await engineCall(FAILURE_TITLES.save, () => Orvane.upsertAlarm(saved))) {
        const ringsIn = ringsInText(saved, now);
        if (ringsIn !== null) toast(ringsIn);
        await reload();
        pop();
      }
    },
    [alarms, reload, pop],
  );
  const { keep, take } = undo;
  const onDelete = useCallback(
    async (id: string) => {
      // The record as the engine listed it, every key, to store again on undo.
      const record = alarms.find((known) => known.id === id);
      // The editor stays open with the user's edits when the engine refuses.
      if (await engineCall(FAILURE_TITLES.delete, () => Orvane.deleteAlarm(id))) {
        if (record !== undefined) keep(record);
        await reload();
        pop();
      }
    },
    [alarms, keep, reload, pop],
  );
  // "Undo" goes away with its notice: the row it brings back takes the focus.
  const onUndoDelete = useCallback(async () => {
    const record = take();
    if (record === null) return;
    returnFocusTo(record.id);
    if (await engineCall(FAILURE_TITLES.restore, () => Orvane.upsertAlarm(record))) {
      announce(RESTORED);
      await reload();
    } else {
      returnFocusTo(null);
      focusScreenTitle();
    }
  }, [take, reload]);
  return {
    onToggle,
    onToggleAll,
    onToggleGroup,
    onSave,
    onDelete,
    ...(undo.deleted !== null ? { onUndoDelete } : {}),
  };
}
