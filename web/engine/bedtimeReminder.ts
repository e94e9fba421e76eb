import type { BedtimeSettings } from '../../engine/orvane.types';
import { isJsonRecord } from './jsonRecord';

/** The reminder shown before bedtime; times in milliseconds. */
export interface BedtimeNotice {
  alarmAt: number;
  bedtimeAt: number;
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * The reminder for the alarm at `alarmAt`: bedtime is the target sleep before it, and the reminder
 * comes the settings' minutes before bedtime. Null while the reminder is off.
 */
export function bedtimeReminder(
  settings: BedtimeSettings,
  alarmAt: number | null,
): { remindAt: number; notice: BedtimeNotice } | null {
  if (settings.enabled !== true || alarmAt === null) return null;
  const bedtimeAt = alarmAt - settings.sleepHours * HOUR;
  return {
    remindAt: bedtimeAt - settings.remindMinutesBefore * MINUTE,
    notice: { alarmAt, bedtimeAt },
  };
}

export function readBedtimeNotice(value: unknown): BedtimeNotice | null {
  return isJsonRecord(value) &&
    typeof value.alarmAt === 'number' &&
    typeof value.bedtimeAt === 'number'
    ? { alarmAt: value.alarmAt, bedtimeAt: value.bedtimeAt }
    : null;
}
