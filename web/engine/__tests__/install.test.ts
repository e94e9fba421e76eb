import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Orvane as Facade } from '../../../engine/orvane';
import { alarmFixture } from '../../../test/alarmFixture';
import { createEmbeddedEngine } from '../embeddedEngine';
import { installModules, startRinging, type EngineCode } from '../install';
import { pageTabs } from '../tabs';

// Jest runs no dynamic imports: the engine's code is handed over as the page would fetch it.
const engineCode = (): Promise<EngineCode> => Promise.resolve({ createEmbeddedEngine, pageTabs });

type Orvane = typeof Facade;

const ALARM = alarmFixture({ schedule: { kind: 'once', date: '2026-03-05' } });

/** Installs into a fresh copy of NativeModules, then loads the bridge over it as the app would. */
function appAfterInstall(engine: boolean): { modules: Record<string, unknown>; orvane: Orvane } {
  let loaded: { modules: Record<string, unknown>; orvane: Orvane } | undefined;
  jest.isolateModules(() => {
    const modules = (require('react-native') as { NativeModules: Record<string, unknown> })
      .NativeModules;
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

    await expect(orvane.listAlarms()).resolves.toEqual([{ ...ALARM, enabled: false }]);
    expect(modules.TesmoThemeModule).toMatchObject({ highContrast: false, palette: 'midnight' });
  });

  test('without the engine, the bridge is not linked while the theme service is there', () => {
    const { modules, orvane } = appAfterInstall(false);

    expect('OrvaneModule' in modules).toBe(false);
    expect(() => orvane.listAlarms()).toThrow('OrvaneModule is not linked');
    expect(modules.TesmoThemeModule).toMatchObject({ palette: 'midnight' });
  });
});

describe('startRinging', () => {
  const T0 = new Date(2026, 2, 4, 7, 0, 0);
  const WORK = alarmFixture({
    id: 'alarm_work',
    label: 'Work',
    schedule: { kind: 'weekdays', hour: 7, minute: 30, weekdays: [1, 2, 3, 4, 5] },
    challenge: null,
  });
  const noEvents = { addEventListener: () => undefined };

  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('loads the ringing screen once, when a ring is first under way, and hands it the engine', async () => {
    await createEmbeddedEngine().upsertAlarm(JSON.stringify(WORK));
    const engine = createEmbeddedEngine();
    const showRingingScreen = jest.fn(() => () => undefined);
    const loadScreen = jest.fn(() => Promise.resolve({ showRingingScreen }));

    startRinging(engine, noEvents, loadScreen);
    await jest.advanceTimersByTimeAsync(29 * 60_000);
    const loadsBeforeTheRing = loadScreen.mock.calls.length;
    await jest.advanceTimersByTimeAsync(2 * 60_000);
    await engine.snoozeOccurrence((await engine.listOccurrences(1))[0]?.id);
    await jest.advanceTimersByTimeAsync(0);
    engine.stop();

    expect(loadsBeforeTheRing).toBe(0);
    expect(loadScreen).toHaveBeenCalledTimes(1);
    expect(showRingingScreen).toHaveBeenCalledTimes(1);
    expect(showRingingScreen).toHaveBeenCalledWith(engine);
  });

  test('a ring already under way when the page starts loads the screen at once', async () => {
    await createEmbeddedEngine().upsertAlarm(JSON.stringify(WORK));
    const ringing = createEmbeddedEngine();
    ringing.start();
    await jest.advanceTimersByTimeAsync(31 * 60_000);
    ringing.stop();
    const engine = createEmbeddedEngine();
    const showRingingScreen = jest.fn(() => () => undefined);

    startRinging(engine, noEvents, () => Promise.resolve({ showRingingScreen }));
    await jest.advanceTimersByTimeAsync(0);
    engine.stop();

    expect(showRingingScreen).toHaveBeenCalledWith(engine);
  });
});
