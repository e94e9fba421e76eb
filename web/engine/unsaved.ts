import type { AlarmEntry, EngineMeta, StoredAlarm } from './engineState';
import type { AlarmChange, EngineStore } from './engineStore';

/** What one write of the unsaved state stored; null when storage refused it. */
export interface Saved {
  alarms: AlarmChange | null;
  meta: EngineMeta | null;
}

const NOTHING_SAVED: Saved = { alarms: null, meta: null };

/**
 * The scheduler's bookkeeping and alarm changes that storage has not taken yet, laid over the
 * store: a ring sounds from here while its record waits, and `save` tries again until storage
 * takes it. The alarms and the record go in one transaction, so the "checked up to" mark never
 * passes a skip or a finished one-off alarm that is not stored.
 */
export function createUnsaved(store: EngineStore) {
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

  /** An alarm deleted meanwhile (storage cleared, another tab) is not written back from here. */
  function forgetGone(): void {
    for (const id of [...alarms.keys()]) if (store.entry(id) === undefined) alarms.delete(id);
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

    /** Tries to store what waits, the alarms and the record together: all of it, or none. */
    async save(): Promise<Saved> {
      const put = [...alarms.values()];
      const written = pending;
      const withMeta = Object.keys(written).length > 0;
      if (put.length === 0 && !withMeta) return NOTHING_SAVED;
      const next = withMeta ? { ...store.meta(), ...written } : undefined;
      let change: AlarmChange;
      try {
        change = await store.write({ put, meta: next });
      } catch {
        forgetGone();
        return NOTHING_SAVED;
      }
      for (const alarm of put) if (alarms.get(alarm.id) === alarm) alarms.delete(alarm.id);
      // What changed while the write was under way waits for the next one.
      pending = Object.fromEntries(
        Object.entries(pending).filter(
          ([key, value]) => !(key in written) || written[key] !== value,
        ),
      );
      return { alarms: put.length > 0 ? change : null, meta: next ?? null };
    },
  };
}

export type Unsaved = ReturnType<typeof createUnsaved>;
