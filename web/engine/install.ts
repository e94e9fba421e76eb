import AsyncStorage from '@react-native-async-storage/async-storage';

import type { showRingingScreen } from '../ringing/ringingScreen';
import { ringsChanged } from '../pwa/ringsUnderWay';
import { whenIdle } from '../whenIdle';
import { deferredEngine } from './deferredEngine';
import type { createEmbeddedEngine, EmbeddedEngine } from './embeddedEngine';
import { createEngineStore } from './engineStore';
import type { pageTabs } from './tabs';
import { createThemeModule } from './themeModule';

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

interface RingingScreenModule {
  showRingingScreen: typeof showRingingScreen;
}

/** The engine's code, which the page fetches in a chunk of its own. */
export interface EngineCode {
  createEmbeddedEngine: typeof createEmbeddedEngine;
  pageTabs: typeof pageTabs;
}

async function fetchEngineCode(): Promise<EngineCode> {
  const [{ createEmbeddedEngine }, { pageTabs }] = await Promise.all([
    import('./embeddedEngine'),
    import('./tabs'),
  ]);
  return { createEmbeddedEngine, pageTabs };
}

export interface InstallChoice {
  /** False leaves the alarm engine out, as on a phone where it is not linked. */
  engine?: boolean;
  /** True makes the engine ring, with its ringing screen, as the page's engine does. */
  ring?: boolean;
  /** Where the engine's code comes from; the page fetches it. */
  engineCode?: () => Promise<EngineCode>;
}

interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
  document?: { addEventListener(type: string, listener: () => void): void };
}

/**
 * The engine rings while the page is open. Timers sleep with the machine and a hidden page's
 * are held back, so each return to the page, wake or clock check looks at the time again.
 */
export function startRinging(
  engine: EmbeddedEngine,
  events: PageEvents = globalThis as unknown as PageEvents,
  loadScreen: () => Promise<RingingScreenModule> = () => import('../ringing/ringingScreen'),
): void {
  engine.start();
  engine.watchRings((rings) => ringsChanged(rings.length));
  const wake = () => void engine.wake();
  events.document?.addEventListener('visibilitychange', wake);
  for (const type of ['pageshow', 'focus', 'online']) events.addEventListener(type, wake);
  // The ringing screen's code comes when a ring is first under way: most page loads never need it.
  let loading = false;
  const stopWaiting = engine.watchRings((rings) => {
    if (loading || rings.length === 0) return;
    loading = true;
    void loadScreen().then(({ showRingingScreen }) => {
      stopWaiting();
      showRingingScreen(engine);
    });
  });
}

/** The engine's stored list, read without the engine: the page's first draw needs only that. */
async function readStoredList() {
  const store = createEngineStore(AsyncStorage);
  await store.ready();
  return store.alarmCopies();
}

/**
 * The browser's start: the embedded engine (unless left out) and the theme service. The engine's
 * code comes in a chunk of its own, at its first use, or (when it rings) once the page is idle
 * after its first draw; until then the list is read from storage directly.
 */
export function installModules(
  nativeModules: object,
  { engine = true, ring = false, engineCode = fetchEngineCode }: InstallChoice = {},
): void {
  if (engine) {
    const deferred = deferredEngine(async () => {
      const { createEmbeddedEngine, pageTabs } = await engineCode();
      if (!ring) return createEmbeddedEngine();
      const embedded = createEmbeddedEngine({ tabs: pageTabs() });
      // The engine keeps what the other tabs tell it only once it holds the stored state: it
      // reads that state before it joins them.
      await embedded.listAlarms();
      startRinging(embedded);
      return embedded;
    }, readStoredList);
    installEngine(nativeModules, deferred.module);
    if (ring) whenIdle(() => void deferred.loaded().catch(() => undefined));
  }
  installThemeModule(nativeModules);
}
