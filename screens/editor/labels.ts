/* The editor's labels for the record's enumerations, in the order the editor lists them. */
import type { ChallengeId, HolidayPolicy, ScheduleKind, Weekday } from '../../alarm/record';

export const SCHEDULE_KIND_LABELS = {
  weekdays: 'Weekdays',
  once: 'One date',
  every_n_days: 'Every N days',
  dates: 'Multiple dates',
  shift: 'Shift rotation',
} as const satisfies Record<ScheduleKind, string>;

export const HOLIDAY_POLICY_LABELS = {
  ring: 'Still ring',
  skip: 'Skip holidays',
  ask_evening_before: 'Ask the evening before',
} as const satisfies Record<HolidayPolicy, string>;

export interface ChallengeOption {
  id: ChallengeId | null;
  label: string;
  /** Shows the "Accessible / photo code" field. */
  codeField: boolean;
  /** The `ChallengeConfig` key of the challenge's own setting, if it has one. */
  setting: 'nfcTagId' | 'stepTarget' | 'memoryLength' | null;
}

/** Every choice of challenge in the editor's order, "None" first. */
export const CHALLENGES: readonly ChallengeOption[] = [
  { id: null, label: 'None', codeField: false, setting: null },
  { id: 'maths', label: 'Maths', codeField: false, setting: null },
  { id: 'typing', label: 'Type a phrase', codeField: false, setting: null },
  { id: 'shake', label: 'Shake', codeField: false, setting: null },
  { id: 'qr', label: 'Scan QR / barcode', codeField: true, setting: null },
  { id: 'nfc', label: 'NFC tag', codeField: true, setting: 'nfcTagId' },
  { id: 'photo', label: 'Photo match', codeField: true, setting: null },
  { id: 'steps', label: 'Steps', codeField: true, setting: 'stepTarget' },
  { id: 'memory', label: 'Memory game', codeField: true, setting: 'memoryLength' },
];

/** The editor's day chips, Monday first. */
export const WEEKDAY_CHIPS: readonly { day: Weekday; label: string }[] = [
  { day: 1, label: 'Mon' },
  { day: 2, label: 'Tue' },
  { day: 3, label: 'Wed' },
  { day: 4, label: 'Thu' },
  { day: 5, label: 'Fri' },
  { day: 6, label: 'Sat' },
  { day: 0, label: 'Sun' },
];
