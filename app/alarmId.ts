import type { Alarm } from '../alarm/record';

/**
 * The record as it is saved: a new alarm (empty id) gets "alarm_" and the current epoch
 * milliseconds, or the first later millisecond whose identifier is not yet taken, so that two
 * saves in one millisecond, or after the clock stepped back, never share an identifier.
 */
export function withSavedId(alarm: Alarm, now: Date, taken: ReadonlySet<string>): Alarm {
  if (alarm.id !== '') return { ...alarm };
  let ms = now.getTime();
  while (taken.has(`alarm_${ms}`)) ms += 1;
  return { ...alarm, id: `alarm_${ms}` };
}
