import type { StoredAlarm } from './engineState';

/*
 * The JSON text an alarm record was sent as. The store writes that text as it came instead of
 * writing the record out again, and copies it by reading it: a record nested deeper than this
 * runtime can write out is still stored and listed whole.
 */
const texts = new WeakMap<StoredAlarm, string>();

export function rememberText(alarm: StoredAlarm, text: string): void {
  texts.set(alarm, text);
}

export function alarmText(alarm: StoredAlarm): string {
  return texts.get(alarm) ?? JSON.stringify(alarm);
}

/** A copy the caller may keep and change. */
export function alarmCopy(alarm: StoredAlarm): StoredAlarm {
  const known = texts.get(alarm);
  const copy = JSON.parse(known ?? JSON.stringify(alarm)) as StoredAlarm;
  if (known !== undefined) texts.set(copy, known);
  return copy;
}
