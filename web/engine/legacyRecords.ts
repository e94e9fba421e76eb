import {
  ALARM_KEY_PREFIX,
  ENGINE_STORAGE_KEY,
  isStoredAlarm,
  type KeyValueStore,
} from './engineState';
import { isJsonRecord } from './jsonRecord';
import { inOneTransaction, SETTINGS_KEY, type RecordsDatabase } from './recordsDatabase';

/** What an earlier engine left in the key-value store, as texts ready for the database. */
interface LegacyRecords {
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

async function readLegacy(storage: KeyValueStore, now: number): Promise<LegacyRecords | null> {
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

/**
 * Moves the records an earlier engine kept in the key-value store into the database, in one
 * transaction, and removes them from the key-value store only once it has committed. What the
 * database already holds wins: a move cut short is finished by the next start without undoing
 * what was written since. An unreadable record goes over as it is, to be named and kept.
 */
export async function moveLegacyRecords(
  storage: KeyValueStore,
  database: RecordsDatabase,
  now: number,
): Promise<void> {
  const legacy = await readLegacy(storage, now);
  if (legacy === null) return;
  await inOneTransaction(database, async (transaction, requests) => {
    const alarms = transaction.objectStore('alarms');
    const settings = transaction.objectStore('settings');
    const [present, settingsPresent] = await Promise.all([
      alarms.getAllKeys(),
      settings.getKey(SETTINGS_KEY),
    ]);
    const known = new Set(present);
    for (const [id, text] of legacy.alarms) {
      if (!known.has(id)) requests.push(alarms.put(text, id));
    }
    if (legacy.settings !== null && settingsPresent === undefined) {
      requests.push(settings.put(legacy.settings, SETTINGS_KEY));
    }
  });
  for (const key of legacy.keys) await storage.removeItem(key);
}
