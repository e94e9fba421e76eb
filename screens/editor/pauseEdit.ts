import type { PauseRange } from '../../alarm/record';

export type PauseEnd = 'start' | 'end';

const OTHER: Record<PauseEnd, PauseEnd> = { start: 'end', end: 'start' };

/**
 * The pause after one of its ends is typed. Empty text removes the whole pause. The other end
 * follows the typed one while it is missing, or while it only mirrors this end: equal to it before
 * the edit and not typed by the user (`otherTyped`). Otherwise only the typed end changes. Keys of
 * the range this editor does not know are kept.
 */
export function editPause(
  pause: PauseRange | null | undefined,
  side: PauseEnd,
  text: string,
  otherTyped: boolean,
): PauseRange | null {
  if (text === '') return null;
  const other = OTHER[side];
  const otherText = pause?.[other] ?? '';
  const mirrors = otherText === '' || (!otherTyped && otherText === pause?.[side]);
  return { ...pause, [side]: text, [other]: mirrors ? text : otherText } as PauseRange;
}
