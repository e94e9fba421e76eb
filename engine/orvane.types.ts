/*
 * Records the alarm engine answers with. The app reads only the keys declared here; the index
 * signatures keep whatever else the engine sends.
 */

export interface BedtimeSettings {
  enabled: boolean;
  /** Hours of sleep before the next alarm; fractions allowed. */
  sleepHours: number;
  remindMinutesBefore: number;
  enableDnd: boolean;
  /** Visual only: a colour wash on the ringing screen. */
  sunrise: boolean;
  /** False from an engine that cannot turn Do Not Disturb on (a browser's). */
  dndSupported?: boolean;
  [key: string]: unknown;
}

/** What holds for a browser page, said by a browser's engine beside the phone's answers. */
export interface PageReliability {
  /** False while the browser holds the page's sound back until it is pressed. */
  soundAllowed: boolean;
  /** The notification permission: "granted", "denied", "default", or "unsupported" without the API. */
  notifications: string;
  /** True when the browser keeps the stored alarms even when space runs low. */
  storageKept: boolean;
}

export interface ReliabilityStatus {
  canScheduleExact: boolean;
  canUseFullScreenIntent: boolean;
  notificationsEnabled: boolean;
  forceStoppedSuspected: boolean;
  /** How late the last silent canary fired; null or absent when no late fire was seen. 0 is a late fire. */
  canaryLateMs?: number | null;
  /** The last alarm that failed to fire; absent or empty when there is none. */
  lastCouldNotFire?: string;
  /**
   * Present from a browser's engine: the exact-alarm, full-screen and force-stop rows then mean
   * nothing, and the page's own risks are shown instead.
   */
  page?: PageReliability;
  [key: string]: unknown;
}

/**
 * What the engine can carry out, read from the module's constants. A capability the engine does
 * not mention is one it has, as on the phone; a browser's engine says false where it cannot.
 */
export interface EngineAbilities {
  /** The safety net's texts, calls and webhook. */
  safetyNet?: boolean;
  /** The system settings pages and the battery and autostart guides. */
  systemSettings?: boolean;
  /** Rings with the app closed and the device asleep, as a phone's alarm service does. */
  ringsWhenClosed?: boolean;
  /** Publishes alarm events to Crestel. */
  automations?: boolean;
}

/** The module's constants, beside its operations. */
export interface OrvaneModuleConstants {
  abilities?: EngineAbilities;
}

/** The answer of `ringInOneMinute`. */
export interface SelfTestResult {
  /** When the test alarm rings, shown to the user as the engine wrote it. */
  at: string;
  [key: string]: unknown;
}

export interface AutomationsStatus {
  /** Only the boolean true counts as on. */
  integrationEnabled: boolean;
  subscriptions: unknown[];
  eventSchema?: string;
  providerVersion?: string | number;
  events: string[];
  actions: string[];
  [key: string]: unknown;
}

/** The engine as the bridge finds it: each operation should answer with a promise. */
export interface OrvaneNativeModule {
  listAlarms(): unknown;
  upsertAlarm(alarmJson: string): unknown;
  deleteAlarm(id: string): unknown;
  setEnabled(id: string, enabled: boolean): unknown;
  skipNext(id: unknown): unknown;
  setAllEnabled(enabled: boolean): unknown;
  setGroupEnabled(groupId: string, enabled: boolean): unknown;
  getBedtimeSettings(): unknown;
  setBedtimeSettings(settingsJson: string): unknown;
  ringInOneMinute(): unknown;
  getReliabilityStatus(): unknown;
  openFullScreenIntentSettings(): unknown;
  openBatteryGuide(brand: string): unknown;
  listOccurrences(limit: number): unknown;
  dismissOccurrence(occurrenceId: unknown, detail: unknown): unknown;
  snoozeOccurrence(occurrenceId: unknown): unknown;
  completeChallenge(occurrenceId: unknown, proof: unknown): unknown;
  answerWakeCheck(occurrenceId: unknown, answer: unknown): unknown;
  storeSecret(name: unknown, value: unknown): unknown;
  deleteSecret(name: unknown): unknown;
  listSecrets(): unknown;
  sendTestSms(number: unknown, simSlot: unknown): unknown;
  unlockSafetyNet(combination: unknown): unknown;
  isSafetyLockConfigured(): unknown;
  saveSafetyLockCombinations(combinations: unknown): unknown;
  getAutomationsStatus(): unknown;
  setAutomationsEnabled(enabled: boolean): unknown;
}

export type OrvaneOperation = keyof OrvaneNativeModule;

/**
 * Operations an engine may have beside those above; the app asks for one only where it exists. A
 * browser's engine keeps the rings it could not sound while no page was open or the page slept.
 */
export interface OrvaneMissedRingOperations {
  /** The last `limit` missed rings, oldest first: `label`, `dueAt` (ISO text), `dismissed`. */
  listMissedRings?(limit: number): unknown;
  /** The person has seen them: they are marked dismissed. */
  dismissMissedRings?(): unknown;
}
