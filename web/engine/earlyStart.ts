import { DATABASE_NAME, EARLY_READ_KEY, type EarlyRead, type StoredRecords } from './earlyRead';

/** What the page's first script started, for the default database only. */
function started(name: string): Partial<EarlyRead> | null {
  if (name !== DATABASE_NAME) return null;
  return ((globalThis as Record<string, unknown>)[EARLY_READ_KEY] as Partial<EarlyRead>) ?? null;
}

/** The open the page's first script started, taken once. */
export function takeEarlyOpen(name: string): IDBOpenDBRequest | null {
  const early = started(name);
  const request = early?.request ?? null;
  if (early !== null) delete early.request;
  return request;
}

/** The records the page's first script read, taken once: later reads go to the database. */
export function takeEarlyRecords(name: string): Promise<StoredRecords> | null {
  const early = started(name);
  const records = early?.records ?? null;
  if (early !== null) delete early.records;
  return records;
}
