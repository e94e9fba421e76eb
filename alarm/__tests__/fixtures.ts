import type { Alarm, Schedule } from '../record';
import { newAlarm } from '../record';

/** A weekday alarm at 07:00 with id "a1", changed by the given fields. */
export function alarmWith(schedule: Partial<Schedule>, fields: Partial<Alarm> = {}): Alarm {
  const base = newAlarm(new Date(2026, 0, 1, 6, 59));
  return { ...base, id: 'a1', ...fields, schedule: { ...base.schedule, ...schedule } };
}

/** The local moment written "YYYY-MM-DD HH:MM" (seconds and milliseconds may follow as ":SS.mmm"). */
export function local(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2})\.(\d{3}))?$/.exec(text);
  if (match === null) throw new Error(`bad fixture time ${text}`);
  const [, y, mo, d, h, mi, s = '0', ms = '0'] = match;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A moment as local "YYYY-MM-DD HH:MM", with ":SS.mmm" when those are not zero; null stays null. */
export function show(moment: Date | null): string | null {
  if (moment === null) return null;
  if (Number.isNaN(moment.getTime())) return 'invalid';
  const text = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(
    moment.getHours(),
  )}:${pad(moment.getMinutes())}`;
  const rest = moment.getSeconds() * 1000 + moment.getMilliseconds();
  return rest === 0
    ? text
    : `${text}:${pad(moment.getSeconds())}.${String(moment.getMilliseconds()).padStart(3, '0')}`;
}

/** The value, failing the test where it is null or undefined. */
export function present<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('expected a value, got none');
  return value;
}
