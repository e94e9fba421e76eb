/*
 * Checks how the theme module turns a page's contrast preference and a palette into values and
 * change events. A fake media query stands in for the page: tests set its first answer, build the
 * module over it, then turn it and look at what the module reports. Most tests call the module
 * directly; the last goes through NativeModules and a NativeEventEmitter, as app code would.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { installThemeModule } from '../install';
import {
  createThemeModule,
  type ContrastQuery,
  type ThemeModuleOptions,
  type ThemePreference,
} from '../themeModule';

type ChangeListener = (event: { matches: boolean }) => void;

/** A page's `matchMedia` whose contrast preference the test turns; `legacy` has only addListener. */
function contrastPreference(matches: boolean, { legacy = false } = {}) {
  const listeners: ChangeListener[] = [];
  const asked: string[] = [];
  // Both shapes feed the same `listeners`, so turn() works alike for either. The event type is
  // ignored here.
  const query: { matches: boolean } & ContrastQuery = legacy
    ? { matches, addListener: (listener) => void listeners.push(listener) }
    : { matches, addEventListener: (_type, listener) => void listeners.push(listener) };
  return {
    asked,
    matchMedia: (text: string) => {
      asked.push(text);
      return query;
    },
    turn(next: boolean) {
      // The query changes before its listeners hear of it, so a module may read either the event
      // or the query and get the same answer.
      query.matches = next;
      for (const listener of listeners) listener({ matches: next });
    },
  };
}

function themeModule(options: ThemeModuleOptions) {
  // Options come last, so a test's own `emit` replaces the silent one.
  return createThemeModule({ emit: () => undefined, ...options });
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).TesmoThemeModule;
});

describe('values', () => {
  test('asks the page for the "more contrast" preference', () => {
    const page = contrastPreference(false);

    themeModule({ matchMedia: page.matchMedia });

    // The exact list also proves that creating the module asks just once.
    expect(page.asked).toEqual(['(prefers-contrast: more)']);
  });

  test.each([
    { name: 'asks for more contrast', matches: true },
    { name: 'does not ask for more contrast', matches: false },
  ])('when the user $name, highContrast and getPreference say so', async ({ matches }) => {
    const service = themeModule({ matchMedia: contrastPreference(matches).matchMedia });

    expect(service.highContrast).toBe(matches);
    await expect(service.getPreference()).resolves.toStrictEqual({
      highContrast: matches,
      palette: 'midnight',
    });
  });

  test('highContrast follows a change of the preference', async () => {
    const page = contrastPreference(false);
    const service = themeModule({ matchMedia: page.matchMedia });

    // The module already exists and has read false, so a true below can only come from following
    // the change.
    page.turn(true);

    expect(service.highContrast).toBe(true);
    await expect(service.getPreference()).resolves.toMatchObject({ highContrast: true });
  });

  test.each([
    { name: 'no matchMedia at all', matchMedia: null },
    { name: 'the default source, absent under Jest', matchMedia: undefined },
  ])('with $name, high contrast is off', async ({ matchMedia }) => {
    const service = themeModule({ matchMedia });

    expect(service.highContrast).toBe(false);
    await expect(service.getPreference()).resolves.toStrictEqual({
      highContrast: false,
      palette: 'midnight',
    });
  });

  test('a palette given at creation is reported instead of "midnight"', () => {
    expect(themeModule({ matchMedia: null, palette: 'coast' }).palette).toBe('coast');
  });

  test('the page matchMedia is called on the page, not detached from it', () => {
    const page = contrastPreference(true);
    const calledOn: unknown[] = [];
    const scope = globalThis as { matchMedia?: unknown };
    // A `function` rather than an arrow, so `this` is whatever the module called it on. Browsers
    // throw when matchMedia is called detached from its window.
    scope.matchMedia = function (this: unknown, text: string) {
      calledOn.push(this);
      return page.matchMedia(text);
    };
    try {
      expect(themeModule({}).highContrast).toBe(true);
      expect(calledOn).toEqual([globalThis]);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake on the global for later tests.
      delete scope.matchMedia;
    }
  });
});

describe('the "TesmoThemeChanged" event', () => {
  test.each([
    { name: 'a media query list', legacy: false },
    { name: 'an older media query list with addListener only', legacy: true },
  ])('carries each change of $name', ({ legacy }) => {
    const page = contrastPreference(false, { legacy });
    const emit = jest.fn();
    createThemeModule({ matchMedia: page.matchMedia, emit, palette: 'ember' });

    page.turn(true);
    page.turn(false);

    // Exact calls: nothing is emitted at creation, then one full preference per turn, with the
    // palette unchanged.
    expect(emit.mock.calls).toEqual([
      ['TesmoThemeChanged', { highContrast: true, palette: 'ember' }],
      ['TesmoThemeChanged', { highContrast: false, palette: 'ember' }],
    ]);
  });

  test('reaches a listener of a NativeEventEmitter made over the installed module', () => {
    const page = contrastPreference(false);
    installThemeModule(NativeModules, createThemeModule({ matchMedia: page.matchMedia }));
    const received: ThemePreference[] = [];
    // NativeEventEmitter warns when its module lacks addListener or removeListeners, so the spy
    // must be in place before the emitter is built.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const emitter = new NativeEventEmitter(
      (NativeModules as { TesmoThemeModule?: never }).TesmoThemeModule,
    );
    const subscription = emitter.addListener('TesmoThemeChanged', (preference) => {
      received.push(preference as ThemePreference);
    });
    page.turn(true);
    subscription.remove();
    // Turned after remove(), so `received` must still hold only the first change.
    page.turn(false);

    expect(received).toEqual([{ highContrast: true, palette: 'midnight' }]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
