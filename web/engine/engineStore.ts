import { alarmProblem } from '../../alarm/recordCheck';
import {
  readEntry,
  readSettings,
  type AlarmEntry,
  type EngineMeta,
  type KeyValueStore,
  type StoredAlarm,
  type UnreadableAlarm,
} from './engineState';
import { alarmCopy, alarmText } from './alarmTexts';
import { moveLegacyRecords } from './legacyRecords';
import {
  DATABASE_NAME,
  GENERATION_KEY,
  inOneTransaction,
  openRecordsDatabase,
  readRecords,
  SETTINGS_KEY,
  type RecordsDatabase,
} from './recordsDatabase';
import { takeEarlyRecords } from './earlyStart';
import { StorageClearedError, storageFailure } from './storageFailure';

/** What one write changed among the alarms; other tabs apply it to their copy. */
export interface AlarmChange {
  put: AlarmEntry[];
  removed: string[];
}

/** One write: whole alarm records, ids to remove and the settings record, stored together. */
export interface StoreWrite {
  put?: readonly StoredAlarm[];
  removed?: readonly string[];
  meta?: EngineMeta;
}

/** What the store has to say about what it found in storage. */
export interface StoreProblems {
  unreadable: UnreadableAlarm[];
  /** The settings record could not be read: the defaults are in use. */
  settingsUnreadable: boolean;
  /** Storage was cleared outside the page while it was open. */
  cleared: boolean;
}

/** Where the engine keeps its records. */
export interface EngineStorage {
  /** The IndexedDB database's name. */
  name?: string;
  /** The key-value store an earlier engine kept its records in; moved over at the first start. */
  legacy?: KeyValueStore | null;
}

export interface EngineStoreOptions {
  /** Told when storage was cleared or the database deleted outside the page. */
  lost?: () => void;
}

/** An entry as stored: the alarm's own text inside, as it came. */
function entryText({ seq, storedAt, alarm }: AlarmEntry): string {
  return `{"seq":${seq},"storedAt":${storedAt},"alarm":${alarmText(alarm)}}`;
}

/**
 * The engine's state, read from IndexedDB once and kept in memory. Every write is one
 * transaction, and reaches memory only once it has committed: a call that has answered is on
 * disk, and a failed write leaves both as they were. Each alarm has a record of its own, so a write
 * costs the same with ten alarms as with a thousand. A stored record that cannot be read is left
 * where it is and named in `problems`; the others load. `changed` hears of every write and every
 * change taken in from another tab.
 */
export function createEngineStore(
  storage: EngineStorage = {},
  now: () => number = Date.now,
  hear: () => void = () => undefined,
  { lost = () => undefined }: EngineStoreOptions = {},
) {
  // Told after the write has committed: a listener that fails does not make the write fail.
  const changed = () => {
    try {
      hear();
    } catch {
      // The write stands; the app reads the list again at its next change.
    }
  };
  const name = storage.name ?? DATABASE_NAME;
  const order: AlarmEntry[] = [];
  const byId = new Map<string, AlarmEntry>();
  let meta: EngineMeta = {};
  let lastSeq = 0;
  let loaded = false;
  let database: RecordsDatabase | null = null;
  let generation: string | null = null;
  /** Set when the connection was ended from outside: memory may no longer be what is stored. */
  let stale = false;
  let unreadable: UnreadableAlarm[] = [];
  /** The unreadable settings text, kept aside at the first write of the settings. */
  let unreadableSettings: string | null = null;
  let settingsFellBack = false;
  let cleared = false;
  /**
   * Alarms memory held when a clearing was noticed that storage no longer has: a write that
   * would bring one back alone is refused once, with the reason, before the person repeats it.
   */
  const goneInClearing = new Set<string>();

  function connectionLost(): void {
    database = null;
    stale = true;
    cleared = true;
    lost();
  }

  async function open(): Promise<RecordsDatabase> {
    database ??= await openRecordsDatabase(name, connectionLost);
    return database;
  }

  function reset(entries: AlarmEntry[], nextMeta: EngineMeta): void {
    order.length = 0;
    byId.clear();
    entries.sort((a, b) => a.seq - b.seq || (a.alarm.id < b.alarm.id ? -1 : 1));
    for (const entry of entries) {
      order.push(entry);
      byId.set(entry.alarm.id, entry);
    }
    lastSeq = entries.reduce(
      (highest, entry) =>
        entry.seq < Number.MAX_SAFE_INTEGER ? Math.max(highest, entry.seq) : highest,
      0,
    );
    meta = nextMeta;
  }

  async function load(): Promise<void> {
    try {
      const opened = await open();
      const moved =
        storage.legacy != null && (await moveLegacyRecords(storage.legacy, opened, now()));
      // What the page's first script read, unless the move has changed it since.
      const early = takeEarlyRecords(name);
      const records =
        early === null || moved
          ? await readRecords(opened)
          : await early.catch(() => readRecords(opened));
      const clearedNow = stale || (generation !== null && records.generation !== generation);
      const held = loaded ? [...byId.keys()] : [];
      generation = records.generation;
      const entries: AlarmEntry[] = [];
      unreadable = [];
      for (const [key, text] of records.alarms) {
        const read = readEntry(key, text, alarmProblem);
        if ('entry' in read) entries.push(read.entry);
        else unreadable.push(read.unreadable);
      }
      const settings = readSettings(records.settings);
      unreadableSettings = settings === null ? records.settings : null;
      if (settings === null) settingsFellBack = true;
      reset(entries, settings ?? {});
      if (clearedNow) {
        cleared = true;
        for (const id of held) if (!byId.has(id)) goneInClearing.add(id);
      }
      stale = false;
      loaded = true;
    } catch (error) {
      throw storageFailure(error);
    }
  }

  function apply(change: AlarmChange): void {
    for (const entry of change.put) {
      const known = byId.get(entry.alarm.id);
      if (known !== undefined) {
        known.alarm = entry.alarm;
        known.storedAt = entry.storedAt;
        continue;
      }
      byId.set(entry.alarm.id, entry);
      lastSeq = Math.max(lastSeq, entry.seq);
      let at = order.length;
      while (at > 0 && (order[at - 1]?.seq ?? 0) > entry.seq) at--;
      order.splice(at, 0, entry);
    }
    for (const id of change.removed) {
      const known = byId.get(id);
      if (known === undefined) continue;
      byId.delete(id);
      order.splice(order.indexOf(known), 1);
    }
  }

  /** Memory no longer matches storage: read it again, say so, and refuse the write. */
  async function refuseAfterClearing(refused: readonly StoredAlarm[]): Promise<never> {
    stale = true;
    await load();
    for (const alarm of refused) goneInClearing.delete(alarm.id);
    changed();
    throw new StorageClearedError();
  }

  async function write({
    put = [],
    removed = [],
    meta: nextMeta,
  }: StoreWrite): Promise<AlarmChange> {
    if (stale || database === null) {
      await load();
      changed();
    }
    const recreated = put.filter((alarm) => goneInClearing.has(alarm.id));
    if (recreated.length > 0) {
      for (const alarm of recreated) goneInClearing.delete(alarm.id);
      throw new StorageClearedError();
    }
    const opened = await open();
    let seq = lastSeq;
    const storedAt = now();
    const entries = put.map((alarm) => ({
      seq: byId.get(alarm.id)?.seq ?? ++seq,
      storedAt,
      alarm,
    }));
    const unreadableKeys = new Set(unreadable.map((record) => record.key));
    let clearedMeanwhile = false;
    try {
      const texts = entries.map(entryText);
      const settingsText = nextMeta === undefined ? null : JSON.stringify(nextMeta);
      await inOneTransaction(opened, async (transaction, requests) => {
        const alarms = transaction.objectStore('alarms');
        const settings = transaction.objectStore('settings');
        const keptAside = transaction.objectStore('keptAside');
        if ((await settings.get(GENERATION_KEY)) !== generation) {
          clearedMeanwhile = true;
          throw new StorageClearedError();
        }
        for (const [index, entry] of entries.entries()) {
          const id = entry.alarm.id;
          if (unreadableKeys.has(id)) {
            const text = await alarms.get(id);
            if (text !== undefined) {
              requests.push(keptAside.add({ from: `alarm:${id}`, text, at: storedAt }));
            }
          }
          requests.push(alarms.put(texts[index] ?? '', id));
        }
        for (const id of removed) requests.push(alarms.delete(id));
        if (settingsText !== null) {
          if (unreadableSettings !== null) {
            requests.push(
              keptAside.add({ from: 'settings', text: unreadableSettings, at: storedAt }),
            );
          }
          requests.push(settings.put(settingsText, SETTINGS_KEY));
        }
      });
    } catch (error) {
      if (clearedMeanwhile) await refuseAfterClearing(put);
      throw storageFailure(error);
    }
    const written = new Set(entries.map((entry) => entry.alarm.id));
    unreadable = unreadable.filter((record) => !written.has(record.key));
    if (nextMeta !== undefined) {
      unreadableSettings = null;
      meta = nextMeta;
    }
    const change = { put: entries, removed: [...removed] };
    apply(change);
    changed();
    return change;
  }

  return {
    /** Loads the stored state the first time; a failed load is tried again by the next call. */
    async ready(): Promise<void> {
      if (!loaded || stale) await load();
    },

    /** Reads storage afresh, for a tab that may have missed what another tab wrote. */
    async reload(): Promise<void> {
      await load();
    },

    /** The stored records themselves, in list order: read them, never change them. */
    alarms(): readonly StoredAlarm[] {
      return order.map((entry) => entry.alarm);
    },

    /** Copies the caller may keep and change. */
    alarmCopies(): StoredAlarm[] {
      return order.map((entry) => alarmCopy(entry.alarm));
    },

    /** The alarms with when each was last written. */
    entries(): readonly Readonly<AlarmEntry>[] {
      return order;
    },

    entry(id: string): Readonly<AlarmEntry> | undefined {
      return byId.get(id);
    },

    find(id: unknown): StoredAlarm | undefined {
      return typeof id === 'string' ? byId.get(id)?.alarm : undefined;
    },

    meta(): Readonly<EngineMeta> {
      return meta;
    },

    problems(): StoreProblems {
      return { unreadable: [...unreadable], settingsUnreadable: settingsFellBack, cleared };
    },

    /** Alarms, removals and the settings in one transaction: all of it is stored, or none. */
    write,

    /** Stores whole records: known ids keep their place, new ones go to the end of the list. */
    putAlarms(alarms: readonly StoredAlarm[]): Promise<AlarmChange> {
      return write({ put: alarms });
    },

    removeAlarm(id: string): Promise<AlarmChange> {
      return write({ removed: [id] });
    },

    async setMeta(next: EngineMeta): Promise<void> {
      await write({ meta: next });
    },

    /** Takes in what another tab wrote, without writing it again. */
    applyAlarms(change: AlarmChange): void {
      if (!loaded) return;
      apply(change);
      const written = new Set(change.put.map((entry) => entry.alarm.id));
      unreadable = unreadable.filter((record) => !written.has(record.key));
      changed();
    },

    applyMeta(next: EngineMeta): void {
      if (!loaded) return;
      meta = next;
      unreadableSettings = null;
      changed();
    },
  };
}

export type EngineStore = ReturnType<typeof createEngineStore>;
