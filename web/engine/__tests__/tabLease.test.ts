/*
 * Runs several engines in one process as if each were a tab, all sharing one in-memory storage and
 * one fake clock, to check which of them sounds a ring. A write by one page reaches the others
 * through a zero-delay timer, so nothing crosses between tabs until the test advances the clock.
 * The alarm is stored before any tab opens, and tabs open one after another, which makes the first
 * one the tab that sounds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEmbeddedEngine } from '../embeddedEngine';
import { LEASE_MS } from '../tabLease';
import { pageTabs } from '../tabs';
import type { Timers } from '../timerPlan';
import { workAlarm } from './workAlarm';
import { advanceEngineTime, useEngineTimers } from './engineClock';

type Engine = ReturnType<typeof createEmbeddedEngine>;
type Listener = (event: { key?: string | null; newValue?: string | null }) => void;

const MINUTE = 60_000;
/**
 * A Wednesday (months count from 0, so 2 is March) at 07:00 local time, which puts the 07:30
 * weekday alarm exactly 30 minutes ahead.
 */
const T0 = new Date(2026, 2, 4, 7, 0, 0);
const WORK = workAlarm({ wakeCheckMinutes: null });

/**
 * Tabs of one browser without Web Locks or BroadcastChannel: one storage, whose writes reach the
 * other tabs as storage events. A frozen tab's timers stop, as a tab the browser froze or a
 * crashed one.
 */
function browserWithoutLocks() {
  const items = new Map<string, string>();
  const pages: { listeners: Map<string, Listener[]> }[] = [];
  const tell = (from: object, key: string, newValue: string | null) => {
    for (const other of pages) {
      // As in a browser, the page that wrote gets no storage event for its own write.
      if (other === from) continue;
      setTimeout(
        () => other.listeners.get('storage')?.forEach((listen) => listen({ key, newValue })),
        0,
      );
    }
  };
  return {
    page() {
      const listeners = new Map<string, Listener[]>();
      let frozen = false;
      const self = {
        listeners,
        localStorage: {
          getItem: (key: string) => items.get(key) ?? null,
          setItem(key: string, value: string) {
            items.set(key, value);
            tell(self, key, value);
          },
          removeItem(key: string) {
            items.delete(key);
            tell(self, key, null);
          },
        },
        addEventListener(type: string, listener: Listener) {
          listeners.set(type, [...(listeners.get(type) ?? []), listener]);
        },
      };
      pages.push(self);
      const timers: Timers = {
        // `frozen` is read when the timer fires, so timers set before the freeze are dropped too,
        // and a callback that would set the next one never runs. Storage events use the plain
        // `setTimeout` and still arrive.
        setTimeout: (run, ms) => setTimeout(() => frozen || run(), ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      };
      return {
        globals: self,
        timers,
        freeze() {
          frozen = true;
        },
        close() {
          listeners.get('pagehide')?.forEach((listen) => listen({}));
          pages.splice(pages.indexOf(self), 1);
        },
      };
    },
  };
}

const engines: Engine[] = [];

async function tabEngine(page: ReturnType<ReturnType<typeof browserWithoutLocks>['page']>) {
  const engine = createEmbeddedEngine({
    tabs: pageTabs(page.globals, { timers: page.timers }),
    timers: page.timers,
  });
  // Listed before the first await, so `afterEach` stops the engine even if opening it fails.
  engines.push(engine);
  await engine.listAlarms();
  engine.start();
  // Lets timers already due run, so this tab has settled before the next one opens.
  await advanceEngineTime(0);
  return engine;
}

/** Two tabs of one browser, each logging its name in `sounding` while it sounds a ring. */
async function twoTabs() {
  const browser = browserWithoutLocks();
  const first = browser.page();
  const a = await tabEngine(first);
  const b = await tabEngine(browser.page());
  const sounding: string[] = [];
  for (const [engine, name] of [
    [a, 'a'],
    [b, 'b'],
  ] as const) {
    engine.watchRings((rings, here) => {
      if (here && rings.some((ring) => ring.state === 'ringing')) sounding.push(name);
    });
  }
  return { first, a, b, sounding };
}

beforeEach(async () => {
  useEngineTimers(T0);
  await AsyncStorage.clear();
  await createEmbeddedEngine().upsertAlarm(JSON.stringify(WORK));
});

afterEach(() => {
  // `splice(0)` empties the shared list as it hands the engines over; they stop while the fake
  // timers are still in place.
  for (const engine of engines.splice(0)) engine.stop();
  jest.useRealTimers();
});

describe('tabs without Web Locks', () => {
  test('two tabs ring once between them, and a dismiss in one ends the ring in both', async () => {
    const { a, b, sounding } = await twoTabs();

    // Storage events reach the other tabs a moment after the write.
    await advanceEngineTime(30 * MINUTE + 1000);
    const seenByB = await b.listOccurrences(5);
    await b.dismissOccurrence(seenByB[0]?.id, null);
    await advanceEngineTime(0);

    expect(seenByB.map((ring) => ring.label)).toEqual(['Work']);
    // One tab may log its name more than once; the set would hold 2 names if both sounded and 0 if
    // neither did.
    expect([...new Set(sounding)]).toHaveLength(1);
    await expect(a.listOccurrences(5)).resolves.toEqual([]);
  });

  test('a lease its tab stopped renewing runs out, and another tab takes the lead and rings', async () => {
    const { first, sounding } = await twoTabs();

    await advanceEngineTime(MINUTE);
    first.freeze();
    // Frozen at 07:01, the clock ends at 07:30 plus `LEASE_MS`, past both the lease's end and the
    // ring.
    await advanceEngineTime(LEASE_MS + 29 * MINUTE);

    expect(sounding).toContain('b');
    expect(sounding).not.toContain('a');
  });

  test('a tab that closes while it rings hands the ring on at once', async () => {
    const { first, a, b, sounding } = await twoTabs();
    await advanceEngineTime(30 * MINUTE);
    // A copy, because `sounding` keeps growing after the hand-over.
    const before = [...sounding];

    a.stop();
    first.close();
    await advanceEngineTime(1000);

    expect(before).toEqual(['a']);
    expect(sounding).toContain('b');
    await expect(b.listOccurrences(5)).resolves.toMatchObject([
      { label: 'Work', state: 'ringing' },
    ]);
  });
});
