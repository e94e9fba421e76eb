/*
 * The engine's database as the page first meets it. These functions are self-contained, in plain
 * DOM calls: the page also runs them as an inline script before its modules load
 * (web/vite.config.mts), so that the open and the first read overlap the loading of the scripts.
 */

/** The engine's database: each alarm under its id, the settings and the records kept aside. */
export const DATABASE_NAME = 'orvane-engine';
export const DATABASE_VERSION = 1;
/** Where the page's first script leaves what it started, for the first store to take. */
export const EARLY_READ_KEY = 'orvaneEngineEarlyRead';

/** Everything stored, read in one transaction. */
export interface StoredRecords {
  alarms: [id: string, text: string][];
  settings: string | null;
  generation: string | null;
}

export interface EarlyRead {
  request: IDBOpenDBRequest;
  records: Promise<StoredRecords>;
}

/**
 * Opens the database, making its stores when it is new; a new database is stamped with a
 * generation of its own, so that one made again after a clearing can be told from the first.
 */
export function openEngineDatabase(name: string, version: number): IDBOpenDBRequest {
  const request = indexedDB.open(name, version);
  request.onupgradeneeded = (event) => {
    const made = request.result;
    if (event.oldVersion < 1) {
      made.createObjectStore('alarms');
      made.createObjectStore('settings');
      made.createObjectStore('keptAside', { autoIncrement: true });
      const generation = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      request.transaction?.objectStore('settings').put(generation, 'generation');
    }
  };
  return request;
}

/** Opens the database and reads every record, as the page's first script does. */
export function readEngineDatabaseEarly(name: string, version: number): EarlyRead {
  const request = openEngineDatabase(name, version);
  const records = new Promise<StoredRecords>((done, fail) => {
    request.addEventListener('error', () => fail(request.error));
    request.addEventListener('success', () => {
      // Until a store takes it, nothing else would let another page delete the database.
      request.result.addEventListener('versionchange', () => request.result.close());
      try {
        const transaction = request.result.transaction(['alarms', 'settings'], 'readonly');
        const alarms = transaction.objectStore('alarms');
        const settings = transaction.objectStore('settings');
        const ids = alarms.getAllKeys();
        const texts = alarms.getAll();
        const settingsText = settings.get('engine');
        const generation = settings.get('generation');
        // Read only: the last request's answer is the end of the read, a task before `complete`.
        generation.onsuccess = () =>
          done({
            alarms: (ids.result as string[]).map((id, index) => [
              id,
              String((texts.result as unknown[])[index] ?? ''),
            ]),
            settings: (settingsText.result as string | undefined) ?? null,
            generation: (generation.result as string | undefined) ?? null,
          });
        transaction.onabort = () => fail(transaction.error ?? new Error('The read was aborted'));
      } catch (error) {
        fail(error);
      }
    });
  });
  records.catch(() => undefined);
  return { request, records };
}
