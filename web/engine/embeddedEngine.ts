import AsyncStorage from '@react-native-async-storage/async-storage';

import type {
  AutomationsStatus,
  BedtimeSettings,
  OrvaneNativeModule,
  ReliabilityStatus,
  SelfTestResult,
} from '../../engine/orvane.types';
import { automationsStatus } from './automations';
import { bedtimeFrom, checkBedtime } from './bedtime';
import { isStoredAlarm, type KeyValueStore, type StoredAlarm } from './engineState';
import { createEngineStore } from './engineStore';
import { parseJsonRecord } from './jsonRecord';
import { browserReliability, localTimeText, SELF_TEST_DELAY_MS } from './reliability';
import { serialQueue } from './serialQueue';

export interface EmbeddedEngineOptions {
  /** Defaults to the app's persistent key-value store. */
  storage?: KeyValueStore;
  now?: () => Date;
  /** The page's notification permission ("granted", "denied", "default"); undefined without the API. */
  notificationPermission?: () => string | undefined;
}

export const NO_SMS_MESSAGE = 'This engine cannot send SMS';
export const NO_SAFETY_LOCK_MESSAGE = 'This engine has no safety lock';
export const NO_FULL_SCREEN_SETTINGS_MESSAGE = 'A browser has no full-screen ringing setting';

function pageNotificationPermission(): string | undefined {
  const permission = (globalThis as { Notification?: { permission?: unknown } }).Notification
    ?.permission;
  return typeof permission === 'string' ? permission : undefined;
}

function checkEnabled(enabled: unknown): asserts enabled is boolean {
  if (typeof enabled !== 'boolean') throw new Error('"enabled" must be true or false');
}

function checkText(value: unknown, what: string): asserts value is string {
  if (typeof value !== 'string' || value === '') throw new Error(`${what} must be non-empty text`);
}

function noRingingOccurrence(occurrenceId: unknown): Promise<never> {
  return Promise.reject(
    new Error(
      `No occurrence "${String(occurrenceId)}" is ringing: this engine does not ring alarms`,
    ),
  );
}

/**
 * The alarm engine for a browser: it stores alarms and settings as the native engine does, and
 * refuses, with a message, everything that needs a phone (ringing, SMS, system settings).
 */
export function createEmbeddedEngine(options: EmbeddedEngineOptions = {}) {
  const storage = options.storage ?? AsyncStorage;
  const now = options.now ?? (() => new Date());
  const notificationPermission = options.notificationPermission ?? pageNotificationPermission;
  const serial = serialQueue();
  // Secrets live for the session only: they are never written to storage.
  const secrets = new Map<string, string>();
  let selfTestAt: Date | null = null;

  const store = createEngineStore(storage);

  function alarmWithId(id: unknown): StoredAlarm {
    const alarm = store.find(id);
    if (alarm === undefined) throw new Error(`No alarm with id "${String(id)}"`);
    return alarm;
  }

  /** One call at a time, each on the loaded state; a call that throws before writing writes nothing. */
  function withState<T>(task: () => T | Promise<T>): Promise<T> {
    return serial(async () => {
      await store.ready();
      return task();
    });
  }

  /** Writes `enabled` into every alarm `pick` chooses. */
  async function switchAlarms(pick: (alarm: StoredAlarm) => boolean, enabled: boolean) {
    const changed = store
      .alarms()
      .filter(pick)
      .map((alarm) => ({ ...alarm, enabled }));
    await store.putAlarms(changed);
  }

  return {
    listAlarms: (): Promise<StoredAlarm[]> => withState(() => store.alarmCopies()),

    async upsertAlarm(alarmJson: unknown): Promise<void> {
      const record = parseJsonRecord(alarmJson, 'The alarm');
      if (!isStoredAlarm(record)) throw new Error('The alarm needs a non-empty text "id"');
      await withState(() => store.putAlarms([record]));
    },

    async deleteAlarm(id: unknown): Promise<void> {
      await withState(() => store.removeAlarm(alarmWithId(id).id));
    },

    async setEnabled(id: unknown, enabled: unknown): Promise<void> {
      checkEnabled(enabled);
      await withState(() => store.putAlarms([{ ...alarmWithId(id), enabled }]));
    },

    /** Marks the alarm to pass over its next ring. */
    async skipNext(id: unknown): Promise<void> {
      await withState(() => store.putAlarms([{ ...alarmWithId(id), skipNext: true }]));
    },

    async setAllEnabled(enabled: unknown): Promise<void> {
      checkEnabled(enabled);
      await withState(() => switchAlarms(() => true, enabled));
    },

    async setGroupEnabled(groupId: unknown, enabled: unknown): Promise<void> {
      if (typeof groupId !== 'string') throw new Error('The group id must be text');
      checkEnabled(enabled);
      const wanted = groupId.trim();
      // Blank group ids mark alarms that belong to no group.
      if (wanted === '') throw new Error('The group id is empty');
      await withState(() =>
        switchAlarms(
          (alarm) => typeof alarm.groupId === 'string' && alarm.groupId.trim() === wanted,
          enabled,
        ),
      );
    },

    getBedtimeSettings: (): Promise<BedtimeSettings> =>
      withState(() => bedtimeFrom(store.meta().bedtime)),

    async setBedtimeSettings(settingsJson: unknown): Promise<BedtimeSettings> {
      const received = parseJsonRecord(settingsJson, 'The bedtime settings');
      checkBedtime(received);
      return withState(async () => {
        const stored = { ...bedtimeFrom(store.meta().bedtime), ...received };
        await store.setMeta({ ...store.meta(), bedtime: stored });
        return stored;
      });
    },

    /** Nothing can ring here: the test is remembered so that the status reports it did not fire. */
    async ringInOneMinute(): Promise<SelfTestResult> {
      selfTestAt = new Date(now().getTime() + SELF_TEST_DELAY_MS);
      return { at: localTimeText(selfTestAt) };
    },

    async getReliabilityStatus(): Promise<ReliabilityStatus> {
      return browserReliability(now(), notificationPermission() === 'granted', selfTestAt);
    },

    openFullScreenIntentSettings: (): Promise<never> =>
      Promise.reject(new Error(NO_FULL_SCREEN_SETTINGS_MESSAGE)),

    openBatteryGuide: (brand: unknown): Promise<never> =>
      Promise.reject(new Error(`A browser has no battery guide for "${String(brand)}"`)),

    /** Occurrences are rings under way, and nothing rings in a browser. */
    listOccurrences: async (_limit: unknown): Promise<unknown[]> => [],

    dismissOccurrence: (occurrenceId: unknown, _detail: unknown) =>
      noRingingOccurrence(occurrenceId),
    snoozeOccurrence: (occurrenceId: unknown) => noRingingOccurrence(occurrenceId),
    completeChallenge: (occurrenceId: unknown, _proof: unknown) =>
      noRingingOccurrence(occurrenceId),
    answerWakeCheck: (occurrenceId: unknown, _answer: unknown) => noRingingOccurrence(occurrenceId),

    async storeSecret(name: unknown, value: unknown): Promise<void> {
      checkText(name, 'The secret name');
      if (typeof value !== 'string') throw new Error('The secret must be text');
      secrets.set(name, value);
    },

    async deleteSecret(name: unknown): Promise<void> {
      checkText(name, 'The secret name');
      secrets.delete(name);
    },

    /** Names only: a stored secret is never read back. */
    listSecrets: async (): Promise<string[]> => [...secrets.keys()],

    sendTestSms: (_number: unknown, _simSlot: unknown): Promise<never> =>
      Promise.reject(new Error(NO_SMS_MESSAGE)),

    unlockSafetyNet: (_combination: unknown): Promise<never> =>
      Promise.reject(new Error(NO_SAFETY_LOCK_MESSAGE)),

    isSafetyLockConfigured: async (): Promise<boolean> => false,

    saveSafetyLockCombinations: (_combinations: unknown): Promise<never> =>
      Promise.reject(new Error(NO_SAFETY_LOCK_MESSAGE)),

    getAutomationsStatus: (): Promise<AutomationsStatus> =>
      withState(() => automationsStatus(store.meta().automationsEnabled === true)),

    async setAutomationsEnabled(enabled: unknown): Promise<AutomationsStatus> {
      checkEnabled(enabled);
      return withState(async () => {
        await store.setMeta({ ...store.meta(), automationsEnabled: enabled });
        return automationsStatus(enabled);
      });
    },
  } satisfies OrvaneNativeModule;
}

export type EmbeddedEngine = ReturnType<typeof createEmbeddedEngine>;
