import type { showRingingScreen } from '../ringing/ringingScreen';
import { createEmbeddedEngine, type EmbeddedEngine } from './embeddedEngine';
import { pageTabs } from './tabs';
import { createThemeModule } from './themeModule';

/*
 * The modules go where the platform puts native ones. The bridges look them up once, when they are
 * first imported, so installing must come before the app loads.
 */

export function installEngine(
  nativeModules: object,
  engine: object = createEmbeddedEngine(),
): void {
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

export interface InstallChoice {
  /** False leaves the alarm engine out, as on a phone where it is not linked. */
  engine?: boolean;
  /** True makes the engine ring, with its ringing screen, as the page's engine does. */
  ring?: boolean;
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

/** The browser's start: the embedded engine (unless left out) and the theme service. */
export function installModules(
  nativeModules: object,
  { engine = true, ring = false }: InstallChoice = {},
): void {
  if (engine) {
    const embedded = createEmbeddedEngine(ring ? { tabs: pageTabs() } : {});
    installEngine(nativeModules, embedded);
    if (ring) startRinging(embedded);
  }
  installThemeModule(nativeModules);
}
