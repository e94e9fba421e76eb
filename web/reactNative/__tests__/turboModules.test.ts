// Checks module lookup by name against a fake NativeModules holding one module; Jest hoists this
// mock above the import, so the registry loads with it.
jest.mock('react-native-web', () => ({
  NativeModules: { OrvaneModule: { listAlarms: jest.fn() } },
}));

import { TurboModuleRegistry } from '../turboModules';

describe('TurboModuleRegistry', () => {
  test('finds a module installed in NativeModules', () => {
    expect(TurboModuleRegistry.get('OrvaneModule')).toEqual({ listAlarms: expect.any(Function) });
    // toBe compares identity, so both lookups must return the same object, not equal copies.
    expect(TurboModuleRegistry.getEnforcing('OrvaneModule')).toBe(
      TurboModuleRegistry.get('OrvaneModule'),
    );
  });

  test('gives null for a missing module, and getEnforcing throws naming it', () => {
    expect(TurboModuleRegistry.get('RNSVGSvgViewModule')).toBeNull();
    // A string given to toThrow matches as a substring, so the message may hold more around it.
    expect(() => TurboModuleRegistry.getEnforcing('RNSVGSvgViewModule')).toThrow(
      "'RNSVGSvgViewModule' could not be found",
    );
  });
});
