import { nextFireAt } from '../../alarm/occurrences';
import type { Alarm } from '../../alarm/record';
import { bedtimeFrom } from './bedtime';
import type { Random } from './challenges';
import { solves } from './challenges';
import type { AlarmEntry, StoredAlarm } from './engineState';
import type { AlarmChange, EngineStore } from './engineStore';
import { isMissedRing, snoozeMinutes, type MissedRing, type MissedReason } from './ringRules';
import {
  alarmLabel,
  readRings,
  ringOfAlarm,
  TEST_RING_LABEL,
  testRing,
  viewOf,
  type Ring,
  type RingView,
} from './rings';
import type { TabLink, TabMessage } from './tabs';

/** Keys of the engine's record that hold the ringing bookkeeping. */
export const RING_KEYS = {
  rings: 'rings',
  checkedUntil: 'checkedUntil',
  lastCouldNotFire: 'lastCouldNotFire',
  selfTestAt: 'selfTestAt',
} as const;

/** Longest a timer waits: far rings are re-planned, and a wake this often notices clock jumps. */
export const MAX_WAIT_MS = 30_000;
/** A ring noticed later than this (the machine slept) is recorded as missed, not rung. */
export const LATE_LIMIT_MS = 10 * 60_000;
export const SELF_TEST_DELAY_MS = 60_000;
/** Far enough for any schedule: a step of every N days is at most a year here. */
const LOOP_LIMIT = 1000;

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const PAGE_TIMERS: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type RingWatcher = (rings: RingView[], sounding: boolean) => void;

export interface SchedulerOptions {
  store: EngineStore;
  serial: <T>(task: () => Promise<T>) => Promise<T>;
  now: () => number;
  timers: Timers;
  tabs: TabLink;
  random: Random;
}

/** The first ring time after `from`, a skipped one included. */
function nextSlot(alarm: StoredAlarm, from: number): number | null {
  if (alarm.enabled !== true) return null;
  const slot = nextFireAt({ ...(alarm as Alarm), skipNext: false }, new Date(from + 1));
  return slot === null ? null : slot.getTime();
}

/** A one-off alarm, or a list of dates, with nothing left to ring after `at`. */
function endsAfter(alarm: StoredAlarm, at: number): boolean {
  const kind = (alarm as Alarm).schedule?.kind;
  return (kind === 'once' || kind === 'dates') && nextSlot(alarm, at) === null;
}

function ringError(id: unknown): Error {
  return new Error(`No ring "${String(id)}" is under way`);
}

/**
 * Rings the stored alarms while the page is open. Only the tab that leads plans and starts rings;
 * any tab may snooze or dismiss them, and tells the others.
 */
export function createScheduler({ store, serial, now, timers, tabs, random }: SchedulerOptions) {
  let leading = false;
  /** Rings due before this are recorded as missed ("the page was closed"), not rung. */
  let leaderSince = Infinity;
  let checked = 0;
  let joined = false;
  /** When this tab joined the others; the lead may come a moment later. */
  let joinedAt = Infinity;
  let timer: unknown = null;
  /** Next ring time of each enabled alarm, skipped ones included. */
  const slots = new Map<string, number>();
  let plannedAt: number | null = null;
  const watchers = new Set<RingWatcher>();

  const meta = () => store.meta();
  const rings = (): Ring[] => readRings(meta()[RING_KEYS.rings]);
  const selfTestAt = (): number | null => {
    const value = meta()[RING_KEYS.selfTestAt];
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  };

  function announce(): void {
    const sunrise = bedtimeFrom(meta().bedtime).sunrise === true;
    const views = rings().map((ring) => viewOf(ring, sunrise));
    for (const watcher of watchers) watcher(views, leading);
  }

  async function writeMeta(changes: Record<string, unknown>): Promise<void> {
    const next = { ...meta(), ...changes };
    await store.setMeta(next);
    tabs.post({ type: 'meta', meta: next });
    announce();
  }

  async function writeAlarms(alarms: StoredAlarm[]): Promise<void> {
    if (alarms.length === 0) return;
    const change = await store.putAlarms(alarms);
    tabs.post({ type: 'alarms', change });
  }

  function slotFrom(entry: Readonly<AlarmEntry>): number | null {
    return nextSlot(entry.alarm, Math.max(checked, entry.storedAt));
  }

  function replanAlarm(id: string): void {
    const entry = store.entry(id);
    const slot = entry === undefined ? null : slotFrom(entry);
    if (slot === null) slots.delete(id);
    else slots.set(id, slot);
  }

  function arm(): void {
    if (!leading) return;
    let next = selfTestAt();
    for (const slot of slots.values()) if (next === null || slot < next) next = slot;
    for (const ring of rings()) {
      if (ring.state === 'snoozed' && ring.snoozeUntil !== null) {
        if (next === null || ring.snoozeUntil < next) next = ring.snoozeUntil;
      }
    }
    plannedAt = next;
    if (timer !== null) timers.clearTimeout(timer);
    const wait = next === null ? MAX_WAIT_MS : Math.min(MAX_WAIT_MS, Math.max(0, next - now()));
    timer = timers.setTimeout(() => {
      timer = null;
      void wake();
    }, wait);
  }

  /** Whether a ring due at `due` sounds now, or why not. */
  function verdict(due: number, at: number): MissedReason | null {
    if (due < leaderSince) return 'closed';
    return at - due > LATE_LIMIT_MS ? 'asleep' : null;
  }

  /** Handles every ring that came due up to now; runs inside the queue. */
  async function tick(): Promise<void> {
    if (!leading) return;
    const at = now();
    if (checked > at) checked = at; // the clock went back
    const changedAlarms: StoredAlarm[] = [];
    const started: Ring[] = [];
    const missed: MissedRing[] = [];
    const miss = (label: string, due: number, reason: MissedReason) =>
      missed.push(
        reason === 'asleep'
          ? { label, at: due, reason, noticedAt: at }
          : { label, at: due, reason },
      );

    for (const entry of store.entries()) {
      const slot = slots.get(entry.alarm.id);
      if (slot === undefined || slot > at) continue;
      let alarm = entry.alarm;
      let from = Math.max(checked, entry.storedAt);
      let due: number | null = null;
      for (let step = 0; step < LOOP_LIMIT; step++) {
        const next = nextSlot(alarm, from);
        if (next === null || next > at) break;
        if (alarm.skipNext === true) alarm = { ...alarm, skipNext: false };
        else due = next;
        from = next;
        if (endsAfter(alarm, next)) {
          alarm = { ...alarm, enabled: false };
          break;
        }
      }
      if (alarm !== entry.alarm) changedAlarms.push(alarm);
      if (due === null) continue;
      const reason = verdict(due, at);
      if (reason === null) started.push(ringOfAlarm(entry.alarm, due, at, random));
      else miss(alarmLabel(entry.alarm), due, reason);
    }

    let underWay = rings();
    let ringsChanged = false;
    underWay = underWay.flatMap((ring): Ring[] => {
      if (ring.state !== 'snoozed' || ring.snoozeUntil === null || ring.snoozeUntil > at)
        return [ring];
      ringsChanged = true;
      const reason = verdict(ring.snoozeUntil, at);
      if (reason !== null) {
        miss(ring.label, ring.snoozeUntil, reason);
        return [];
      }
      return [{ ...ring, state: 'ringing', since: at, snoozeUntil: null }];
    });
    const test = selfTestAt();
    let testDone = false;
    if (test !== null && test <= at) {
      testDone = true;
      const reason = verdict(test, at);
      if (reason === null) started.push(testRing(test, at));
      else miss(TEST_RING_LABEL, test, reason);
    }
    if (started.length > 0) {
      // A new ring of an alarm takes the place of one still under way.
      const replaced = new Set(started.map((ring) => ring.alarmId));
      underWay = [...underWay.filter((ring) => !replaced.has(ring.alarmId)), ...started];
      ringsChanged = true;
    }
    checked = at;

    await writeAlarms(changedAlarms);
    if (ringsChanged || testDone || missed.length > 0 || changedAlarms.length > 0) {
      const latest = missed.reduce<MissedRing | null>(
        (last, entry) => (last === null || entry.at >= last.at ? entry : last),
        null,
      );
      await writeMeta({
        [RING_KEYS.rings]: underWay,
        [RING_KEYS.checkedUntil]: at,
        ...(latest === null ? {} : { [RING_KEYS.lastCouldNotFire]: latest }),
        ...(testDone ? { [RING_KEYS.selfTestAt]: null } : {}),
      });
    }
    for (const alarm of changedAlarms) replanAlarm(alarm.id);
    for (const [id, slot] of slots) if (slot <= at) replanAlarm(id);
    arm();
  }

  function replanAll(): void {
    slots.clear();
    for (const entry of store.entries()) replanAlarm(entry.alarm.id);
  }

  /**
   * Plans every alarm afresh (the clock or the time zone may have changed since the last plan),
   * then rings what is due.
   */
  async function wake(): Promise<void> {
    if (!leading) return;
    await serial(async () => {
      if (!leading) return;
      if (checked > now()) checked = now();
      replanAll();
      arm();
      if (plannedAt !== null && now() >= plannedAt) await tick();
    }).catch(() => undefined);
  }

  async function becomeLeader(): Promise<void> {
    await store.reload();
    leading = true;
    const ledAt = now();
    // The page was open from the moment this tab joined: a ring that came due while it waited
    // for the lead (the lead is granted asynchronously) rings now, late, instead of counting as
    // due while no page was open. What an earlier leader already rang lies before `checked`.
    leaderSince = Math.min(joinedAt, ledAt);
    const stored = meta()[RING_KEYS.checkedUntil];
    checked = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    // A ring that was sounding when its tab closed or reloaded sounds on here, unless it has
    // sounded so long that nobody is there to hear it; snoozes wait on.
    const kept = rings().filter(
      (ring) => ring.state === 'snoozed' || ledAt - ring.since <= LATE_LIMIT_MS,
    );
    if (kept.length !== rings().length) await writeMeta({ [RING_KEYS.rings]: kept });
    replanAll();
    await tick();
    announce();
  }

  function onMessage(message: TabMessage): void {
    if (message.type === 'alarms') {
      store.applyAlarms(message.change);
      if (leading) {
        for (const entry of message.change.put) replanAlarm(entry.alarm.id);
        for (const id of message.change.removed) slots.delete(id);
        arm();
      }
    } else {
      store.applyMeta(message.meta);
      announce();
      arm();
    }
  }

  function findRing(id: unknown): Ring {
    const ring = rings().find((candidate) => candidate.id === id);
    if (ring === undefined) throw ringError(id);
    return ring;
  }

  async function endRing(id: string): Promise<void> {
    await writeMeta({ [RING_KEYS.rings]: rings().filter((ring) => ring.id !== id) });
    arm();
  }

  return {
    /** Joins the other tabs and, once this tab leads, rings; call once. */
    start(): void {
      if (joined) return;
      joined = true;
      joinedAt = now();
      tabs.listen(onMessage);
      tabs.lead(() => {
        void serial(becomeLeader).catch(() => undefined);
      });
    },

    stop(): void {
      leading = false;
      if (timer !== null) timers.clearTimeout(timer);
      timer = null;
    },

    /** After a sleep, a return to the page or a clock change: ring what is due, plan again. */
    wake,

    /** Before a change: what came due before it rings first, so the change cannot hide it. */
    async catchUp(): Promise<void> {
      if (leading && plannedAt !== null && now() >= plannedAt) await tick();
    },

    /** After a write: plans the changed alarms again and ends the rings of those turned off. */
    async changed(change: AlarmChange): Promise<void> {
      tabs.post({ type: 'alarms', change });
      const off = new Set([
        ...change.removed,
        ...change.put
          .filter((entry) => entry.alarm.enabled !== true)
          .map((entry) => entry.alarm.id),
      ]);
      const under = rings();
      const kept = under.filter((ring) => ring.alarmId === null || !off.has(ring.alarmId));
      if (kept.length !== under.length) await writeMeta({ [RING_KEYS.rings]: kept });
      if (!leading) return;
      for (const entry of change.put) replanAlarm(entry.alarm.id);
      for (const id of change.removed) slots.delete(id);
      arm();
    },

    async metaChanged(): Promise<void> {
      tabs.post({ type: 'meta', meta: meta() });
      announce();
      arm();
    },

    /** Tells `watcher` the rings under way now and at every change. */
    watch(watcher: RingWatcher): () => void {
      watchers.add(watcher);
      const sunrise = bedtimeFrom(meta().bedtime).sunrise === true;
      watcher(
        rings().map((ring) => viewOf(ring, sunrise)),
        leading,
      );
      return () => watchers.delete(watcher);
    },

    views(limit: number): RingView[] {
      const sunrise = bedtimeFrom(meta().bedtime).sunrise === true;
      return rings()
        .slice(0, Math.max(0, limit))
        .map((ring) => viewOf(ring, sunrise));
    },

    async scheduleSelfTest(): Promise<number> {
      const at = now() + SELF_TEST_DELAY_MS;
      await writeMeta({ [RING_KEYS.selfTestAt]: at });
      arm();
      return at;
    },

    lastCouldNotFire(): MissedRing | null {
      const value = meta()[RING_KEYS.lastCouldNotFire];
      return isMissedRing(value) ? value : null;
    },

    async snooze(id: unknown): Promise<RingView> {
      const ring = findRing(id);
      if (ring.state !== 'ringing') throw new Error(`Ring "${ring.id}" is already snoozed`);
      const minutes = snoozeMinutes(ring.settings, ring.snoozesUsed);
      if (minutes === null) throw new Error(`No snooze is left for "${ring.label}"`);
      const snoozed: Ring = {
        ...ring,
        state: 'snoozed',
        snoozeUntil: now() + minutes * 60_000,
        snoozesUsed: ring.snoozesUsed + 1,
      };
      await writeMeta({
        [RING_KEYS.rings]: rings().map((candidate) =>
          candidate.id === ring.id ? snoozed : candidate,
        ),
      });
      arm();
      return viewOf(snoozed, bedtimeFrom(meta().bedtime).sunrise === true);
    },

    async dismiss(id: unknown): Promise<void> {
      const ring = findRing(id);
      if (ring.challenge !== null) {
        throw new Error(`Solve the challenge first: ${ring.challenge.prompt}`);
      }
      await endRing(ring.id);
    },

    /** A right answer dismisses the ring; a wrong one leaves it sounding. */
    async answer(id: unknown, proof: unknown): Promise<{ solved: boolean }> {
      const ring = findRing(id);
      if (ring.challenge === null) throw new Error(`Ring "${ring.id}" has no challenge`);
      if (!solves(ring.challenge, proof)) return { solved: false };
      await endRing(ring.id);
      return { solved: true };
    },
  };
}

export type Scheduler = ReturnType<typeof createScheduler>;
