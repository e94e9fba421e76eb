import { createAlarmSlots } from './alarmSlots';
import { bedtimeFrom } from './bedtime';
import { bedtimeReminder, readBedtimeNotice, type BedtimeNotice } from './bedtimeReminder';
import type { Random } from './challenges';
import { solves } from './challenges';
import type { StoredAlarm } from './engineState';
import type { AlarmChange, EngineStore } from './engineStore';
import { eveningAskRound, eveningAskViews, nextEveningAskAt, readEveningAsks } from './eveningAsk';
import { answerEveningAsk, type EveningAskWatcher } from './eveningAnswers';
import { handledRings } from './handledRings';
import { createLeadership } from './leadership';
import {
  keepMissed,
  LATE_LIMIT_MS,
  missedLog,
  missedReasonSince,
  readMissedList,
  verdictSince,
  type KeptMissedRing,
} from './missedRings';
import { isMissedRing, type MissedRing } from './ringRules';
import { alarmLabel, readRings, ringOfAlarm, TEST_RING_LABEL, testRing, viewOf } from './rings';
import type { Ring, RingView } from './rings';
import { ringAgain, ringWaitsUntil, snoozedRing } from './snooze';
import type { TabLink, TabMessage } from './tabs';
import { createTimerPlan, type Timers } from './timerPlan';
import { createUnsaved } from './unsaved';
import { askDueChecks, readWakeChecks, saysAwake, wakeCheckAfter } from './wakeCheck';

export { LATE_LIMIT_MS } from './missedRings';
export { MAX_WAIT_MS, PAGE_TIMERS, type Timers } from './timerPlan';

/** Keys of the engine's record that hold the ringing bookkeeping. */
export const RING_KEYS = {
  rings: 'rings',
  checkedUntil: 'checkedUntil',
  lastCouldNotFire: 'lastCouldNotFire',
  /** The last missed rings, oldest first. */
  missedRings: 'missedRings',
  /** The occurrences of the last two days that rang or were missed: none rings twice. */
  handledRings: 'handledRings',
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
  /** Hears of a change of the record that storage has not taken yet (the store tells of the rest). */
  changed?: () => void;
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
  changed: unsavedChanged = () => undefined,
}: SchedulerOptions) {
  const leadership = createLeadership(tabs);
  let since = Infinity;
  let verdict = verdictSince(since);
  let missedReason = missedReasonSince(since);
  /**
   * Rings due up to here were handled, by this tab or the one that led before. The stored mark
   * (`checkedUntil`) moves only with the write that records those rings.
   */
  let checked = 0;
  const unsaved = createUnsaved(store);
  const slots = createAlarmSlots(store, () => checked, unsaved.alarm);
  const plan = createTimerPlan(timers, now, () => void wake());
  const watchers = new Set<RingWatcher>();
  const bedtimeWatchers = new Set<BedtimeWatcher>();
  const askWatchers = new Set<EveningAskWatcher>();

  const meta = () => unsaved.meta();
  const rings = (): Ring[] => readRings(meta()[RING_KEYS.rings]);
  const wakeChecks = () => readWakeChecks(meta()[RING_KEYS.wakeChecks]);
  const selfTestAt = (): number | null => finiteOr(meta()[RING_KEYS.selfTestAt], null);
  const sunrise = () => bedtimeFrom(meta().bedtime).sunrise === true;
  const eveningAsks = () => readEveningAsks(meta()[RING_KEYS.eveningAsks]);
  const alarmsNow = () => store.entries().map((entry) => unsaved.alarm(entry));

  function views(): RingView[] {
    const wash = sunrise();
    return rings().map((ring) => viewOf(ring, wash));
  }

  function announce(): void {
    const shown = views();
    for (const watcher of watchers) watcher(shown, leadership.leading);
    const notice = readBedtimeNotice(meta()[RING_KEYS.bedtimeNotice]);
    for (const watcher of bedtimeWatchers) watcher(notice, leadership.leading);
    for (const watcher of askWatchers)
      watcher(eveningAskViews(eveningAsks(), now()), leadership.leading);
  }

  /** Stores what waits, if storage takes it now; what it refuses waits for the next try. */
  async function save(): Promise<void> {
    if (!unsaved.waiting) return;
    const saved = await unsaved.save();
    if (saved.alarms !== null) tabs.post({ type: 'alarms', change: saved.alarms });
  }

  /**
   * Takes the changes at once, in this tab and the others, then stores them: a ring, a snooze or
   * a dismiss holds on this page whether or not storage takes it now.
   */
  async function writeMeta(changes: Record<string, unknown>): Promise<void> {
    unsaved.setMeta(changes);
    await save();
    tabs.post({ type: 'meta', meta: meta() });
    if (unsaved.waiting) unsavedChanged();
    announce();
  }

  /** The bookkeeping that remembers `ring`'s occurrence, so that no clock sets it ringing again. */
  function remember(ring: Ring): Record<string, unknown> {
    if (ring.alarmId === null) return {};
    const handled = handledRings(meta()[RING_KEYS.handledRings], now());
    handled.add(ring.alarmId, ring.dueAt);
    return handled.changed ? { [RING_KEYS.handledRings]: handled.list() } : {};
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
      nextEveningAskAt(alarmsNow(), eveningAsks(), now()),
    ]);
  }

  /** Handles everything that came due up to now; runs inside the queue. */
  async function tick(): Promise<void> {
    if (!leadership.leading) return;
    const at = now();
    if (checked > at) checked = at; // the clock went back
    const missed = missedLog(at);
    const handled = handledRings(meta()[RING_KEYS.handledRings], at);
    const changes: Record<string, unknown> = {};

    // Alarms whose time came: the last ring due may sound, late; those before it were missed.
    const changedAlarms: StoredAlarm[] = [];
    const started: Ring[] = [];
    for (const { entry, alarm, due } of slots.rounds(at)) {
      const current = unsaved.alarm(entry);
      if (alarm !== current) changedAlarms.push(alarm);
      const fresh = due.filter((time) => !handled.has(current.id, time));
      fresh.forEach((time, index) => {
        handled.add(current.id, time);
        const reason = index === fresh.length - 1 ? verdict(time, at) : missedReason(time);
        if (reason === null) started.push(ringOfAlarm(current, time, at, random));
        else missed.add(alarmLabel(current), time, reason);
      });
    }
    if (handled.changed) changes[RING_KEYS.handledRings] = handled.list();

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
    const asks = eveningAskRound(alarmsNow(), eveningAsks(), at);
    if (asks !== null) changes[RING_KEYS.eveningAsks] = asks;

    const lastMissed = missed.latest();
    if (lastMissed !== null) {
      changes[RING_KEYS.lastCouldNotFire] = lastMissed;
      changes[RING_KEYS.missedRings] = keepMissed(
        readMissedList(meta()[RING_KEYS.missedRings]),
        missed.list(),
      );
    }

    checked = at;
    unsaved.setAlarms(changedAlarms);
    if (Object.keys(changes).length > 0 || changedAlarms.length > 0) {
      await writeMeta({ ...changes, [RING_KEYS.checkedUntil]: at });
    } else {
      await save();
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
    if (!leadership.leading && !unsaved.waiting) return;
    await serial(async () => {
      // A tab that does not lead stores only what it still holds (a dismiss made in it).
      if (!leadership.leading) return save();
      if (checked > now()) checked = now();
      slots.replanAll();
      arm();
      if (plan.due()) await tick();
      else await save();
    }).catch(() => undefined);
  }

  async function becomeLeader(): Promise<void> {
    await store.reload();
    const ledAt = now();
    // The page was open from the moment it opened: a ring that came due while it waited for the
    // engine or for the lead rings now, late, instead of counting as due while no page was open.
    // What an earlier leader already rang lies before `checked`.
    since = Math.min(openedAt ?? ledAt, ledAt);
    verdict = verdictSince(since);
    missedReason = missedReasonSince(since);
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
      unsaved.forgetAlarms([
        ...message.change.put.map((entry) => entry.alarm.id),
        ...message.change.removed,
      ]);
      store.applyAlarms(message.change);
      if (leadership.leading) {
        for (const entry of message.change.put) slots.replan(entry.alarm.id);
        for (const id of message.change.removed) slots.remove(id);
        arm();
      }
    } else {
      unsaved.takeMeta(message.meta);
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
      ...remember(ring),
    });
    arm();
  }

  async function replaceRing(next: Ring): Promise<void> {
    await writeMeta({
      [RING_KEYS.rings]: rings().map((candidate) => (candidate.id === next.id ? next : candidate)),
      ...remember(next),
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
      unsaved.forgetAlarms([...change.put.map((entry) => entry.alarm.id), ...change.removed]);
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
      } else {
        await save();
      }
      if (!leadership.leading) return;
      for (const entry of change.put) slots.replan(entry.alarm.id);
      for (const id of change.removed) slots.remove(id);
      arm();
    },

    async metaChanged(): Promise<void> {
      await save();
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
      watcher(eveningAskViews(eveningAsks(), now()), leadership.leading);
      return () => askWatchers.delete(watcher);
    },

    /** Ring keeps the holiday's ring; skip adds the holiday to the alarm's skipped dates. */
    async answerEveningAsk(id: unknown, answer: unknown): Promise<void> {
      const { asks, alarm } = answerEveningAsk(eveningAsks(), alarmsNow(), id, answer);
      if (alarm !== null) unsaved.setAlarms([alarm]);
      await writeMeta({ [RING_KEYS.eveningAsks]: asks });
      if (alarm !== null) slots.replan(alarm.id);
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

    /** The missed rings kept, oldest first. */
    missedRings(): KeptMissedRing[] {
      return readMissedList(meta()[RING_KEYS.missedRings]);
    },

    /** The person has seen the missed rings: they leave the home screen in every tab. */
    async dismissMissedRings(): Promise<void> {
      const kept = readMissedList(meta()[RING_KEYS.missedRings]);
      if (kept.every((missed) => missed.dismissed === true)) return;
      await writeMeta({
        [RING_KEYS.missedRings]: kept.map((missed) => ({ ...missed, dismissed: true })),
      });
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
