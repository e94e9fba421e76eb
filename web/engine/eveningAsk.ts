import { clockText } from '../../alarm/clockText';
import { addDays, atLocal, formatLocalDate, type LocalDate } from '../../alarm/dates';
import { holidayName, holidaysForYear } from '../../alarm/holidays';
import { nextFireAt } from '../../alarm/occurrences';
import type { Alarm } from '../../alarm/record';
import type { StoredAlarm } from './engineState';
import { isJsonRecord } from './jsonRecord';
import { alarmLabel } from './rings';

/** The hour of the evening before a holiday at which the question is asked. */
export const ASK_HOUR = 20;

export type EveningAnswer = 'ring' | 'skip';

/** The question put the evening before a holiday on which an alarm would ring. */
export interface EveningAsk {
  /** One question per alarm and holiday. */
  id: string;
  alarmId: string;
  /** The holiday. */
  date: LocalDate;
  holiday: string;
  label: string;
  /** HH:MM of the ring. */
  time: string;
  answer: EveningAnswer | null;
}

export function eveningAskText(ask: EveningAsk): string {
  return `Tomorrow is ${ask.holiday}. Ring ${ask.label} at ${ask.time}?`;
}

/** A question waiting for its answer, as a page shows it. */
export interface EveningAskView {
  id: string;
  label: string;
  time: string;
  text: string;
}

function isAnswer(value: unknown): value is EveningAnswer | null {
  return value === null || value === 'ring' || value === 'skip';
}

export function readEveningAsks(value: unknown): EveningAsk[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is EveningAsk =>
      isJsonRecord(entry) &&
      ['id', 'alarmId', 'date', 'holiday', 'label', 'time'].every(
        (key) => typeof entry[key] === 'string',
      ) &&
      isAnswer(entry.answer),
  );
}

const asksEvening = (alarm: StoredAlarm) =>
  alarm.enabled === true && (alarm as Alarm).schedule?.holidayPolicy === 'ask_evening_before';

/** The evening whose questions are due at `at`: the holiday it comes before, or null. */
function eveningOf(at: number): LocalDate | null {
  const moment = new Date(at);
  if (moment.getHours() < ASK_HOUR) return null;
  const tomorrow = addDays(formatLocalDate(moment), 1);
  return holidayName(tomorrow) === null ? null : tomorrow;
}

/** The alarm's ring on `date` as the rules count it (its skip included), or null. */
function ringOn(alarm: StoredAlarm, date: LocalDate, at: number): Date | null {
  const next = nextFireAt(alarm as Alarm, new Date(at));
  if (next === null) return null;
  if (formatLocalDate(next) === date) return next;
  // A ring before the holiday comes first (late this evening): look past it, skip and all used.
  const onDay = nextFireAt({ ...(alarm as Alarm), skipNext: false }, atLocal(date, 0, 0));
  return onDay !== null && formatLocalDate(onDay) === date && next.getTime() < onDay.getTime()
    ? onDay
    : null;
}

/**
 * The questions due at `at` and not yet put: on the evening before a holiday, from 20:00 until
 * midnight, one for each alarm that asks and would ring on it.
 */
export function dueEveningAsks(
  alarms: readonly StoredAlarm[],
  known: readonly EveningAsk[],
  at: number,
): EveningAsk[] {
  const date = eveningOf(at);
  if (date === null) return [];
  const holiday = holidayName(date) ?? '';
  const asked = new Set(known.map((ask) => ask.id));
  return alarms.filter(asksEvening).flatMap((alarm): EveningAsk[] => {
    const id = `${alarm.id}@${date}`;
    const ring = asked.has(id) ? null : ringOn(alarm, date, at);
    if (ring === null) return [];
    return [
      {
        id,
        alarmId: alarm.id,
        date,
        holiday,
        label: alarmLabel(alarm),
        time: clockText(ring.getHours(), ring.getMinutes()),
        answer: null,
      },
    ];
  });
}

/** Questions still waiting for an answer: the evening before their holiday is not over. */
export function openEveningAsks(asks: readonly EveningAsk[], at: number): EveningAsk[] {
  return asks.filter((ask) => ask.answer === null && at < atLocal(ask.date, 0, 0).getTime());
}

export function eveningAskViews(asks: readonly EveningAsk[], at: number): EveningAskView[] {
  return openEveningAsks(asks, at).map((ask) => ({
    id: ask.id,
    label: ask.label,
    time: ask.time,
    text: eveningAskText(ask),
  }));
}

/**
 * What is worth keeping: an unanswered question until its evening is over (no answer rings as the
 * rules say), an answered one until its holiday is over, so it is not put again.
 */
export function keptEveningAsks(asks: readonly EveningAsk[], at: number): EveningAsk[] {
  return asks.filter((ask) =>
    ask.answer === null
      ? at < atLocal(ask.date, 0, 0).getTime()
      : at < atLocal(addDays(ask.date, 1), 0, 0).getTime(),
  );
}

/** The evenings before the holidays of this year and the next. */
function holidayEves(at: number): number[] {
  const year = new Date(at).getFullYear();
  const dates = new Set<LocalDate>();
  for (const entry of [...holidaysForYear(year), ...holidaysForYear(year + 1)]) {
    dates.add(entry.date);
    dates.add(entry.observed);
  }
  return [...dates].map((date) => atLocal(addDays(date, -1), ASK_HOUR, 0).getTime());
}

/**
 * When the engine must look again: at once while a question is due and not yet put, when the
 * open questions' evening ends, or at 20:00 before the next holiday. Null when no alarm asks.
 */
export function nextEveningAskAt(
  alarms: readonly StoredAlarm[],
  asks: readonly EveningAsk[],
  at: number,
): number | null {
  const open = openEveningAsks(asks, at);
  if (!alarms.some(asksEvening) && open.length === 0) return null;
  if (dueEveningAsks(alarms, asks, at).length > 0) return at;
  const times = [
    ...open.map((ask) => atLocal(ask.date, 0, 0).getTime()),
    ...holidayEves(at).filter((eve) => eve > at),
  ];
  return times.length === 0 ? null : Math.min(...times);
}

/**
 * The questions after a look at `at`: the new ones put, those of past holidays let go. Null when
 * nothing changed.
 */
export function eveningAskRound(
  alarms: readonly StoredAlarm[],
  asks: readonly EveningAsk[],
  at: number,
): EveningAsk[] | null {
  const kept = keptEveningAsks(asks, at);
  const added = dueEveningAsks(alarms, kept, at);
  return added.length === 0 && kept.length === asks.length ? null : [...kept, ...added];
}

/** The alarm with the holiday among the dates it does not ring on. */
export function skippingDate(alarm: StoredAlarm, date: LocalDate): StoredAlarm {
  const dates = Array.isArray(alarm.skippedDates) ? alarm.skippedDates : [];
  return dates.includes(date) ? alarm : { ...alarm, skippedDates: [...dates, date] };
}
