import { isRecord } from '../kit/isRecord';
import type { LocalDate } from './dates';

export const SCHEDULE_KINDS = ['weekdays', 'once', 'every_n_days', 'dates', 'shift'] as const;
export type ScheduleKind = (typeof SCHEDULE_KINDS)[number];

export const HOLIDAY_POLICIES = ['ring', 'skip', 'ask_evening_before'] as const;
export type HolidayPolicy = (typeof HOLIDAY_POLICIES)[number];

export const CHALLENGE_IDS = [
  'maths',
  'typing',
  'shake',
  'qr',
  'nfc',
  'photo',
  'steps',
  'memory',
] as const;
export type ChallengeId = (typeof CHALLENGE_IDS)[number];

/** Weekday numbers: 0 Sunday to 6 Saturday. */
export const WEEKDAY_NUMBERS = [0, 1, 2, 3, 4, 5, 6] as const;
export type Weekday = (typeof WEEKDAY_NUMBERS)[number];

export const DEFAULT_WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5];

/*
 * Every record carries keys this app does not know (the engine's own, or a newer app's): the index
 * signatures keep them typed as unknown rather than stripped.
 */

export interface Schedule {
  kind: ScheduleKind;
  hour: number;
  minute: number;
  weekdays?: number[];
  holidayPolicy?: HolidayPolicy;
  date?: LocalDate;
  everyNDays?: number;
  anchorDate?: LocalDate;
  dates?: LocalDate[];
  shiftOnDays?: number;
  shiftOffDays?: number;
  [key: string]: unknown;
}

export interface PauseRange {
  start: LocalDate;
  end: LocalDate;
  [key: string]: unknown;
}

export interface ChallengeConfig {
  accessibleCode?: string;
  nfcTagId?: string;
  stepTarget?: number;
  memoryLength?: number;
  [key: string]: unknown;
}

/** What the editor shows for a `ChallengeConfig` key that is absent; never written into a record. */
export const CHALLENGE_CONFIG_SHOWN = {
  accessibleCode: 'ORVANE',
  nfcTagId: '',
  stepTarget: 20,
  memoryLength: 4,
} as const;

export interface SoundSettings {
  volume: number;
  rampSeconds: number;
  output: string;
  vibrate: boolean;
  flashCamera: boolean;
  flashScreen: boolean;
  ttsLabel: boolean;
  [key: string]: unknown;
}

interface SafetyNetFields {
  enabled: boolean;
  windowMinutes: number;
  latePolicy: string;
  lateMaxMinutes: number;
  countdownSeconds: number;
  smsNumbers: string[];
  smsBody: string;
  reRingLouder: boolean;
  notify: boolean;
  httpEnabled: boolean;
  httpMethod: string;
  httpUrl: string;
  httpHeadersJson: string;
  httpBody: string;
  httpAuthType: string;
  httpApiKeyHeader: string;
  httpWifiOnly: boolean;
  httpQueueUntilOnline: boolean;
  maxSmsPerHour: number;
}

/**
 * A safety net is absent, complete (every key of `defaultSafetyNet`), or partial (only `smsBody`
 * and/or `httpUrl`), so every key is optional here. `callNumber` exists once the user typed one.
 */
export interface SafetyNet extends Partial<SafetyNetFields> {
  callNumber?: string | null;
  [key: string]: unknown;
}

/** A safety net with every default key present. */
export interface CompleteSafetyNet extends SafetyNetFields {
  callNumber?: string | null;
  [key: string]: unknown;
}

export const DEFAULT_SMS_BODY = 'Orvane: {{alarm.label}} was not acknowledged at {{alarm.time}}';
export const DEFAULT_HTTP_BODY =
  '{"alarm":"{{alarm.label}}","event":"not_acknowledged","time":"{{alarm.time}}"}';

/** A fresh complete safety net with every default, in the engine's key order. */
export function defaultSafetyNet(): CompleteSafetyNet {
  return {
    enabled: false,
    windowMinutes: 30,
    latePolicy: 'run_anyway',
    lateMaxMinutes: 60,
    countdownSeconds: 60,
    smsNumbers: [],
    smsBody: DEFAULT_SMS_BODY,
    reRingLouder: true,
    notify: true,
    httpEnabled: false,
    httpMethod: 'POST',
    httpUrl: '',
    httpHeadersJson: '{}',
    httpBody: DEFAULT_HTTP_BODY,
    httpAuthType: 'none',
    httpApiKeyHeader: 'X-Api-Key',
    httpWifiOnly: false,
    httpQueueUntilOnline: true,
    maxSmsPerHour: 3,
  };
}

export interface Alarm {
  id: string;
  label: string;
  enabled: boolean;
  schedule: Schedule;
  groupId?: string | null;
  pause?: PauseRange | null;
  skipNext?: boolean;
  skippedDates?: LocalDate[];
  challenge?: ChallengeId | null;
  challengeConfig?: ChallengeConfig;
  snoozeMinutes: number;
  snoozeMax: number;
  decreasingSnooze?: boolean;
  blockVolumeSnooze?: boolean;
  wakeCheckMinutes: number | null;
  wakeCheckGraceMinutes: number;
  sound: SoundSettings;
  safetyNet?: SafetyNet;
  createdAt: string;
  updatedAt: string;
  [key: string]: unknown;
}

export function defaultSound(): SoundSettings {
  return {
    volume: 1,
    rampSeconds: 30,
    output: 'speaker',
    vibrate: true,
    flashCamera: false,
    flashScreen: false,
    ttsLabel: false,
  };
}

/**
 * The record of a new alarm made at `now`: set to ring one minute after the local time of the tap,
 * so 10:59 reads 11:00 and 23:59 reads 00:00.
 */
export function newAlarm(now: Date): Alarm {
  const minute = (now.getMinutes() + 1) % 60;
  const hour = minute === 0 ? (now.getHours() + 1) % 24 : now.getHours();
  const stamp = now.toISOString();
  return {
    id: '',
    label: 'Alarm',
    enabled: true,
    schedule: {
      kind: 'weekdays',
      hour,
      minute,
      weekdays: [...DEFAULT_WEEKDAYS],
      holidayPolicy: 'ring',
    },
    challenge: null,
    snoozeMinutes: 9,
    snoozeMax: 3,
    decreasingSnooze: true,
    blockVolumeSnooze: true,
    wakeCheckMinutes: 5,
    wakeCheckGraceMinutes: 2,
    sound: defaultSound(),
    createdAt: stamp,
    updatedAt: stamp,
  };
}

/**
 * Takes a record as the engine lists it. Only the shape of a JSON object is checked: its keys and
 * values, known or not, are kept as they are, so writing it back loses nothing. Anything that is
 * not an object gives null.
 */
export function readAlarm(value: unknown): Alarm | null {
  return isRecord(value) ? (value as Alarm) : null;
}

/** Reads an alarm from its JSON text; text that is not JSON of an object gives null. */
export function parseAlarm(text: string): Alarm | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return readAlarm(value);
}

/** The JSON text the engine receives: every key the record holds, null written as null. */
export function alarmToJson(alarm: Alarm): string {
  return JSON.stringify(alarm);
}
