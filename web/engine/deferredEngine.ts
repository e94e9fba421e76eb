import type {
  OrvaneModuleConstants,
  OrvaneNativeModule,
  OrvaneOperation,
} from '../../engine/orvane.types';
import { STORAGE_PROBLEMS_OPERATION, UPSERT_ALARMS_OPERATION } from '../../engine/extraOperations';
import { BROWSER_ABILITIES } from './abilities';
import type { EmbeddedEngine } from './embeddedEngine';
import type { StoredAlarm } from './engineState';

/** Every operation of the native module, so that the stand-in below answers each one. */
const OPERATIONS: Record<OrvaneOperation, true> = {
  listAlarms: true,
  upsertAlarm: true,
  deleteAlarm: true,
  setEnabled: true,
  skipNext: true,
  setAllEnabled: true,
  setGroupEnabled: true,
  getBedtimeSettings: true,
  setBedtimeSettings: true,
  ringInOneMinute: true,
  getReliabilityStatus: true,
  openFullScreenIntentSettings: true,
  openBatteryGuide: true,
  listOccurrences: true,
  dismissOccurrence: true,
  snoozeOccurrence: true,
  completeChallenge: true,
  answerWakeCheck: true,
  storeSecret: true,
  deleteSecret: true,
  listSecrets: true,
  sendTestSms: true,
  unlockSafetyNet: true,
  isSafetyLockConfigured: true,
  saveSafetyLockCombinations: true,
  getAutomationsStatus: true,
  setAutomationsEnabled: true,
};

/** The engine's operations beside the native module's, which the app asks for only where they exist. */
const EXTRA_OPERATIONS = ['listMissedRings', 'dismissMissedRings'] as const;

export interface DeferredEngine {
  /** What goes where the platform puts the native module. */
  module: OrvaneNativeModule & OrvaneModuleConstants;
  /** Loads the engine (once) and gives it. */
  loaded(): Promise<EmbeddedEngine>;
}

/**
 * The native module's methods, each handing its call to the embedded engine once `load` has
 * given it, so that a page can draw before the engine's code is in. `load` runs at the first call
 * that needs the engine, or when `loaded` is called. Until the engine is in, nothing on the page
 * has changed the stored records (a change waits for the engine), so the list is read straight
 * from them with `readList`.
 */
export function deferredEngine(
  load: () => Promise<EmbeddedEngine>,
  readList: () => Promise<StoredAlarm[]>,
): DeferredEngine {
  let engine: Promise<EmbeddedEngine> | null = null;
  let ready: EmbeddedEngine | null = null;
  const loaded = () =>
    (engine ??= load().then(
      (done) => (ready = done),
      (error: unknown) => {
        // A load that failed (the page lost its connection, say) is tried again at the next call.
        engine = null;
        throw error;
      },
    ));
  const module = {} as Record<OrvaneOperation, (...args: unknown[]) => Promise<unknown>>;
  for (const name of [...(Object.keys(OPERATIONS) as OrvaneOperation[]), ...EXTRA_OPERATIONS]) {
    (module as Record<string, (...args: unknown[]) => Promise<unknown>>)[name] = (...args) =>
      loaded().then((ready) => (ready[name] as (...given: unknown[]) => Promise<unknown>)(...args));
  }
  // The engine's operations beside the native module's: the stand-in answers them as well.
  Object.assign(module, {
    [STORAGE_PROBLEMS_OPERATION]: () => loaded().then((ready) => ready.listStorageProblems()),
    [UPSERT_ALARMS_OPERATION]: (listJson: unknown) =>
      loaded().then((ready) => ready.upsertAlarms(listJson)),
  });
  const listFromEngine = module.listAlarms;
  // A page starts loading the engine at once: its first draw does not wait for that load.
  module.listAlarms = () => (ready === null ? readList() : listFromEngine());
  // The event emitter's protocol; the engine's events go through the page's device emitter.
  Object.assign(module, { addListener: () => undefined, removeListeners: () => undefined });
  // Constants are read before the engine is in, so they are the stand-in's own.
  return { module: Object.assign(module, { abilities: BROWSER_ABILITIES }), loaded };
}
