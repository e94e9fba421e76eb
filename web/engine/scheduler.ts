import { createAlarmSlots } from './alarmSlots';
import { bedtimeFrom } from './bedtime';
import { bedtimeReminder, readBedtimeNotice, type BedtimeNotice } from './bedtimeReminder';
import type { Random } from './challenges';
import { solves } from './challenges';
import type { StoredAlarm } from './engineState';
import type { AlarmChange, EngineStore } from './engineStore';
import { eveningAskRound, nextEveningAskAt, readEveningAsks } from './eveningAsk';
import { answerEveningAsk, type EveningAskWatcher } from './eveningAnswers';
import { createLeadership } from './leadership';
import { LATE_LIMIT_MS, missedLog, verdictSince, type Verdict } from './missedRings';
import { isMissedRing, type MissedRing } from './ringRules';
import { alarmLabel, readRings, ringOfAlarm, TEST_RING_LABEL, testRing, viewOf } from './rings';
import type { Ring, RingView } from './rings';
import { ringAgain, ringWaitsUntil, snoozedRing } from './snooze';
import type { TabLink, TabMessage } from './tabs';
import { createTimerPlan, type Timers } from './timerPlan';
import { askDueChecks, readWakeChecks, saysAwake, wakeCheckAfter } from './wakeCheck';

export { LATE_LIMIT_MS } from './missedRings';
export { MAX_WAIT_MS, PAGE_TIMERS, type Timers } from './timerPlan';

/** Keys of the engine's record that hold the ringing bookkeeping. */
export const RING_KEYS = {
  rings: 'rings',
  checkedUntil: 'checkedUntil',
  lastCouldNotFire: 'lastCouldNotFire',
  selfTestAt: 'selfTestAt',
  wakeChecks: 'wakeChecks',
  /** How late the last ring sounded, in milliseconds. */
  lastLateMs: 'lastLateMs',
  bedtimeNotice: 'bedtimeNotice',
  /** The alarm time whose bedtime reminder was given. */
  bedtimeRemindedFor: 'bedtimeRemindedFor',
  /** The questions put the evening before a holiday, and their answers. */
  eveningAsks: 'eveningAsks',
} as const;

export const SELF_TEST_DELAY_MS = 60_000;

export type RingWatcher = (rings: RingView[], sounding: boolean) => void;
export type BedtimeWatcher = (notice: BedtimeNotice | null, leading: boolean) => void;

export interface SchedulerOptions {
  store: EngineStore;
  serial: <T>(task: () => Promise<T>) => Promise<T>;
  now: () => number;
  timers: Timers;
  tabs: TabLink;
  random: Random;
  /** When the page opened: only rings due before it count as missed while it was closed. */
  openedAt?: number;
}

function finiteOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function ringError(id: unknown): Error {
  return new Error(`No ring "${String(id)}" is under way`);
}

/**
 * Rings the stored alarms while the page is open. Only the tab that leads plans and starts rings;
 * any tab may snooze or dismiss them, and tells the others.
 */
export function createScheduler({
  store,
  serial,
  now,
  timers,
  tabs,
  random,
  openedAt,
}: SchedulerOptions) {
  const leadership = createLeadership(tabs);
  let verdict: Verdict = verdictSince(Infinity);
  /** Rings due up to here were handled, by this tab or the one that led before. */
  let checked = 0;
  const slots = createAlarmSlots(store, () => checked);
  const plan = createTimerPlan(timers, now, () => void wake());
  const watchers = new Set<RingWatcher>();
  const bedtimeWatchers = new Set<BedtimeWatcher>();
  const askWatchers = new Set<EveningAskWatcher>();

  const meta = () => store.meta();
  const rings = (): Ring[] => readRings(meta()[RING_KEYS.rings]);
  const wakeChecks = () => readWakeChecks(meta()[RING_KEYS.wakeChecks]);
  const selfTestAt = (): number | null => finiteOr(meta()[RING_KEYS.selfTestAt], null);
  const sunrise = () => bedtimeFrom(meta().bedtime).sunrise === true;
  const eveningAsks = () => readEveningAsks(meta()[RING_KEYS.eveningAsks]);

  function views(): RingView[] {
    const wash = sunrise();
    return rings().map((ring) => viewOf(ring, wash));
  }

  function announce(): void {
    const shown = views();
    for (const watcher of watchers) watcher(shown, leadership.leading);
    const notice = readBedtimeNotice(meta()[RING_KEYS.bedtimeNotice]);
    for (const watcher of bedtimeWatchers) watcher(notice, leadership.leading);
    for (const watcher of askWatchers) watcher(eveningAsks(), leadership.leading, now());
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

  /** The next bedtime reminder, from the earliest alarm ring, unless it was given already. */
  function nextReminder() {
    let alarmAt: number | null = null;
    for (const slot of slots.times()) if (alarmAt === null || slot < alarmAt) alarmAt = slot;
    const reminder = bedtimeReminder(bedtimeFrom(meta().bedtime), alarmAt);
    return reminder === null || meta()[RING_KEYS.bedtimeRemindedFor] === reminder.notice.alarmAt
      ? null
      : reminder;
  }

  function arm(): void {
    if (!leadership.leading) return;
    plan.plan([
      selfTestAt(),
      ...slots.times(),
      ...rings().map(ringWaitsUntil),
      ...wakeChecks().map((check) => check.askAt),
      nextReminder()?.remindAt ?? null,
      nextEveningAskAt(store.alarms(), eveningAsks(), now()),
    ]);
  }

  /** Handles everything that came due up to now; runs inside the queue. */
  async function tick(): Promise<void> {
    if (!leadership.leading) return;
    const at = now();
    if (checked > at) checked = at; // the clock went back
    const missed = missedLog(at);
    const changes: Record<string, unknown> = {};

    // Alarms whose time came.
    const changedAlarms: StoredAlarm[] = [];
    const started: Ring[] = [];
    for (const { entry, alarm, due } of slots.rounds(at)) {
      if (alarm !== entry.alarm) changedAlarms.push(alarm);
      if (due === null) continue;
      const reason = verdict(due, at);
      if (reason === null) started.push(ringOfAlarm(entry.alarm, due, at, random));
      else missed.add(alarmLabel(entry.alarm), due, reason);
    }

    // The self-test.
    const test = selfTestAt();
    if (test !== null && test <= at) {
      changes[RING_KEYS.selfTestAt] = null;
      const reason = verdict(test, at);
      if (reason === null) started.push(testRing(test, at));
      else missed.add(TEST_RING_LABEL, test, reason);
    }

    // Snoozes that ended, wake-up checks that ask or were left unanswered.
    const again = ringAgain(rings(), at, verdict, missed);
    let underWay = again?.rings ?? rings();
    let lateMs = again?.lateMs ?? null;
    let ringsChanged = again !== null;
    const checks = askDueChecks(wakeChecks(), at, verdict, missed);
    if (checks.waiting.length !== wakeChecks().length) {
      changes[RING_KEYS.wakeChecks] = checks.waiting;
      underWay = [...underWay, ...checks.asking];
      ringsChanged = true;
    }
    if (started.length > 0) {
      // A new ring of an alarm takes the place of one still under way.
      const replaced = new Set(started.map((ring) => ring.alarmId));
      underWay = [...underWay.filter((ring) => !replaced.has(ring.alarmId)), ...started];
      ringsChanged = true;
      lateMs = Math.max(lateMs ?? 0, ...started.map((ring) => at - ring.dueAt));
    }
    if (ringsChanged) changes[RING_KEYS.rings] = underWay;
    if (lateMs !== null) changes[RING_KEYS.lastLateMs] = lateMs;
    Object.assign(changes, remindOfBedtime(at));
    const asks = eveningAskRound(store.alarms(), eveningAsks(), at);
    if (asks !== null) changes[RING_KEYS.eveningAsks] = asks;

    checked = at;
    await writeAlarms(changedAlarms);
    const lastMissed = missed.latest();
    if (lastMissed !== null) changes[RING_KEYS.lastCouldNotFire] = lastMissed;
    if (Object.keys(changes).length > 0 || changedAlarms.length > 0) {
      await writeMeta({ ...changes, [RING_KEYS.checkedUntil]: at });
    }
    for (const alarm of changedAlarms) slots.replan(alarm.id);
    slots.replanPassed(at);
    arm();
  }

  /** The bedtime reminder, once its time has come and while bedtime is still ahead. */
  function remindOfBedtime(at: number): Record<string, unknown> {
    const reminder = nextReminder();
    if (reminder === null || reminder.remindAt > at) return {};
    const { notice } = reminder;
    return {
      [RING_KEYS.bedtimeRemindedFor]: notice.alarmAt,
      ...(at < notice.bedtimeAt ? { [RING_KEYS.bedtimeNotice]: notice } : {}),
    };
  }

  /**
   * Plans every alarm afresh (the clock or the time zone may have changed since the last plan),
   * then rings what is due.
   */
  async function wake(): Promise<void> {
    if (!leadership.leading) return;
    await serial(async () => {
      if (!leadership.leading) return;
      if (checked > now()) checked = now();
      slots.replanAll();
      arm();
      if (plan.due()) await tick();
    }).catch(() => undefined);
  }

  async function becomeLeader(): Promise<void> {
    await store.reload();
    const ledAt = now();
    // The page was open from the moment it opened: a ring that came due while it waited for the
    // engine or for the lead rings now, late, instead of counting as due while no page was open.
    // What an earlier leader already rang lies before `checked`.
    verdict = verdictSince(Math.min(openedAt ?? ledAt, ledAt));
    checked = finiteOr(meta()[RING_KEYS.checkedUntil], 0);
    // A ring that was sounding when its tab closed or reloaded sounds on here, unless it has
    // sounded so long that nobody is there to hear it; snoozes and checks wait on.
    const kept = rings().filter(
      (ring) => ring.state !== 'ringing' || ledAt - ring.since <= LATE_LIMIT_MS,
    );
    if (kept.length !== rings().length) await writeMeta({ [RING_KEYS.rings]: kept });
    slots.replanAll();
    await tick();
    announce();
  }

  function loseLead(): void {
    plan.stop();
    announce();
  }

  function onMessage(message: TabMessage): void {
    if (message.type === 'alarms') {
      store.applyAlarms(message.change);
      if (leadership.leading) {
        for (const entry of message.change.put) slots.replan(entry.alarm.id);
        for (const id of message.change.removed) slots.remove(id);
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

  /** Ends a ring; `checked` true when the person passed its wake-up check, or it has none to run. */
  async function endRing(ring: Ring, awake: boolean): Promise<void> {
    const check = awake ? null : wakeCheckAfter(ring, now());
    await writeMeta({
      [RING_KEYS.rings]: rings().filter((candidate) => candidate.id !== ring.id),
      ...(check === null ? {} : { [RING_KEYS.wakeChecks]: [...wakeChecks(), check] }),
    });
    arm();
  }

  async function replaceRing(next: Ring): Promise<void> {
    await writeMeta({
      [RING_KEYS.rings]: rings().map((candidate) => (candidate.id === next.id ? next : candidate)),
    });
    arm();
  }

  return {
    /** Joins the other tabs and, once this tab leads, rings; call once. */
    start(): void {
      openedAt ??= now();
      tabs.listen(onMessage);
      leadership.join(() => void serial(becomeLeader).catch(() => undefined), loseLead);
    },

    stop(): void {
      leadership.resign();
      plan.stop();
    },

    /** After a sleep, a return to the page or a clock change: ring what is due, plan again. */
    wake,

    /** Before a change: what came due before it rings first, so the change cannot hide it. */
    async catchUp(): Promise<void> {
      if (leadership.leading && plan.due()) await tick();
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
      const checks = wakeChecks();
      const keptChecks = checks.filter((check) => !off.has(check.ring.alarmId ?? ''));
      if (kept.length !== under.length || keptChecks.length !== checks.length) {
        await writeMeta({ [RING_KEYS.rings]: kept, [RING_KEYS.wakeChecks]: keptChecks });
      }
      if (!leadership.leading) return;
      for (const entry of change.put) slots.replan(entry.alarm.id);
      for (const id of change.removed) slots.remove(id);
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
      watcher(views(), leadership.leading);
      return () => watchers.delete(watcher);
    },

    /** Tells `watcher` the bedtime reminder on show, now and at every change. */
    watchBedtime(watcher: BedtimeWatcher): () => void {
      bedtimeWatchers.add(watcher);
      watcher(readBedtimeNotice(meta()[RING_KEYS.bedtimeNotice]), leadership.leading);
      return () => bedtimeWatchers.delete(watcher);
    },

    /** Tells `watcher` the evening questions, now and at every change. */
    watchEveningAsks(watcher: EveningAskWatcher): () => void {
      askWatchers.add(watcher);
      watcher(eveningAsks(), leadership.leading, now());
      return () => askWatchers.delete(watcher);
    },

    /** Ring keeps the holiday's ring; skip adds the holiday to the alarm's skipped dates. */
    async answerEveningAsk(id: unknown, answer: unknown): Promise<void> {
      const { asks, alarm } = answerEveningAsk(eveningAsks(), store.alarms(), id, answer);
      if (alarm !== null) {
        await writeAlarms([alarm]);
        slots.replan(alarm.id);
      }
      await writeMeta({ [RING_KEYS.eveningAsks]: asks });
      arm();
    },

    async closeBedtimeNotice(): Promise<void> {
      await writeMeta({ [RING_KEYS.bedtimeNotice]: null });
    },

    views(limit: number): RingView[] {
      return views().slice(0, Math.max(0, limit));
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

    /** How late the last ring sounded, or null before any has. */
    lastLateMs(): number | null {
      return finiteOr(meta()[RING_KEYS.lastLateMs], null);
    },

    async snooze(id: unknown): Promise<RingView> {
      const snoozed = snoozedRing(findRing(id), now());
      await replaceRing(snoozed);
      return viewOf(snoozed, sunrise());
    },

    async dismiss(id: unknown): Promise<void> {
      const ring = findRing(id);
      if (ring.state === 'checking') throw new Error('Answer the wake-up check instead');
      if (ring.challenge !== null) {
        throw new Error(`Solve the challenge first: ${ring.challenge.prompt}`);
      }
      await endRing(ring, false);
    },

    /** A right answer dismisses the ring; a wrong one leaves it sounding. */
    async answer(id: unknown, proof: unknown): Promise<{ solved: boolean }> {
      const ring = findRing(id);
      if (ring.challenge === null) throw new Error(`Ring "${ring.id}" has no challenge`);
      if (!solves(ring.challenge, proof)) return { solved: false };
      await endRing(ring, false);
      return { solved: true };
    },

    /** The person says whether they are awake: awake ends the check, not awake rings again. */
    async answerWakeCheck(id: unknown, answer: unknown): Promise<void> {
      const ring = findRing(id);
      if (ring.state !== 'checking') throw new Error(`Ring "${ring.id}" is not asking`);
      if (saysAwake(answer)) await endRing(ring, true);
      else await replaceRing({ ...ring, state: 'ringing', since: now(), checkUntil: null });
    },
  };
}

export type Scheduler = ReturnType<typeof createScheduler>;
