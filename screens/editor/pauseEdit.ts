import type { PauseRange } from '../../alarm/record';

export type PauseEnd = 'start' | 'end';

export type PauseTexts = Record<PauseEnd, string>;

/** The texts the two pause fields start from: the ends of the pause, empty when there is none. */
export function pauseTexts(pause: PauseRange | null | undefined): PauseTexts {
  return { start: pause?.start ?? '', end: pause?.end ?? '' };
}

/**
 * The pause the two fields give as they stand: none when both are empty; an empty end takes the
 * other end's text, so no pause is stored with one end. Keys of the range this editor does not
 * know are kept from `kept`.
 */
export function pauseOf(
  kept: PauseRange | null | undefined,
  { start, end }: PauseTexts,
): PauseRange | null {
  if (start === '' && end === '') return null;
  return { ...kept, start: start === '' ? end : start, end: end === '' ? start : end };
}
