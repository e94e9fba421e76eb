import {
  ALARM_KEY_PREFIX,
  ENGINE_STORAGE_KEY,
  isStoredAlarm,
  type KeyValueStore,
} from './engineState';
import { isJsonRecord } from './jsonRecord';

/** What an earlier engine left in the key-value store, as texts ready for the database. */
export interface LegacyRecords {
  keys: string[];
  alarms: Map<string, string>;
  settings: string | null;
}

/** The settings text as it goes over: the alarms an older engine kept inside it taken out. */
function splitSettings(text: string, alarms: Map<string, string>, now: number): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Moved as it is: read, it falls back to the defaults and says so.
    return text;
  }
  if (!isJsonRecord(value) || !Array.isArray(value.alarms)) return text;
  const { alarms: inside, ...settings } = value;
  (inside as unknown[]).forEach((alarm, index) => {
    if (isStoredAlarm(alarm)) {
      if (!alarms.has(alarm.id)) {
        alarms.set(alarm.id, JSON.stringify({ seq: index + 1, storedAt: now, alarm }));
      }
    } else {
      // Kept, unreadable, under a key of its own.
      alarms.set(`unreadable-${index + 1}`, JSON.stringify(alarm) ?? String(alarm));
    }
  });
  return JSON.stringify(settings);
}

export async function readLegacy(
  storage: KeyValueStore,
  now: number,
): Promise<LegacyRecords | null> {
  const keys = (await storage.getAllKeys()).filter(
    (key) => key === ENGINE_STORAGE_KEY || key.startsWith(ALARM_KEY_PREFIX),
  );
  if (keys.length === 0) return null;
  const texts = await storage.getMany([...keys]);
  const alarms = new Map<string, string>();
  for (const key of keys) {
    const text = texts[key];
    if (key !== ENGINE_STORAGE_KEY && typeof text === 'string') {
      alarms.set(key.slice(ALARM_KEY_PREFIX.length), text);
    }
  }
  const settingsText = texts[ENGINE_STORAGE_KEY];
  const settings =
    typeof settingsText === 'string' ? splitSettings(settingsText, alarms, now) : null;
  return { keys, alarms, settings };
}
