import { datedMomentText, momentClockText } from '../../alarm/clockText';
import { isJsonRecord, type JsonRecord } from './jsonRecord';
import { isMoment } from './moments';
import { MAX_MINUTES, MAX_RAMP_SECONDS, MAX_SNOOZES, within } from './ringBounds';

/** What a ring needs of its alarm, taken when it starts: an edit while it rings changes nothing. */
export interface RingSettings {
  snoozeMinutes: number;
  snoozeMax: number;
  decreasingSnooze: boolean;
  volume: number;
  rampSeconds: number;
  vibrate: boolean;
  flashScreen: boolean;
  ttsLabel: boolean;
  /** Minutes after a dismiss to ask whether the person is awake; null for no check. */
  wakeCheckMinutes: number | null;
  /** Minutes the check waits for an answer before the alarm rings again. */
  wakeCheckGraceMinutes: number;
}

export const DEFAULT_SNOOZE_MINUTES = 9;
export const DEFAULT_SNOOZE_MAX = 3;
export const DEFAULT_WAKE_CHECK_GRACE_MINUTES = 2;

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The alarm's ringing settings, read as the editor writes them; odd values take the defaults. */
export function ringSettings(alarm: JsonRecord): RingSettings {
  const sound = isJsonRecord(alarm.sound) ? alarm.sound : {};
  const snoozeMinutes = numberOr(alarm.snoozeMinutes, DEFAULT_SNOOZE_MINUTES);
  return {
    snoozeMinutes:
      snoozeMinutes >= 1 ? Math.min(snoozeMinutes, MAX_MINUTES) : DEFAULT_SNOOZE_MINUTES,
    snoozeMax: within(Math.floor(numberOr(alarm.snoozeMax, DEFAULT_SNOOZE_MAX)), 0, MAX_SNOOZES),
    decreasingSnooze: alarm.decreasingSnooze === true,
    volume: Math.min(1, Math.max(0, numberOr(sound.volume, 1))),
    rampSeconds: within(numberOr(sound.rampSeconds, 30), 0, MAX_RAMP_SECONDS),
    vibrate: sound.vibrate !== false,
    flashScreen: sound.flashScreen === true,
    ttsLabel: sound.ttsLabel === true,
    wakeCheckMinutes:
      typeof alarm.wakeCheckMinutes === 'number' && alarm.wakeCheckMinutes >= 1
        ? Math.min(alarm.wakeCheckMinutes, MAX_MINUTES)
        : null,
    wakeCheckGraceMinutes: within(
      numberOr(alarm.wakeCheckGraceMinutes, DEFAULT_WAKE_CHECK_GRACE_MINUTES),
      1,
      MAX_MINUTES,
    ),
  };
}

/** The settings of the self-test: full volume at once, no snooze. */
export const TEST_RING_SETTINGS: RingSettings = {
  snoozeMinutes: DEFAULT_SNOOZE_MINUTES,
  snoozeMax: 0,
  decreasingSnooze: false,
  volume: 1,
  rampSeconds: 0,
  vibrate: true,
  flashScreen: false,
  ttsLabel: false,
  wakeCheckMinutes: null,
  wakeCheckGraceMinutes: DEFAULT_WAKE_CHECK_GRACE_MINUTES,
};

/**
 * Minutes of the snooze after `used` snoozes, or null when none is left. Shorter snoozes halve
 * each time (rounded up, never under a minute): 9, 5, 3, 2, 1.
 */
export function snoozeMinutes(settings: RingSettings, used: number): number | null {
  if (used >= settings.snoozeMax) return null;
  if (!settings.decreasingSnooze) return settings.snoozeMinutes;
  return Math.max(1, Math.ceil(settings.snoozeMinutes / 2 ** used));
}

/** Why a ring did not sound. */
export type MissedReason = 'closed' | 'asleep';

export interface MissedRing {
  label: string;
  /** When it was due, in milliseconds. */
  at: number;
  reason: MissedReason;
  /** When the page noticed, for a page that was asleep. */
  noticedAt?: number;
}

export function isMissedRing(value: unknown): value is MissedRing {
  return (
    isJsonRecord(value) &&
    typeof value.label === 'string' &&
    isMoment(value.at) &&
    (value.noticedAt === undefined || isMoment(value.noticedAt)) &&
    (value.reason === 'closed' || value.reason === 'asleep')
  );
}

/** The reliability status's `lastCouldNotFire`. */
export function missedText(missed: MissedRing): string {
  const due = `"${missed.label}" (due ${datedMomentText(new Date(missed.at))})`;
  if (missed.reason === 'closed') return `${due} did not ring: the page was closed`;
  const noticed =
    missed.noticedAt === undefined ? '' : ` until ${momentClockText(new Date(missed.noticedAt))}`;
  return `${due} did not ring: the page was asleep${noticed}`;
}
