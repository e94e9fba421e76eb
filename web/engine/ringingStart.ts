import { showPlainRingingScreen } from '../ringing/plainScreen';
import { showRingNotification } from '../ringing/notify';
import type { RingingEngine, RingNotifier } from '../ringing/ringingScreen';
import type { BedtimeEngine } from '../ringing/bedtimeNotice';
import { showBedtimeNotice } from '../ringing/bedtimeNotice';
import { showEveningAsks, type EveningAskEngine } from '../ringing/eveningAskStrip';
import { showSnoozeBanner } from '../ringing/snoozeBanner';
import { untilLoaded } from './retry';
import { PAGE_TIMERS, type Timers } from './timerPlan';

export interface RingingScreenModule {
  showRingingScreen(engine: RingingEngine, notify: RingNotifier): () => void;
}

export interface RingingPageEvents {
  addEventListener(type: string, listener: () => void): void;
  document?: { addEventListener(type: string, listener: () => void): void };
}

/** What ringing needs of the engine. */
export interface StartableEngine extends RingingEngine, BedtimeEngine, EveningAskEngine {
  start(): void;
  wake(): Promise<void>;
}

type StripEngine = RingingEngine & BedtimeEngine & EveningAskEngine;

function showPageStrips(engine: StripEngine): void {
  showSnoozeBanner(engine);
  showBedtimeNotice(engine);
  showEveningAsks(engine);
}

/**
 * The engine rings while the page is open. Timers sleep with the machine and a hidden page's
 * are held back, so each return to the page, wake or clock check looks at the time again.
 *
 * The ringing screen's code is fetched now, not when a ring starts: a ring then finds it in the
 * page even with the network gone. Until it is in (a load that fails is tried again) rings show
 * the plain screen this module carries, with the same tone. The ringing styles and the strips of
 * snoozed rings and of the bedtime reminder come with this module.
 */
export interface RingingStartOptions {
  events?: RingingPageEvents;
  loadScreen?: () => Promise<RingingScreenModule>;
  /** The screen shown until the full one is in. */
  showPlain?: (engine: RingingEngine) => () => void;
  /** The strips on the page: snoozed rings, the bedtime reminder and the evening questions. */
  showStrips?: (engine: StripEngine) => unknown;
  timers?: Timers;
}

export function startRinging(
  engine: StartableEngine,
  {
    events = globalThis as unknown as RingingPageEvents,
    loadScreen = () => import('../ringing/ringingScreen'),
    showPlain = showPlainRingingScreen,
    showStrips = showPageStrips,
    timers = PAGE_TIMERS,
  }: RingingStartOptions = {},
): Promise<void> {
  engine.start();
  const wake = () => void engine.wake();
  events.document?.addEventListener('visibilitychange', wake);
  for (const type of ['pageshow', 'focus', 'online']) events.addEventListener(type, wake);
  showStrips(engine);
  const stopPlain = showPlain(engine);
  return untilLoaded(loadScreen, timers, events).then(({ showRingingScreen }) => {
    stopPlain();
    showRingingScreen(engine, showRingNotification);
  });
}
