import type { AlarmEntry, EngineMeta, StoredAlarm } from './engineState';
import type { AlarmChange, EngineStore } from './engineStore';

/** What one write of the unsaved state stored; null when storage refused it. */
export interface Saved {
  alarms: AlarmChange | null;
  meta: EngineMeta | null;
}

/**
 * The scheduler's bookkeeping and alarm changes that storage has not taken yet, laid over the
 * store: a ring sounds from here while its record waits, and `save` tries again until storage
 * takes it. `held` keys (the "checked up to" mark) are written only once no alarm change waits,
 * so the mark never passes a skip or a finished one-off alarm that is not stored.
 */
export function createUnsaved(store: EngineStore, held: readonly string[]) {
  let pending: Record<string, unknown> = {};
  const alarms = new Map<string, StoredAlarm>();
  let merged: { base: EngineMeta; pending: Record<string, unknown>; value: EngineMeta } | null =
    null;

  function meta(): EngineMeta {
    const base = store.meta();
    if (Object.keys(pending).length === 0) return base;
    if (merged?.base !== base || merged.pending !== pending) {
      merged = { base, pending, value: { ...base, ...pending } };
    }
    return merged.value;
  }

  async function saveAlarms(): Promise<AlarmChange | null> {
    if (alarms.size === 0) return null;
    const written = [...alarms.values()];
    try {
      const change = await store.putAlarms(written);
      for (const alarm of written) if (alarms.get(alarm.id) === alarm) alarms.delete(alarm.id);
      return change;
    } catch {
      return null;
    }
  }

  async function saveMeta(): Promise<EngineMeta | null> {
    const written = Object.fromEntries(
      Object.entries(pending).filter(([key]) => alarms.size === 0 || !held.includes(key)),
    );
    if (Object.keys(written).length === 0) return null;
    const next = { ...store.meta(), ...written };
    try {
      await store.setMeta(next);
    } catch {
      return null;
    }
    // What changed while the write was under way waits for the next one.
    pending = Object.fromEntries(
      Object.entries(pending).filter(([key, value]) => !(key in written) || written[key] !== value),
    );
    return next;
  }

  return {
    /** The engine's record as the scheduler sees it: the stored one under what waits. */
    meta,

    alarm(entry: Readonly<AlarmEntry>): StoredAlarm {
      return alarms.get(entry.alarm.id) ?? entry.alarm;
    },

    get waiting(): boolean {
      return alarms.size > 0 || Object.keys(pending).length > 0;
    },

    setMeta(changes: Record<string, unknown>): void {
      pending = { ...pending, ...changes };
    },

    setAlarms(changed: readonly StoredAlarm[]): void {
      for (const alarm of changed) alarms.set(alarm.id, alarm);
    },

    /** A change written since (here or in another tab) takes the place of what waited. */
    forgetAlarms(ids: Iterable<string>): void {
      for (const id of ids) alarms.delete(id);
    },

    /** Another tab's record: its values of the waiting keys are the newer ones. */
    takeMeta(theirs: EngineMeta): void {
      const next = { ...pending };
      for (const key of Object.keys(next)) if (key in theirs) next[key] = theirs[key];
      pending = next;
    },

    /** Tries to store what waits: the alarms first, then the record. */
    async save(): Promise<Saved> {
      const savedAlarms = await saveAlarms();
      return { alarms: savedAlarms, meta: await saveMeta() };
    },
  };
}

export type Unsaved = ReturnType<typeof createUnsaved>;
