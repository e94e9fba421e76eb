import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';

import { StorageBlockedError } from './storageFailure';

/** The engine's database: each alarm under its id, the settings and the records kept aside. */
export const DATABASE_NAME = 'orvane-engine';
const VERSION = 1;

/** Keys of the settings store. */
export const SETTINGS_KEY = 'engine';
/** Set when the database is made: a different one later means storage was cleared meanwhile. */
export const GENERATION_KEY = 'generation';

/** A record that could not be read, kept as it was found. */
export interface KeptAside {
  /** Where it was: "alarm:<id>" or "settings". */
  from: string;
  text: string;
  at: number;
}

export interface EngineSchema extends DBSchema {
  /** The alarm entry's JSON text (`seq`, `storedAt`, `alarm`) under the alarm's id. */
  alarms: { key: string; value: string };
  settings: { key: string; value: string };
  keptAside: { key: number; value: KeptAside };
}

export type RecordsDatabase = IDBPDatabase<EngineSchema>;
export type WriteTransaction = IDBPTransaction<
  EngineSchema,
  ('alarms' | 'settings' | 'keptAside')[],
  'readwrite'
>;

export const ALL_STORES = ['alarms', 'settings', 'keptAside'] as const;

function newGeneration(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Opens the database, making it when there is none. `lost` hears when the connection ends from
 * outside the page: the database deleted (devtools, another tab) or storage cleared.
 */
export async function openRecordsDatabase(
  name: string,
  lost: () => void,
): Promise<RecordsDatabase> {
  if (typeof indexedDB === 'undefined') throw new StorageBlockedError();
  const database = await openDB<EngineSchema>(name, VERSION, {
    upgrade(made, oldVersion, _newVersion, transaction) {
      if (oldVersion < 1) {
        made.createObjectStore('alarms');
        const settings = made.createObjectStore('settings');
        made.createObjectStore('keptAside', { autoIncrement: true });
        void settings.put(newGeneration(), GENERATION_KEY);
      }
      void transaction.done.catch(() => undefined);
    },
    blocking() {
      // Another page deletes or upgrades the database: let it, and read afresh after.
      database.close();
      lost();
    },
    terminated: lost,
  });
  return database;
}

/** Everything stored, read in one transaction. */
export interface StoredRecords {
  alarms: [id: string, text: string][];
  settings: string | null;
  generation: string | null;
}

export async function readRecords(database: RecordsDatabase): Promise<StoredRecords> {
  const transaction = database.transaction(['alarms', 'settings'], 'readonly');
  const alarms = transaction.objectStore('alarms');
  const settings = transaction.objectStore('settings');
  const [ids, texts, settingsText, generation] = await Promise.all([
    alarms.getAllKeys(),
    alarms.getAll(),
    settings.get(SETTINGS_KEY),
    settings.get(GENERATION_KEY),
    transaction.done,
  ]);
  return {
    alarms: ids.map((id, index) => [id, texts[index] ?? '']),
    settings: settingsText ?? null,
    generation: generation ?? null,
  };
}

/**
 * Runs `fill` in one read-write transaction over every store and waits for the commit: all of it
 * is stored, or, when any step fails, none of it.
 */
export async function inOneTransaction(
  database: RecordsDatabase,
  fill: (transaction: WriteTransaction, requests: Promise<unknown>[]) => Promise<void>,
): Promise<void> {
  const transaction = database.transaction([...ALL_STORES], 'readwrite');
  const requests: Promise<unknown>[] = [];
  // An aborted transaction fails its requests too; `done` reports the reason once.
  const done = transaction.done;
  try {
    await fill(transaction, requests);
  } catch (error) {
    for (const request of requests) request.catch(() => undefined);
    done.catch(() => undefined);
    try {
      transaction.abort();
    } catch {
      // Already ended.
    }
    throw error;
  }
  for (const request of requests) request.catch(() => undefined);
  await done;
}
