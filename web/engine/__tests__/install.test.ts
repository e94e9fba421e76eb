/*
 * Exercises the way the web engine gets into a page: `installModules` fills a modules object, the
 * bridge or the test calls what it put there, and the engine's code comes from a function the test
 * controls. Later tests go one level down to `startRinging`, which joins an engine to a plain
 * screen and to a ringing screen loaded separately. Alarms meant to exist beforehand are written
 * by a separate engine, so they reach the one under test through storage. Tests that involve a
 * ring run on the engine's fake clock, the others on real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Orvane as Facade } from '../../../engine/orvane';
import { alarmFixture } from '../../../test/alarmFixture';
import type { engineAbilities as EngineAbilities } from '../../../engine/engineAbilities';
import { showRingNotification } from '../../ringing/notify';
import { createEmbeddedEngine } from '../embeddedEngine';
import { installModules, type EngineCode } from '../install';
import type { RingingEngine } from '../../ringing/ringingScreen';
import { startRinging } from '../ringingStart';
import { pageTabs } from '../tabs';
import { workerTimers } from '../workerTimers';
import { workAlarm } from './workAlarm';
import { advanceEngineTime, useEngineTimers } from './engineClock';

// Jest runs no dynamic imports: the engine's code is handed over as the page would fetch it.
const engineCode = (): Promise<EngineCode> =>
  Promise.resolve({ createEmbeddedEngine, pageTabs, startRinging, workerTimers });

type Orvane = typeof Facade;

const ALARM = alarmFixture({ schedule: { kind: 'once', date: '2026-03-05' } });

/** Installs into a fresh copy of NativeModules, then loads the bridge over it as the app would. */
function appAfterInstall(engine: boolean): { modules: Record<string, unknown>; orvane: Orvane } {
  // `isolateModules` runs its callback before it returns, so this is set by the time it is read;
  // the check below is also what narrows its type.
  let loaded: { modules: Record<string, unknown>; orvane: Orvane } | undefined;
  jest.isolateModules(() => {
    const modules = (require('react-native') as { NativeModules: Record<string, unknown> })
      .NativeModules;
    // A module left here by the test setup would answer in place of the installed one, and the
    // case without the engine needs the name to be absent.
    delete modules.OrvaneModule;
    installModules(modules, { engine, engineCode });
    const orvane = (require('../../../engine/orvane') as { Orvane: Orvane }).Orvane;
    loaded = { modules, orvane };
  });
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('installModules', () => {
  test('the bridge drives the embedded engine it finds in NativeModules', async () => {
    const { modules, orvane } = appAfterInstall(true);

    await orvane.upsertAlarm(ALARM);
    await orvane.setEnabled(ALARM.id, false);

    // Comparing the whole list shows that both calls reached the same engine: the alarm is there
    // once, with the later switch applied.
    await expect(orvane.listAlarms()).resolves.toEqual([{ ...ALARM, enabled: false }]);
    expect(modules.TesmoThemeModule).toMatchObject({ highContrast: false, palette: 'midnight' });
  });

  test('the engine says, before its code is in, that it cannot send the safety net or open settings', () => {
    jest.isolateModules(() => {
      const modules = (require('react-native') as { NativeModules: Record<string, unknown> })
        .NativeModules;
      delete modules.OrvaneModule;
      let fetched = 0;
      installModules(modules, {
        engineCode: () => {
          fetched += 1;
          return engineCode();
        },
      });
      // Required inside the same isolated registry, so it sees the `NativeModules` just installed
      // into and not another copy.
      const { engineAbilities } = require('../../../engine/engineAbilities') as {
        engineAbilities: typeof EngineAbilities;
      };
      expect(engineAbilities()).toEqual({
        safetyNet: false,
        systemSettings: false,
        ringsWhenClosed: false,
        automations: false,
      });
      // Checked after the abilities were read: the answer has to come without asking for the
      // engine's code.
      expect(fetched).toBe(0);
    });
  });

  test('until the start is given, no engine code is fetched, the list is read from storage and other calls wait', async () => {
    // Written by an engine of its own before the install, so the list read later can come from
    // storage alone.
    await createEmbeddedEngine().upsertAlarm(JSON.stringify(ALARM));
    const modules: Record<string, unknown> = {};
    let fetched = 0;
    // Replaced by the function `startWhen` receives; calling it is the test's way of letting the
    // engine begin.
    let start: () => void = () => undefined;
    installModules(modules, {
      engineCode: () => {
        fetched += 1;
        return engineCode();
      },
      startWhen: (given) => {
        start = given;
      },
    });
    const engine = modules.OrvaneModule as {
      listAlarms(): Promise<unknown[]>;
      setEnabled(id: string, enabled: boolean): Promise<void>;
    };

    const listed = await engine.listAlarms();
    let switched = false;
    // Not awaited here, since it settles only after `start()`; awaiting it at this point would
    // hang the test.
    const switching = engine.setEnabled(ALARM.id, false).then(() => {
      switched = true;
    });
    // Real time passes so that a call which did not wait would have set `switched` by now.
    await new Promise((done) => setTimeout(done, 10));
    // Copied before the start, because both values change after it.
    const before = { fetched, switched };
    start();
    await switching;

    expect(listed).toEqual([ALARM]);
    expect(before).toEqual({ fetched: 0, switched: false });
    // The switch and the earlier list together cost one fetch, made after the start.
    expect(fetched).toBe(1);
    await expect(engine.listAlarms()).resolves.toEqual([{ ...ALARM, enabled: false }]);
  });

  test('without the engine, the bridge is not linked while the theme service is there', () => {
    const { modules, orvane } = appAfterInstall(false);

    expect('OrvaneModule' in modules).toBe(false);
    expect(() => orvane.listAlarms()).toThrow('OrvaneModule is not linked');
    expect(modules.TesmoThemeModule).toMatchObject({ palette: 'midnight' });
  });
});

const noEvents = { addEventListener: () => undefined };
const noStrips = () => undefined;

describe('startRinging', () => {
  const T0 = new Date(2026, 2, 4, 7, 0, 0);
  const WORK = workAlarm();
  beforeEach(() => {
    useEngineTimers(T0);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('fetches the ringing screen when the engine starts, before any ring, and hands it the engine', async () => {
    const engine = createEmbeddedEngine();
    const showRingingScreen = jest.fn(() => () => undefined);
    const loadScreen = jest.fn(() => Promise.resolve({ showRingingScreen }));
    const stopPlain = jest.fn();

    // Left unawaited: the test moves the clock itself and looks at what was called by then.
    void startRinging(engine, {
      events: noEvents,
      loadScreen,
      showPlain: () => stopPlain,
      showStrips: noStrips,
    });
    // No time passes and no alarm is stored, so the load seen below cannot have been caused by a
    // ring.
    await advanceEngineTime(0);
    engine.stop();

    expect(loadScreen).toHaveBeenCalledTimes(1);
    expect(showRingingScreen).toHaveBeenCalledWith(engine, showRingNotification);
    // The plain screen is up until the loaded one takes over, and has to be stopped then, or both
    // would show the same ring.
    expect(stopPlain).toHaveBeenCalledTimes(1);
  });

  test('a ring while the screen cannot be loaded shows the plain screen, and the load is tried again', async () => {
    await createEmbeddedEngine().upsertAlarm(JSON.stringify(WORK));
    const engine = createEmbeddedEngine();
    const plainSaw: string[][] = [];
    // Records the labels at each update and hands back the unsubscribe function as the screen's
    // own stop.
    const showPlain = jest.fn((shown: RingingEngine) => {
      const stop = shown.watchRings((rings) => plainSaw.push(rings.map((ring) => ring.label)));
      return stop;
    });
    const showRingingScreen = jest.fn(() => () => undefined);
    // Read at each call of `loadScreen`, so flipping it later makes the next attempt succeed.
    let online = false;
    const loadScreen = jest.fn(() =>
      online
        ? Promise.resolve({ showRingingScreen })
        : Promise.reject(new Error('Unable to preload CSS for ringingScreen.css')),
    );

    void startRinging(engine, { events: noEvents, loadScreen, showPlain, showStrips: noStrips });
    // From 07:00 to 07:30, when the stored alarm is due.
    await advanceEngineTime(30 * 60_000);
    const ringsWhileOffline = await engine.listOccurrences(5);
    // Taken as a number now, because the mock's call list goes on growing once the load works.
    const shownByThen = showRingingScreen.mock.calls.length;
    online = true;
    await advanceEngineTime(60_000);
    engine.stop();

    expect(ringsWhileOffline.map((ring) => [ring.label, ring.state])).toEqual([
      ['Work', 'ringing'],
    ]);
    expect(plainSaw.at(-1)).toEqual(['Work']);
    expect(shownByThen).toBe(0);
    // At least three loads: the first, and repeats after it, not just one more try when the ring
    // came.
    expect(loadScreen.mock.calls.length).toBeGreaterThan(2);
    expect(showRingingScreen).toHaveBeenCalledWith(engine, showRingNotification);
  });
});

describe('installModules for a page that rings', () => {
  test('starts the engine with the page: a ring due 0.3 s after the page opened rings', async () => {
    // 300 ms before the alarm at 07:30, so an engine that waited for a first call from the app
    // would miss the moment.
    useEngineTimers(new Date(2026, 2, 4, 7, 29, 59, 700));
    try {
      await createEmbeddedEngine().upsertAlarm(JSON.stringify(workAlarm()));
      // Collects the engine created inside the install, which the test needs for its questions and
      // to stop it.
      const started: ReturnType<typeof createEmbeddedEngine>[] = [];
      const modules: Record<string, unknown> = {};
      installModules(modules, {
        ring: true,
        events: null,
        engineCode: async () => ({
          createEmbeddedEngine: (options) => {
            const created = createEmbeddedEngine(options);
            started.push(created);
            return created;
          },
          pageTabs: () => pageTabs({ addEventListener: () => undefined }),
          startRinging: (engine) =>
            startRinging(engine, {
              events: noEvents,
              // Never settles, which leaves the plain screen in place for the whole test.
              loadScreen: () => new Promise(() => undefined),
              showPlain: () => () => undefined,
              showStrips: noStrips,
            }),
          // Passes on to the global timers, looked up at each call, so the fake clock drives them.
          workerTimers: () => ({
            setTimeout: (run, ms) => setTimeout(run, ms),
            clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
          }),
        }),
      });
      // Ends at 07:30:00.700, 0.7 s after the ring was due.
      await advanceEngineTime(1000);
      // Undefined if the install started no engine; the list then falls back to empty and the
      // label check fails.
      const [engine] = started;
      const rings = (await engine?.listOccurrences(5)) ?? [];
      const status = await engine?.getReliabilityStatus();
      engine?.stop();

      expect(rings.map((ring) => ring.label)).toEqual(['Work']);
      expect(status?.lastCouldNotFire).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
