import AsyncStorage from '@react-native-async-storage/async-storage';

import { ringsChanged } from '../pwa/ringsUnderWay';
import { deferredEngine } from './deferredEngine';
import type { createEmbeddedEngine } from './embeddedEngine';
import { untilLoaded } from './retry';
import { readStoredList } from './storedList';
import type { startRinging } from './ringingStart';
import type { pageTabs } from './tabs';
import { createThemeModule } from './themeModule';
import { PAGE_TIMERS, type Timers } from './timerPlan';
import type { workerTimers } from './workerTimers';

/*
 * The modules go where the platform puts native ones. The bridges look them up once, when they are
 * first imported, so installing must come before the app loads.
 */

export function installEngine(nativeModules: object, engine: object): void {
  (nativeModules as Record<string, unknown>).OrvaneModule = engine;
}

export function installThemeModule(
  nativeModules: object,
  themeModule: object = createThemeModule(),
): void {
  (nativeModules as Record<string, unknown>).TesmoThemeModule = themeModule;
}

/** The engine's code, which the page fetches in chunks of its own. */
export interface EngineCode {
  createEmbeddedEngine: typeof createEmbeddedEngine;
  pageTabs: typeof pageTabs;
  startRinging: typeof startRinging;
  workerTimers: typeof workerTimers;
}

async function fetchEngineCode(): Promise<EngineCode> {
  const [{ createEmbeddedEngine }, { pageTabs }, { startRinging }, { workerTimers }] =
    await Promise.all([
      import('./embeddedEngine'),
      import('./tabs'),
      import('./ringingStart'),
      import('./workerTimers'),
    ]);
  return { createEmbeddedEngine, pageTabs, startRinging, workerTimers };
}

export interface InstallChoice {
  /** False leaves the alarm engine out, as on a phone where it is not linked. */
  engine?: boolean;
  /** True makes the engine ring, with its ringing screen, as the page's engine does. */
  ring?: boolean;
  /** Where the engine's code comes from; the page fetches it. */
  engineCode?: () => Promise<EngineCode>;
  now?: () => number;
  timers?: Timers;
  /** Online events, at which a failed load of the engine's code is tried again. */
  events?: { addEventListener?(type: 'online', listener: () => void): void } | null;
  /**
   * Calls `start` when the engine's code may be fetched and the engine started: at once unless
   * given. Every call to the engine waits for that moment.
   */
  startWhen?: (start: () => void) => void;
}

interface PageClock {
  performance?: { now(): number };
}

/** When the page started to load: what came due from then on rings. */
function pageOpenedAt(now: () => number): number {
  const since = (globalThis as PageClock).performance?.now();
  const at = now();
  return typeof since === 'number' && since >= 0 && since < at ? at - since : at;
}

/** The engine's stored list, read without the engine: the page's first draw needs only that. */
function readList() {
  return readStoredList(AsyncStorage);
}

/**
 * The browser's start: the embedded engine (unless left out) and the theme service. The engine's
 * code comes in chunks of its own. A page that rings fetches it and starts the engine at once,
 * with the ringing screen's code (a failed load is tried again until it is in); until the engine
 * is in, the list is read from storage directly.
 */
export function installModules(
  nativeModules: object,
  {
    engine = true,
    ring = false,
    engineCode = fetchEngineCode,
    now = Date.now,
    timers = PAGE_TIMERS,
    events = globalThis as unknown as InstallChoice['events'],
    startWhen = (start) => start(),
  }: InstallChoice = {},
): void {
  if (engine) {
    const openedAt = new Date(pageOpenedAt(now));
    const started = new Promise<void>((start) => startWhen(start));
    const deferred = deferredEngine(async () => {
      await started;
      const code = await engineCode();
      if (!ring) return code.createEmbeddedEngine();
      const pageTimers = code.workerTimers();
      const embedded = code.createEmbeddedEngine({
        tabs: code.pageTabs(undefined, { timers: pageTimers }),
        timers: pageTimers,
        openedAt,
      });
      // The engine keeps what the other tabs tell it only once it holds the stored state: it
      // reads that state before it joins them.
      await embedded.listAlarms();
      embedded.watchRings((rings) => ringsChanged(rings.length));
      void code.startRinging(embedded, { timers: pageTimers });
      return embedded;
    }, readList);
    installEngine(nativeModules, deferred.module);
    if (ring) void untilLoaded(deferred.loaded, timers, events ?? null);
  }
  installThemeModule(nativeModules);
}
