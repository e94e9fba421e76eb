import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Orvane as Facade } from '../../../engine/orvane';
import { alarmFixture } from '../../../test/alarmFixture';
import { installModules } from '../install';

type Orvane = typeof Facade;

const ALARM = alarmFixture({ schedule: { kind: 'once', date: '2026-03-05' } });

/** Installs into a fresh copy of NativeModules, then loads the bridge over it as the app would. */
function appAfterInstall(engine: boolean): { modules: Record<string, unknown>; orvane: Orvane } {
  let loaded: { modules: Record<string, unknown>; orvane: Orvane } | undefined;
  jest.isolateModules(() => {
    const modules = (require('react-native') as { NativeModules: Record<string, unknown> })
      .NativeModules;
    delete modules.OrvaneModule;
    installModules(modules, { engine });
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
