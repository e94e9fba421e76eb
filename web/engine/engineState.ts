import { isJsonRecord, type JsonRecord } from './jsonRecord';

/** The engine's settings and bookkeeping live under this key, each alarm under a key of its own. */
export const ENGINE_STORAGE_KEY = 'orvane-engine:v1';
export const ALARM_KEY_PREFIX = `${ENGINE_STORAGE_KEY}:alarm:`;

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

/** A stored alarm that could not be read: kept as it is, and named on the home screen. */
export interface UnreadableAlarm {
  /** The key it is stored under. */
  key: string;
  /** Its label, where one can be read. */
  label: string | null;
  /** What is wrong with it ("hour 25 is not 0–23"). */
  problem: string;
}

export type ReadEntry = { entry: AlarmEntry } | { unreadable: UnreadableAlarm };

function labelIn(value: unknown): string | null {
  if (!isJsonRecord(value)) return null;
  const label = isJsonRecord(value.alarm) ? value.alarm.label : value.label;
  return typeof label === 'string' && label.trim() !== '' ? label : null;
}

/**
 * One stored alarm entry, checked as an imported record is: one that fails is returned as
 * unreadable, with what is wrong, instead of failing the others.
 */
export function readEntry(
  key: string,
  text: string,
  check: (alarm: unknown) => string | null,
): ReadEntry {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { unreadable: { key, label: null, problem: 'it is not JSON' } };
  }
  const unreadable = (problem: string): ReadEntry => ({
    unreadable: { key, label: labelIn(value), problem },
  });
  if (!isJsonRecord(value) || !isJsonRecord(value.alarm)) {
    return unreadable('it is not an alarm record');
  }
  const problem = check(value.alarm);
  if (problem !== null) return unreadable(problem);
  if (!isStoredAlarm(value.alarm) || value.alarm.id !== key) {
    return unreadable('its id is not the one it is stored under');
  }
  const seq = Number.isFinite(value.seq) ? (value.seq as number) : Number.MAX_SAFE_INTEGER;
  const storedAt = Number.isFinite(value.storedAt) ? (value.storedAt as number) : 0;
  return { entry: { seq, storedAt, alarm: value.alarm } };
}

/** The settings record; null when it is there and cannot be read. */
export function readSettings(text: string | null): EngineMeta | null {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonRecord(value) ? value : null;
  } catch {
    return null;
  }
}
