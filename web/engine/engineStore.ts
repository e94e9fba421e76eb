import {
  ALARM_KEY_PREFIX,
  alarmKey,
  parseEntry,
  parseMeta,
  ENGINE_STORAGE_KEY,
  type AlarmEntry,
  type EngineMeta,
  type KeyValueStore,
  type StoredAlarm,
} from './engineState';

/** What one write changed among the alarms; other tabs apply it to their copy. */
export interface AlarmChange {
  put: AlarmEntry[];
  removed: string[];
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The engine's state, read from storage once and kept in memory. Every write goes to storage
 * first and reaches memory only once storage has taken it, so a call that has answered is on
 * disk, and a failed write leaves memory as it was. Each alarm has a key of its own: a write
 * costs the same with ten alarms as with a thousand. `changed` hears of every write and every
 * change taken in from another tab.
 */
export function createEngineStore(
  storage: KeyValueStore,
  now: () => number = Date.now,
  changed: () => void = () => undefined,
) {
  const order: AlarmEntry[] = [];
  const byId = new Map<string, AlarmEntry>();
  let meta: EngineMeta = {};
  let lastSeq = 0;
  let loaded = false;

  function reset(entries: AlarmEntry[], nextMeta: EngineMeta): void {
    order.length = 0;
    byId.clear();
    entries.sort((a, b) => a.seq - b.seq || (a.alarm.id < b.alarm.id ? -1 : 1));
    for (const entry of entries) {
      order.push(entry);
      byId.set(entry.alarm.id, entry);
    }
    lastSeq = entries.reduce((highest, entry) => Math.max(highest, entry.seq), 0);
    meta = nextMeta;
  }

  async function load(): Promise<void> {
    const { meta: storedMeta, legacyAlarms } = parseMeta(await storage.getItem(ENGINE_STORAGE_KEY));
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(ALARM_KEY_PREFIX));
    const texts = keys.length > 0 ? await storage.getMany([...keys]) : {};
    let entries = keys.map((key) => parseEntry(texts[key] ?? null));
    if (keys.length === 0 && legacyAlarms.length > 0) {
      // An earlier engine kept the alarms inside the settings record: give each its own key, then
      // drop them from the record. Until the record is rewritten, the keys win.
      entries = legacyAlarms.map((alarm, index) => ({ seq: index + 1, storedAt: now(), alarm }));
      await storage.setMany(
        Object.fromEntries(
          entries.map((entry) => [alarmKey(entry.alarm.id), JSON.stringify(entry)]),
        ),
      );
    }
    if (legacyAlarms.length > 0) {
      await storage.setItem(ENGINE_STORAGE_KEY, JSON.stringify(storedMeta));
    }
    reset(entries, storedMeta);
    loaded = true;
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
    changed();
  }

  return {
    /** Loads the stored state the first time; a failed load is tried again by the next call. */
    async ready(): Promise<void> {
      if (!loaded) await load();
    },

    /** Reads storage afresh, for a tab that may have missed what another tab wrote. */
    async reload(): Promise<void> {
      loaded = false;
      await load();
    },

    /** The stored records themselves, in list order: read them, never change them. */
    alarms(): readonly StoredAlarm[] {
      return order.map((entry) => entry.alarm);
    },

    /** Copies the caller may keep and change. */
    alarmCopies(): StoredAlarm[] {
      return order.map((entry) => copy(entry.alarm));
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

    /** Stores whole records: known ids keep their place, new ones go to the end of the list. */
    async putAlarms(alarms: readonly StoredAlarm[]): Promise<AlarmChange> {
      let seq = lastSeq;
      const storedAt = now();
      const put = alarms.map((alarm) => ({
        seq: byId.get(alarm.id)?.seq ?? ++seq,
        storedAt,
        alarm,
      }));
      const [only] = put;
      if (put.length === 1 && only !== undefined) {
        await storage.setItem(alarmKey(only.alarm.id), JSON.stringify(only));
      } else if (put.length > 1) {
        await storage.setMany(
          Object.fromEntries(put.map((entry) => [alarmKey(entry.alarm.id), JSON.stringify(entry)])),
        );
      }
      const change = { put, removed: [] };
      apply(change);
      return change;
    },

    async removeAlarm(id: string): Promise<AlarmChange> {
      await storage.removeItem(alarmKey(id));
      // A read after the removal waits until the removal is committed.
      await storage.getItem(alarmKey(id));
      const change = { put: [], removed: [id] };
      apply(change);
      return change;
    },

    async setMeta(next: EngineMeta): Promise<void> {
      await storage.setItem(ENGINE_STORAGE_KEY, JSON.stringify(next));
      meta = next;
      changed();
    },

    /** Takes in what another tab wrote, without writing it again. */
    applyAlarms(change: AlarmChange): void {
      if (loaded) apply(change);
    },

    applyMeta(next: EngineMeta): void {
      if (!loaded) return;
      meta = next;
      changed();
    },
  };
}

export type EngineStore = ReturnType<typeof createEngineStore>;
