import { isRecord } from '../kit/isRecord';
import { answerMoment } from './answerMoment';

/** A ring of an alarm that is sounding now or snoozed, as `listOccurrences` gives it. */
export interface RingUnderWay {
  alarmId: string;
  state: 'ringing' | 'snoozed';
  /** When a snoozed ring sounds again; null while it sounds. */
  snoozedUntil: Date | null;
}

/**
 * The rings of alarms in the engine's answer, oldest first as it lists them. Entries that name no
 * alarm (the self-test) or cannot be read are left out, and so is a snoozed ring without a time.
 */
export function readRingsUnderWay(answer: unknown): RingUnderWay[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry): RingUnderWay[] => {
    if (!isRecord(entry) || typeof entry.alarmId !== 'string' || entry.alarmId === '') return [];
    if (entry.state === 'ringing')
      return [{ alarmId: entry.alarmId, state: 'ringing', snoozedUntil: null }];
    const until = entry.state === 'snoozed' ? answerMoment(entry.snoozedUntil) : null;
    return until === null
      ? []
      : [{ alarmId: entry.alarmId, state: 'snoozed', snoozedUntil: until }];
  });
}
