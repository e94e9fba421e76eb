import { isRecord } from '../../kit/isRecord';
import type { BedtimeSettings } from '../../engine/orvane.types';

/** What the screen shows until the engine answers, and what stands in for a field it left out. */
export const INITIAL_BEDTIME: Readonly<BedtimeSettings> = {
  enabled: false,
  sleepHours: 7.5,
  remindMinutesBefore: 30,
  enableDnd: false,
  sunrise: true,
};

function flag(value: unknown, otherwise: boolean): boolean {
  return typeof value === 'boolean' ? value : otherwise;
}

function amount(value: unknown, otherwise: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : otherwise;
}

/**
 * An engine answer read field by field: a field missing or of the wrong type takes the value the
 * screen starts with; anything that is not a record gives those values whole. Keys the screen does
 * not know are kept, so a save sends them back.
 */
export function readBedtime(answer: unknown): BedtimeSettings {
  const record = isRecord(answer) ? answer : {};
  return {
    ...record,
    enabled: flag(record.enabled, INITIAL_BEDTIME.enabled),
    sleepHours: amount(record.sleepHours, INITIAL_BEDTIME.sleepHours),
    remindMinutesBefore: amount(record.remindMinutesBefore, INITIAL_BEDTIME.remindMinutesBefore),
    enableDnd: flag(record.enableDnd, INITIAL_BEDTIME.enableDnd),
    sunrise: flag(record.sunrise, INITIAL_BEDTIME.sunrise),
  };
}
