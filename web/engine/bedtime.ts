import type { BedtimeSettings } from '../../engine/orvane.types';
import { isJsonRecord, type JsonRecord } from './jsonRecord';

/** What the engine holds before the user has saved anything. */
export const DEFAULT_BEDTIME: Readonly<BedtimeSettings> = {
  enabled: false,
  sleepHours: 7.5,
  remindMinutesBefore: 30,
  enableDnd: false,
  sunrise: true,
};

const FIELD_TYPES = {
  enabled: 'boolean',
  sleepHours: 'number',
  remindMinutesBefore: 'number',
  enableDnd: 'boolean',
  sunrise: 'boolean',
} as const satisfies Record<keyof typeof DEFAULT_BEDTIME, 'boolean' | 'number'>;

/** The full record: the defaults under what was stored. */
export function bedtimeFrom(stored: unknown): BedtimeSettings {
  return { ...DEFAULT_BEDTIME, ...(isJsonRecord(stored) ? stored : {}) };
}

/** Refuses a known field of the wrong type; fields the engine does not know pass. */
export function checkBedtime(settings: JsonRecord): void {
  for (const [key, type] of Object.entries(FIELD_TYPES)) {
    if (!(key in settings)) continue;
    const value = settings[key];
    const fits = type === 'number' ? Number.isFinite(value) : typeof value === 'boolean';
    if (!fits) {
      throw new Error(
        `Bedtime setting "${key}" must be ${type === 'number' ? 'a number' : 'true or false'}`,
      );
    }
  }
}
