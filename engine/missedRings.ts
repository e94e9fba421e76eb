import { isRecord } from '../kit/isRecord';
import { answerMoment } from './answerMoment';

/** A ring the engine could not sound, as `listMissedRings` gives it. */
export interface MissedRing {
  label: string;
  dueAt: Date;
  /** True once the person dismissed the list. */
  dismissed: boolean;
  /** True when the page was open but asleep; false when no page was open. */
  asleep: boolean;
}

export const MISSED_RING_LIMIT = 50;

/** The missed rings in the engine's answer, oldest first; entries that cannot be read are left out. */
export function readMissedRings(answer: unknown): MissedRing[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry): MissedRing[] => {
    if (!isRecord(entry) || typeof entry.label !== 'string') return [];
    const dueAt = answerMoment(entry.dueAt);
    if (dueAt === null) return [];
    return [
      {
        label: entry.label,
        dueAt,
        dismissed: entry.dismissed === true,
        asleep: entry.reason === 'asleep',
      },
    ];
  });
}
