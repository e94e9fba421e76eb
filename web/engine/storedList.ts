import { alarmProblem } from '../../alarm/recordCheck';
import {
  DATABASE_NAME,
  DATABASE_VERSION,
  readEngineDatabaseEarly,
  type StoredRecords,
} from './earlyRead';
import { takeEarlyRecords } from './earlyStart';
import { readEntry, type AlarmEntry, type KeyValueStore, type StoredAlarm } from './engineState';
import { readLegacy } from './legacyTexts';

async function readOnce(): Promise<StoredRecords> {
  const { request, records } = readEngineDatabaseEarly(DATABASE_NAME, DATABASE_VERSION);
  try {
    return await records;
  } finally {
    if (request.readyState === 'done' && request.error === null) request.result.close();
  }
}

/**
 * The stored list for the page's first draw, read without the engine or the store's code: what
 * the page's first script read from IndexedDB, or, before the engine has moved them over, the
 * records an earlier engine left in the key-value store. A record the check refuses is left out,
 * as the engine leaves it out; the engine names it once it is in.
 */
export async function readStoredList(legacy: KeyValueStore): Promise<StoredAlarm[]> {
  const early = takeEarlyRecords(DATABASE_NAME);
  const old = await readLegacy(legacy, Date.now());
  const texts =
    old === null
      ? (await (early ?? readOnce())).alarms
      : [...old.alarms].filter(([key]) => !key.startsWith('unreadable-'));
  const entries: AlarmEntry[] = [];
  for (const [key, text] of texts) {
    const read = readEntry(key, text, alarmProblem);
    if ('entry' in read) entries.push(read.entry);
  }
  entries.sort((a, b) => a.seq - b.seq || (a.alarm.id < b.alarm.id ? -1 : 1));
  return entries.map((entry) => entry.alarm);
}
