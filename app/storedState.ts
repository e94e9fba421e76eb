import type { Alarm } from '../alarm/record';

/** How the stored alarm stands against the copy an editor opened. */
export type StoredState =
  { kind: 'unchanged' } | { kind: 'changed'; stored: Alarm } | { kind: 'deleted' };

/**
 * Compares the stored record with the one the editor opened. A write stamps `updatedAt`; the
 * switches (one alarm, a group, all) write only `enabled` and stamp nothing, so a different
 * `enabled` counts as a change too. A new alarm (empty id) has nothing stored to compare with.
 */
export function storedState(opened: Alarm, stored: readonly Alarm[]): StoredState {
  if (opened.id === '') return { kind: 'unchanged' };
  const found = stored.find((alarm) => alarm.id === opened.id);
  if (found === undefined) return { kind: 'deleted' };
  if (found.updatedAt !== opened.updatedAt || found.enabled !== opened.enabled) {
    return { kind: 'changed', stored: found };
  }
  return { kind: 'unchanged' };
}
