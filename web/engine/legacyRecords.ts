import type { KeyValueStore } from './engineState';
import { readLegacy } from './legacyTexts';
import { inOneTransaction, SETTINGS_KEY, type RecordsDatabase } from './recordsDatabase';

/**
 * Moves the records an earlier engine kept in the key-value store into the database, in one
 * transaction, and removes them from the key-value store only once it has committed. What the
 * database already holds wins: a move cut short is finished by the next start without undoing
 * what was written since. An unreadable record goes over as it is, to be named and kept. True
 * when there was anything to move.
 */
export async function moveLegacyRecords(
  storage: KeyValueStore,
  database: RecordsDatabase,
  now: number,
): Promise<boolean> {
  const legacy = await readLegacy(storage, now);
  if (legacy === null) return false;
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
  return true;
}
