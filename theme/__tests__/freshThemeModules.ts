import type * as RntlPure from '@testing-library/react-native/pure';
import type * as ReactNativeModule from 'react-native';

export type Rntl = typeof RntlPure;
export type ReactNative = typeof ReactNativeModule;

/** The fresh copies of React Native and the renderer a test draws with. */
export interface FreshModules {
  rntl: Rntl;
  rn: ReactNative;
}

export interface FakeService {
  highContrast?: unknown;
  getPreference: jest.Mock;
  addListener: jest.Mock;
  removeListeners: jest.Mock;
}

/** A theme service whose `getPreference()` answers `preference`, with the given synchronous properties. */
export function fakeThemeService(
  preference: unknown,
  properties: Pick<FakeService, 'highContrast'> = {},
): FakeService {
  return {
    ...properties,
    getPreference: jest.fn(() => Promise.resolve(preference)),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

let drawnWith: Rntl | undefined;

/**
 * The theme service is looked up once, when a theme module loads, so each test loads a fresh copy
 * of the modules `load` requires, with `service` (or none) in NativeModules, and of React Native
 * and the renderer, which must be the same copies.
 */
export function loadFresh<T extends object>(
  service: FakeService | undefined,
  load: () => T,
): FreshModules & T {
  let loaded: (FreshModules & T) | undefined;
  jest.isolateModules(() => {
    const rn: ReactNative = require('react-native');
    const modules = rn.NativeModules as Record<string, unknown>;
    if (service) modules.TesmoThemeModule = service;
    else delete modules.TesmoThemeModule;
    const rntl: Rntl = require('@testing-library/react-native/pure');
    loaded = { rntl, rn, ...load() };
  });
  if (loaded === undefined) throw new Error('not loaded');
  drawnWith = loaded.rntl;
  return loaded;
}

/** Lets pending service answers and the redraws that follow them run. */
export async function flush(rntl: Rntl): Promise<void> {
  await rntl.act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** The hooks of a file whose tests draw with `loadFresh` copies: act on, fresh mocks, unmount after. */
export function cleanUpFreshModules(): void {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    jest.clearAllMocks();
  });

  afterEach(() => {
    drawnWith?.cleanup();
    drawnWith = undefined;
  });
}
