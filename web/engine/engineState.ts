import { isJsonRecord, type JsonRecord } from './jsonRecord';

/** The embedded engine keeps everything under this one key. */
export const ENGINE_STORAGE_KEY = 'orvane-engine:v1';

export const UNREADABLE_STATE_MESSAGE = `The engine's stored data (${ENGINE_STORAGE_KEY}) could not be read`;

/** The two calls of the persistent key-value store the engine needs. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface StoredAlarm extends JsonRecord {
  id: string;
}

/**
 * Besides `alarms`: `bedtime` and `automationsEnabled`, read with care where they are used. Keys
 * written by another version of the engine stay in the record and are written back.
 */
export interface EngineState extends JsonRecord {
  alarms: StoredAlarm[];
}

export function isStoredAlarm(value: unknown): value is StoredAlarm {
  return isJsonRecord(value) && typeof value.id === 'string' && value.id !== '';
}

/**
 * Unreadable stored data fails every operation instead of reading as empty, so that the next
 * write cannot overwrite alarms that are still there.
 */
export function parseState(text: string | null): EngineState {
  if (text === null) return { alarms: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(UNREADABLE_STATE_MESSAGE);
  }
  if (!isJsonRecord(value)) throw new Error(UNREADABLE_STATE_MESSAGE);
  const alarms = value.alarms ?? [];
  if (!Array.isArray(alarms) || !alarms.every(isStoredAlarm)) {
    throw new Error(UNREADABLE_STATE_MESSAGE);
  }
  return { ...value, alarms };
}
