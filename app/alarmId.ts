import type { Alarm } from '../alarm/record';

/** The record as it is saved: a new alarm (empty id) gets "alarm_" and the current epoch milliseconds. */
export function withSavedId(alarm: Alarm, now: Date): Alarm {
  return alarm.id !== '' ? { ...alarm } : { ...alarm, id: `alarm_${now.getTime()}` };
}
