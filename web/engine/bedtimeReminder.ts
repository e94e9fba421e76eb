import type { BedtimeSettings } from '../../engine/orvane.types';
import { DEFAULT_BEDTIME } from './bedtime';
import { isJsonRecord } from './jsonRecord';
import { isMoment } from './moments';
import { MAX_MINUTES, within } from './ringBounds';

/** The reminder shown before bedtime; times in milliseconds. */
export interface BedtimeNotice {
  alarmAt: number;
  bedtimeAt: number;
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The reminder for the alarm at `alarmAt`: bedtime is the target sleep before it, and the reminder
 * comes the settings' minutes before bedtime. Null while the reminder is off.
 */
export function bedtimeReminder(
  settings: BedtimeSettings,
  alarmAt: number | null,
): { remindAt: number; notice: BedtimeNotice } | null {
  if (settings.enabled !== true || alarmAt === null) return null;
  // Held to what can be planned: a day of sleep at most, a day's notice at most.
  const hours = within(finiteOr(settings.sleepHours, DEFAULT_BEDTIME.sleepHours), 0, 24);
  const minutes = within(
    finiteOr(settings.remindMinutesBefore, DEFAULT_BEDTIME.remindMinutesBefore),
    0,
    MAX_MINUTES,
  );
  const bedtimeAt = alarmAt - hours * HOUR;
  return {
    remindAt: bedtimeAt - minutes * MINUTE,
    notice: { alarmAt, bedtimeAt },
  };
}

export function readBedtimeNotice(value: unknown): BedtimeNotice | null {
  return isJsonRecord(value) && isMoment(value.alarmAt) && isMoment(value.bedtimeAt)
    ? { alarmAt: value.alarmAt, bedtimeAt: value.bedtimeAt }
    : null;
}
