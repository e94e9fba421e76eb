import type { Alarm } from '../alarm/record';
import { OrvaneModule } from './OrvaneModule';
import type {
  AutomationsStatus,
  BedtimeSettings,
  OrvaneMissedRingOperations,
  OrvaneOperation,
  ReliabilityStatus,
  SelfTestResult,
} from './orvane.types';

export const NOT_LINKED_MESSAGE = 'OrvaneModule is not linked';

export const DEFAULT_OCCURRENCE_LIMIT = 50;

/** What `sendTestSms` sends when the caller names no SIM slot. */
export const NO_SIM_SLOT = -1;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  // `typeof null` is "object", so null has to be ruled out before `then` is read from it.
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Calls the engine. A missing engine, or one that answers with no promise, throws at once rather
 * than rejecting: callers that await inside a try treat both alike.
 */
function call<T>(operation: OrvaneOperation, ...args: unknown[]): Promise<T> {
  // The lookup happens on every call; with no module it gives undefined, which the next check
  // turns into the error.
  const method: unknown = OrvaneModule?.[operation];
  // An engine that lacks just this one operation ends here too, with the same message.
  if (typeof method !== 'function') throw new Error(NOT_LINKED_MESSAGE);
  // `apply` keeps the module as `this`, which a method taken off its object would otherwise lose.
  const result: unknown = method.apply(OrvaneModule, args);
  // The operation has already been invoked by now, so this error does not prove that nothing ran.
  if (!isThenable(result)) throw new Error(NOT_LINKED_MESSAGE);
  // A native promise comes back as the very same object.
  return Promise.resolve(result) as Promise<T>;
}

/** Calls an operation the engine may not have; `absent` is the answer of an engine without it. */
function callIfPresent(
  operation: keyof OrvaneMissedRingOperations,
  absent: unknown,
  ...args: unknown[]
): Promise<unknown> {
  const method: unknown = (OrvaneModule as OrvaneMissedRingOperations | null | undefined)?.[
    operation
  ];
  if (typeof method !== 'function') return Promise.resolve(absent);
  return Promise.resolve().then(() => method.apply(OrvaneModule, args) as unknown);
}

/** The operations beside the native module's: a phone's engine has none of them. */
export const OrvaneExtras = {
  /** The missed rings kept; an empty list from an engine that keeps none. */
  listMissedRings: (limit: number): Promise<unknown> => callIfPresent('listMissedRings', [], limit),
  dismissMissedRings: (): Promise<unknown> => callIfPresent('dismissMissedRings', null),
};

export const Orvane = {
  listAlarms: (): Promise<Alarm[]> => call('listAlarms'),
  // `JSON.stringify` leaves out keys whose value is undefined, so the engine sees those as absent.
  upsertAlarm: (alarm: Alarm): Promise<unknown> => call('upsertAlarm', JSON.stringify(alarm)),
  deleteAlarm: (id: string): Promise<unknown> => call('deleteAlarm', id),
  setEnabled: (id: string, enabled: boolean): Promise<unknown> => call('setEnabled', id, enabled),
  skipNext: (id: string): Promise<unknown> => call('skipNext', id),
  setAllEnabled: (enabled: boolean): Promise<unknown> => call('setAllEnabled', enabled),
  /** `groupId` goes as given: the caller trims it. */
  setGroupEnabled: (groupId: string, enabled: boolean): Promise<unknown> =>
    call('setGroupEnabled', groupId, enabled),
  getBedtimeSettings: (): Promise<BedtimeSettings> => call('getBedtimeSettings'),
  setBedtimeSettings: (settings: BedtimeSettings): Promise<BedtimeSettings> =>
    call('setBedtimeSettings', JSON.stringify(settings)),
  ringInOneMinute: (): Promise<SelfTestResult> => call('ringInOneMinute'),
  getReliabilityStatus: (): Promise<ReliabilityStatus> => call('getReliabilityStatus'),
  openFullScreenIntentSettings: (): Promise<unknown> => call('openFullScreenIntentSettings'),
  openBatteryGuide: (brand: string): Promise<unknown> => call('openBatteryGuide', brand),
  // Only a missing number takes the default; anything given, null included, goes as it is.
  listOccurrences: (limit: number = DEFAULT_OCCURRENCE_LIMIT): Promise<unknown> =>
    call('listOccurrences', limit),
  dismissOccurrence: (occurrenceId: unknown, detail: unknown): Promise<unknown> =>
    call('dismissOccurrence', occurrenceId, detail),
  snoozeOccurrence: (occurrenceId: unknown): Promise<unknown> =>
    call('snoozeOccurrence', occurrenceId),
  completeChallenge: (occurrenceId: unknown, proof: unknown): Promise<unknown> =>
    call('completeChallenge', occurrenceId, proof),
  answerWakeCheck: (occurrenceId: unknown, answer: unknown): Promise<unknown> =>
    call('answerWakeCheck', occurrenceId, answer),
  storeSecret: (name: string, value: string): Promise<unknown> => call('storeSecret', name, value),
  deleteSecret: (name: string): Promise<unknown> => call('deleteSecret', name),
  listSecrets: (): Promise<unknown> => call('listSecrets'),
  // Only null and undefined become -1: slot 0 is sent as 0, which `||` would have replaced.
  sendTestSms: (number: unknown, simSlot?: number | null): Promise<unknown> =>
    call('sendTestSms', number, simSlot ?? NO_SIM_SLOT),
  unlockSafetyNet: (combination: unknown): Promise<unknown> => call('unlockSafetyNet', combination),
  isSafetyLockConfigured: (): Promise<unknown> => call('isSafetyLockConfigured'),
  saveSafetyLockCombinations: (combinations: unknown): Promise<unknown> =>
    call('saveSafetyLockCombinations', combinations),
  getAutomationsStatus: (): Promise<AutomationsStatus> => call('getAutomationsStatus'),
  setAutomationsEnabled: (enabled: boolean): Promise<AutomationsStatus> =>
    call('setAutomationsEnabled', enabled),
};
