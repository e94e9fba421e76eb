import { useCallback } from 'react';

import type { Alarm } from '../alarm/record';
import { Orvane } from '../engine/orvane';
import { alertFailure } from './failureAlert';
import { askAboutChange, askAboutDelete } from './staleQuestions';
import { storedState } from './storedState';
import { FAILURE_TITLES } from './useAlarmActions';

export interface CheckedSaveInput {
  /** Stores the working copy, reloads and closes the editor; settles once all that is over. */
  save: (alarm: Alarm) => Promise<void>;
  /** Closes the editor, writing nothing. */
  close: () => void;
  /** Puts the record as stored in the editor that opened `opened`, in place of its working copy. */
  load: (stored: Alarm, opened: Alarm) => void;
}

/**
 * A save that first reads the stored record: when another tab has changed or deleted the alarm
 * since the editor opened it, the person chooses what happens, so nothing they did not see is
 * written over. `opened` is the record the editor started from.
 */
export function useCheckedSave({ save, close, load }: CheckedSaveInput) {
  return useCallback(
    async (alarm: Alarm, opened: Alarm): Promise<void> => {
      if (opened.id === '') {
        await save(alarm);
        return;
      }
      let stored: Alarm[];
      try {
        stored = await Orvane.listAlarms();
      } catch (error) {
        alertFailure(FAILURE_TITLES.save, error);
        return;
      }
      const state = storedState(opened, stored);
      if (state.kind === 'unchanged') {
        await save(alarm);
      } else if (state.kind === 'changed') {
        const answer = await askAboutChange();
        if (answer === 'keep') await save(alarm);
        else if (answer === 'load') load(state.stored, opened);
      } else {
        const answer = await askAboutDelete();
        if (answer === 'save') await save(alarm);
        else if (answer === 'discard') close();
      }
    },
    [save, close, load],
  );
}
