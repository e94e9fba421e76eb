import { wrap, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';

import { DATABASE_VERSION, openEngineDatabase, type StoredRecords } from './earlyRead';
import { takeEarlyOpen } from './earlyStart';
import { StorageBlockedError } from './storageFailure';

export { DATABASE_NAME, type StoredRecords } from './earlyRead';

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

function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  if (request.readyState === 'done') {
    return request.error === null ? Promise.resolve(request.result) : Promise.reject(request.error);
  }
  return new Promise((done, fail) => {
    request.addEventListener('success', () => done(request.result));
    request.addEventListener('error', () => fail(request.error));
    // Another page holds an older version open: say so rather than wait without end.
    request.addEventListener('blocked', () => fail(new StorageBlockedError()));
  });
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
  const database = await opened(takeEarlyOpen(name) ?? openEngineDatabase(name, DATABASE_VERSION));
  database.addEventListener('versionchange', () => {
    // Another page deletes or upgrades the database: let it, and read afresh after.
    database.close();
    lost();
  });
  database.addEventListener('close', lost);
  return wrap(database) as unknown as RecordsDatabase;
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
