import { isJsonRecord, type JsonRecord } from './jsonRecord';

/** The engine's settings and bookkeeping live under this key, each alarm under a key of its own. */
export const ENGINE_STORAGE_KEY = 'orvane-engine:v1';
export const ALARM_KEY_PREFIX = `${ENGINE_STORAGE_KEY}:alarm:`;

export const UNREADABLE_STATE_MESSAGE = `The engine's stored data (${ENGINE_STORAGE_KEY}) could not be read`;

/** The calls of the persistent key-value store the engine needs. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  setMany(entries: Record<string, string>): Promise<void>;
}

export interface StoredAlarm extends JsonRecord {
  id: string;
}

/**
 * Everything but the alarms: `bedtime`, `automationsEnabled` and the ringing bookkeeping, read
 * with care where they are used. Keys written by another version of the engine stay in the record
 * and are written back.
 */
export type EngineMeta = JsonRecord;

/**
 * One alarm as stored: `seq` keeps the list in the order the alarms were first added; `storedAt`
 * (milliseconds) is when it was last written, so that no ring before it counts as missed.
 */
export interface AlarmEntry {
  seq: number;
  storedAt: number;
  alarm: StoredAlarm;
}

export function isStoredAlarm(value: unknown): value is StoredAlarm {
  return isJsonRecord(value) && typeof value.id === 'string' && value.id !== '';
}

export function alarmKey(id: string): string {
  return ALARM_KEY_PREFIX + id;
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(UNREADABLE_STATE_MESSAGE);
  }
}

/**
 * The settings record, and the alarms an earlier engine kept inside it. Unreadable stored data
 * fails every operation instead of reading as empty, so that the next write cannot overwrite
 * alarms that are still there.
 */
export function parseMeta(text: string | null): { meta: EngineMeta; legacyAlarms: StoredAlarm[] } {
  if (text === null) return { meta: {}, legacyAlarms: [] };
  const value = readJson(text);
  if (!isJsonRecord(value)) throw new Error(UNREADABLE_STATE_MESSAGE);
  const { alarms = [], ...meta } = value;
  if (!Array.isArray(alarms) || !alarms.every(isStoredAlarm)) {
    throw new Error(UNREADABLE_STATE_MESSAGE);
  }
  return { meta, legacyAlarms: alarms };
}

export function parseEntry(text: string | null): AlarmEntry {
  const value = text === null ? null : readJson(text);
  if (!isJsonRecord(value) || !Number.isFinite(value.seq) || !isStoredAlarm(value.alarm)) {
    throw new Error(UNREADABLE_STATE_MESSAGE);
  }
  const storedAt = Number.isFinite(value.storedAt) ? (value.storedAt as number) : 0;
  return { seq: value.seq as number, storedAt, alarm: value.alarm };
}
