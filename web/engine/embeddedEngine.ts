import AsyncStorage from '@react-native-async-storage/async-storage';

import type {
  AutomationsStatus,
  BedtimeSettings,
  OrvaneNativeModule,
  PageReliability,
  ReliabilityStatus,
  SelfTestResult,
} from '../../engine/orvane.types';
import type { RingView } from './rings';
import { BROWSER_ABILITIES } from './abilities';
import { automationsStatus } from './automations';
import { bedtimeFrom, checkBedtime } from './bedtime';
import { alarmProblem } from '../../alarm/recordCheck';
import { readAlarmList } from './alarmList';
import { rememberText } from './alarmTexts';
import { isStoredAlarm, type StoredAlarm } from './engineState';
import {
  createEngineStore,
  type AlarmChange,
  type EngineStorage,
  type StoreProblems,
} from './engineStore';
import { askToKeepData } from './keepData';
import { quietTabs } from './quietTabs';
import { parseJsonRecord, type JsonRecord } from './jsonRecord';
import type { Random } from './challenges';
import { momentClockText } from '../../alarm/clockText';
import { changeAnnouncer } from './changeEvents';
import { alarmTurnedOn } from '../pwa/notificationAsk';
import { readPageReliability } from './pageReliability';
import { browserReliability } from './reliability';
import {
  createScheduler,
  PAGE_TIMERS,
  type BedtimeWatcher,
  type RingWatcher,
  type Timers,
} from './scheduler';
import type { EveningAskWatcher } from './eveningAnswers';
import { MISSED_KEPT } from './missedRings';
import { missedViews, type MissedRingView } from './missedView';
import { serialQueue } from './serialQueue';
import { SOLE_TAB, type TabLink } from './tabs';

export interface EmbeddedEngineOptions {
  /** Defaults to the page's IndexedDB, with the records an earlier engine kept in the key-value store moved over. */
  storage?: EngineStorage;
  now?: () => Date;
  /** The page's notification permission ("granted", "denied", "default"); undefined without the API. */
  notificationPermission?: () => string | undefined;
  timers?: Timers;
  /** The other tabs of the app; alone by default. */
  tabs?: TabLink;
  /** Draws the challenges' numbers and phrases. */
  random?: Random;
  /** Hears of every change of the stored state; by default the app is told through an event. */
  onChange?: () => void;
  /** When the page opened; by default when the engine starts. */
  openedAt?: Date;
  /** The page's own risks for the reliability answer; read from the page by default. */
  pageReliability?: () => Promise<PageReliability>;
}

export const NO_SMS_MESSAGE = 'This engine cannot send SMS';
export const NO_SAFETY_LOCK_MESSAGE = 'This engine has no safety lock';
export const NO_FULL_SCREEN_SETTINGS_MESSAGE = 'A browser has no full-screen ringing setting';

/** Said with the bedtime settings: a page cannot turn Do Not Disturb on. */
const NO_DND = { dndSupported: false } as const;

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

/**
 * The alarm engine for a browser: it stores alarms and settings as the native engine does and,
 * once started, rings them while the page is open, with their challenges, snoozes, wake-up checks
 * and the bedtime reminder. It refuses, with a message, what needs a phone (SMS, system settings,
 * the safety lock), says so in its `abilities`, carries out no safety net, and stores Do Not
 * Disturb as off, since a page cannot turn it on.
 */
export function createEmbeddedEngine(options: EmbeddedEngineOptions = {}) {
  const storage = options.storage ?? { legacy: AsyncStorage };
  const now = options.now ?? (() => new Date());
  const notificationPermission = options.notificationPermission ?? pageNotificationPermission;
  const pageTruths = options.pageReliability ?? (() => readPageReliability(notificationPermission));
  const serial = serialQueue();
  // Secrets live for the session only: they are never written to storage.
  const secrets = new Map<string, string>();

  const nowMs = () => now().getTime();
  const onChange = options.onChange ?? changeAnnouncer();
  const store = createEngineStore(storage, nowMs, onChange, {
    // Storage was cleared, or the database deleted, outside the page: read it again and plan anew.
    lost: () =>
      void serial(() => store.reload())
        .then(() => {
          onChange();
          return scheduler.wake();
        })
        .catch(() => undefined),
  });
  // Telling the other tabs comes after the write: a failure there is not a failed write.
  const tabs = quietTabs(options.tabs ?? SOLE_TAB);
  const scheduler = createScheduler({
    store,
    changed: onChange,
    serial,
    now: nowMs,
    timers: options.timers ?? PAGE_TIMERS,
    tabs,
    random: options.random ?? Math.random,
    ...(options.openedAt === undefined ? {} : { openedAt: options.openedAt.getTime() }),
  });

  function alarmWithId(id: unknown): StoredAlarm {
    const alarm = store.find(id);
    if (alarm === undefined) throw new Error(`No alarm with id "${String(id)}"`);
    return alarm;
  }

  /** One call at a time, each on the loaded state; a call that throws before writing writes nothing. */
  function withState<T>(task: () => T | Promise<T>): Promise<T> {
    return serial(async () => {
      await store.ready();
      askToKeepData();
      return task();
    });
  }

  /** A change of alarms: rings already due sound first, then the change is written and planned. */
  function changeAlarms(change: () => Promise<AlarmChange>): Promise<void> {
    return withState(async () => {
      await scheduler.catchUp();
      await scheduler.changed(await change());
    });
  }

  async function changeMeta(next: JsonRecord): Promise<void> {
    await store.setMeta(next);
    await scheduler.metaChanged();
  }

  /** Writes `enabled` into every alarm `pick` chooses. */
  function switchAlarms(pick: (alarm: StoredAlarm) => boolean, enabled: boolean) {
    return changeAlarms(() =>
      store.putAlarms(
        store
          .alarms()
          .filter(pick)
          .map((alarm) => ({ ...alarm, enabled })),
      ),
    );
  }

  const operations = {
    listAlarms: (): Promise<StoredAlarm[]> => withState(() => store.alarmCopies()),

    async upsertAlarm(alarmJson: unknown): Promise<void> {
      const record = parseJsonRecord(alarmJson, 'The alarm');
      if (!isStoredAlarm(record)) throw new Error('The alarm needs a non-empty text "id"');
      const problem = alarmProblem(record);
      if (problem !== null) throw new Error(`The alarm was not stored: ${problem}`);
      rememberText(record, alarmJson as string);
      if (record.enabled === true) alarmTurnedOn();
      await changeAlarms(() => store.putAlarms([record]));
    },

    async deleteAlarm(id: unknown): Promise<void> {
      await changeAlarms(() => store.removeAlarm(alarmWithId(id).id));
    },

    async setEnabled(id: unknown, enabled: unknown): Promise<void> {
      checkEnabled(enabled);
      if (enabled) alarmTurnedOn();
      await changeAlarms(() => store.putAlarms([{ ...alarmWithId(id), enabled }]));
    },

    /** Marks the alarm to pass over its next ring. */
    async skipNext(id: unknown): Promise<void> {
      await changeAlarms(() => store.putAlarms([{ ...alarmWithId(id), skipNext: true }]));
    },

    async setAllEnabled(enabled: unknown): Promise<void> {
      checkEnabled(enabled);
      await switchAlarms(() => true, enabled);
    },

    async setGroupEnabled(groupId: unknown, enabled: unknown): Promise<void> {
      if (typeof groupId !== 'string') throw new Error('The group id must be text');
      checkEnabled(enabled);
      const wanted = groupId.trim();
      // Blank group ids mark alarms that belong to no group.
      if (wanted === '') throw new Error('The group id is empty');
      await switchAlarms(
        (alarm) => typeof alarm.groupId === 'string' && alarm.groupId.trim() === wanted,
        enabled,
      );
    },

    getBedtimeSettings: (): Promise<BedtimeSettings> =>
      withState(() => ({ ...bedtimeFrom(store.meta().bedtime), enableDnd: false, ...NO_DND })),

    async setBedtimeSettings(settingsJson: unknown): Promise<BedtimeSettings> {
      const received = parseJsonRecord(settingsJson, 'The bedtime settings');
      checkBedtime(received);
      return withState(async () => {
        const { dndSupported: _shown, ...given } = received;
        const stored = { ...bedtimeFrom(store.meta().bedtime), ...given, enableDnd: false };
        await changeMeta({ ...store.meta(), bedtime: stored });
        return { ...stored, ...NO_DND };
      });
    },

    /** A test ring a minute ahead; it is not added to the list. */
    ringInOneMinute: (): Promise<SelfTestResult> =>
      withState(async () => ({
        at: momentClockText(new Date(await scheduler.scheduleSelfTest())),
      })),

    getReliabilityStatus: (): Promise<ReliabilityStatus> =>
      withState(async () =>
        browserReliability(
          notificationPermission() === 'granted',
          scheduler.lastCouldNotFire(),
          scheduler.lastLateMs(),
          await pageTruths(),
        ),
      ),

    openFullScreenIntentSettings: (): Promise<never> =>
      Promise.reject(new Error(NO_FULL_SCREEN_SETTINGS_MESSAGE)),

    openBatteryGuide: (brand: unknown): Promise<never> =>
      Promise.reject(new Error(`A browser has no battery guide for "${String(brand)}"`)),

    /** The rings under way, sounding or snoozed, oldest first. */
    listOccurrences: (limit: unknown): Promise<RingView[]> =>
      withState(() => scheduler.views(typeof limit === 'number' ? limit : 50)),

    /** Dismisses a ring; one with a challenge is dismissed by `completeChallenge` instead. */
    dismissOccurrence: (occurrenceId: unknown, _detail: unknown): Promise<void> =>
      withState(() => scheduler.dismiss(occurrenceId)),

    snoozeOccurrence: (occurrenceId: unknown): Promise<RingView> =>
      withState(() => scheduler.snooze(occurrenceId)),

    /** The answer to a ring's challenge: a right one dismisses the ring. */
    completeChallenge: (occurrenceId: unknown, proof: unknown): Promise<{ solved: boolean }> =>
      withState(() => scheduler.answer(occurrenceId, proof)),

    /** The answer to a ring's wake-up check: true (awake) ends it, false rings again. */
    answerWakeCheck: (occurrenceId: unknown, answer: unknown): Promise<void> =>
      withState(() => scheduler.answerWakeCheck(occurrenceId, answer)),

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
        await changeMeta({ ...store.meta(), automationsEnabled: enabled });
        return automationsStatus(enabled);
      });
    },
  } satisfies OrvaneNativeModule;

  return {
    ...operations,

    /** Beside the native module's operations: what the engine found wrong in its storage (records kept aside, settings, a clearing). */
    listStorageProblems: (): Promise<StoreProblems> =>
      withState(() => store.problems()).catch(() => store.problems()),

    /** Beside the native module's operations: a list of alarms in one write, all or none. */
    async upsertAlarms(listJson: unknown): Promise<void> {
      const alarms = readAlarmList(listJson);
      if (alarms.some((alarm) => alarm.enabled === true)) alarmTurnedOn();
      await changeAlarms(() => store.putAlarms(alarms));
    },

    /** The missed rings kept (the last 50), oldest first; beside the native module's operations. */
    listMissedRings: (limit: unknown): Promise<MissedRingView[]> =>
      withState(() => {
        const kept = scheduler.missedRings();
        const count = typeof limit === 'number' && limit >= 0 ? Math.floor(limit) : MISSED_KEPT;
        return missedViews(kept.slice(Math.max(0, kept.length - count)));
      }),

    /** The person has seen the missed rings: the home screen no longer names them, in any tab. */
    dismissMissedRings: (): Promise<void> => withState(() => scheduler.dismissMissedRings()),

    abilities: BROWSER_ABILITIES,

    /** Starts ringing: joins the other tabs and plans once this tab leads. */
    start(): void {
      scheduler.start();
    },

    /** Stops this engine's timers. */
    stop(): void {
      scheduler.stop();
    },

    /** The page woke, came back to view or saw its clock jump: ring what is due. */
    wake(): Promise<void> {
      return scheduler.wake();
    },

    /** Called with the rings under way at each change; `sounding` is true in the tab that rings. */
    watchRings(watcher: RingWatcher): () => void {
      return scheduler.watch(watcher);
    },

    /** Called with the bedtime reminder on show (null when none) at each change. */
    watchBedtime(watcher: BedtimeWatcher): () => void {
      return scheduler.watchBedtime(watcher);
    },

    /** Called with the evening questions before holidays at each change. */
    watchEveningAsks(watcher: EveningAskWatcher): () => void {
      return scheduler.watchEveningAsks(watcher);
    },

    /** "ring" keeps tomorrow's ring, "skip" leaves the holiday quiet; the question closes in every tab. */
    answerEveningAsk(id: unknown, answer: unknown): Promise<void> {
      return withState(async () => {
        await scheduler.catchUp();
        await scheduler.answerEveningAsk(id, answer);
      });
    },

    /** The person has seen the bedtime reminder: it closes in every tab. */
    closeBedtimeNotice(): Promise<void> {
      return withState(() => scheduler.closeBedtimeNotice());
    },
  };
}

export type EmbeddedEngine = ReturnType<typeof createEmbeddedEngine>;
