import type { StoredAlarm } from './engineState';
import {
  skippingDate,
  type EveningAnswer,
  type EveningAsk,
  type EveningAskView,
} from './eveningAsk';

/** Hears the questions waiting for an answer; `leading` in the tab that rings. */
export type EveningAskWatcher = (open: EveningAskView[], leading: boolean) => void;

function readAnswer(answer: unknown): EveningAnswer {
  if (answer !== 'ring' && answer !== 'skip')
    throw new Error('The answer must be "ring" or "skip"');
  return answer;
}

/**
 * The questions with one answered, and the alarm to store when the answer skips the holiday (null
 * when it rings, or the alarm is gone).
 */
export function answerEveningAsk(
  asks: readonly EveningAsk[],
  alarms: readonly StoredAlarm[],
  id: unknown,
  answer: unknown,
): { asks: EveningAsk[]; alarm: StoredAlarm | null } {
  const given = readAnswer(answer);
  const ask = asks.find((candidate) => candidate.id === id);
  if (ask === undefined) throw new Error(`No question "${String(id)}" is waiting`);
  if (ask.answer !== null) throw new Error(`"${ask.label}" was answered already`);
  const alarm = alarms.find((candidate) => candidate.id === ask.alarmId);
  return {
    asks: asks.map((candidate) => (candidate === ask ? { ...ask, answer: given } : candidate)),
    alarm: given === 'skip' && alarm !== undefined ? skippingDate(alarm, ask.date) : null,
  };
}
