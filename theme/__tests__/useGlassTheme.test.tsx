/*
 * Tests `useGlassTheme`, which writes the live colours into a record the caller owns and returns
 * the scheme, contrast flag, accent and mode behind them. A test takes its modules from `load`,
 * with or without a fake service, draws a small root with `showRoot`, and then compares the record
 * and the returned themes. The service, and the phone's scheme where it matters, must be set
 * before the root is drawn, because the first render already uses them. Later changes arrive
 * through the appearance store, the service's event or the app state.
 */
import type * as AppearanceModule from '../appearance';
import { TESMO_THEME_KEYS, type AppColors } from '../colors';
import type * as GlassModule from '../glass';
import type * as LiveThemeModule from '../useGlassTheme';
import type { LiveTheme } from '../useGlassTheme';
import { cleanUpFreshModules, fakeThemeService, flush, loadFresh } from './freshThemeModules';
import type { FakeService, FreshModules, ReactNative } from './freshThemeModules';

/**
 * The modules of one load belong together: the hook listens to this `appearance` and this `rn`.
 * Changing the state of a copy imported elsewhere could leave the hook unaware of it.
 */
type Loaded = FreshModules & {
  live: typeof LiveThemeModule;
  appearance: typeof AppearanceModule;
  glass: typeof GlassModule;
  keys: typeof TESMO_THEME_KEYS;
};

/** A service whose synchronous flag is `highContrast`; its record says the same unless given. */
function fakeService(highContrast: unknown, preference: unknown = { highContrast }): FakeService {
  // The synchronous flag and the answer of `getPreference()` are separate inputs, so a test can
  // make them disagree and see which one the hook took.
  return fakeThemeService(preference, { highContrast });
}

/**
 * The requires sit in a callback, so they run when `loadFresh` calls it and not when this test
 * module is loaded.
 */
function load(service?: FakeService): Loaded {
  return loadFresh(service, () => ({
    live: require('../useGlassTheme'),
    appearance: require('../appearance'),
    glass: require('../glass'),
    keys: require('../colors').TESMO_THEME_KEYS,
  }));
}

/** A colour record whose every field is empty until the live theme writes it. */
function blankColors(): AppColors {
  // The values of the key map are the field names of the record. A field the hook misses stays
  // empty and fails the comparison with `expectedColors`.
  const fields: string[] = Object.values(TESMO_THEME_KEYS);
  return Object.fromEntries(fields.map((field) => [field, ''])) as unknown as AppColors;
}

/** The record `glassColors` should leave in `colors`, field by field. */
function expectedColors(glass: GlassModule.GlassColors): AppColors {
  // Spelled out without the key map, so a wrong entry in that map shows as a difference. The names
  // match on both sides except for `primaryText`, which takes `onPrimary`.
  return {
    bg: glass.bg,
    surface: glass.surface,
    surfaceAlt: glass.surfaceAlt,
    surfaceHigh: glass.surfaceHigh,
    border: glass.border,
    text: glass.text,
    textDim: glass.textDim,
    primary: glass.primary,
    primarySoft: glass.primarySoft,
    primaryText: glass.onPrimary,
    edge: glass.edge,
    success: glass.success,
    danger: glass.danger,
    warning: glass.warning,
    ripple: glass.ripple,
    successSoft: glass.successSoft,
    dangerSoft: glass.dangerSoft,
    warningSoft: glass.warningSoft,
    divider: glass.divider,
    scrim: glass.scrim,
    disabled: glass.disabled,
    selected: glass.selected,
  };
}

/**
 * What one drawn root leaves behind. `themes` gains an entry for each render of the root, while
 * `target` stays the same object throughout.
 */
interface Probe {
  target: AppColors;
  themes: LiveTheme[];
  /** `bg` as the child below the root read it, render by render. */
  childSaw: string[];
  unmount: () => void;
  rerender: () => void;
}

/**
 * The child renders after the root's hook has run in the same pass. Its log therefore tells
 * whether the colours were written during the render: a write in an effect would come too late and
 * leave the old `bg` in the log.
 */
function showRoot({ rntl, live, keys }: Loaded, target: AppColors = blankColors()): Probe {
  const themes: LiveTheme[] = [];
  const childSaw: string[] = [];
  function Child() {
    childSaw.push(target.bg);
    return null;
  }
  function Root() {
    themes.push(live.useGlassTheme(target, keys));
    // A new element each time and no memo, so the child draws whenever the root does.
    return <Child />;
  }
  const view = rntl.render(<Root />);
  return {
    target,
    themes,
    childSaw,
    unmount: view.unmount,
    // Passes a new element, since React may skip the work when it is given the same one again.
    rerender: () => view.rerender(<Root />),
  };
}

function lastTheme(probe: Probe): LiveTheme {
  // The newest render is last; the earlier entries keep the themes of earlier renders.
  const theme = probe.themes.at(-1);
  if (theme === undefined) throw new Error('never rendered');
  return theme;
}

/**
 * Changes only what the next call of the mocked hook returns. It triggers no redraw, so after the
 * first render a test has to call `rerender` itself.
 */
function phoneScheme(rn: ReactNative, scheme: 'light' | 'dark' | 'unspecified') {
  jest.mocked(rn.useColorScheme).mockReturnValue(scheme);
}

cleanUpFreshModules();

describe('useGlassTheme: scheme and accent', () => {
  test.each([
    { name: 'system mode follows a dark phone', mode: 'system', phone: 'dark', scheme: 'dark' },
    { name: 'system mode follows a light phone', mode: 'system', phone: 'light', scheme: 'light' },
    {
      name: 'a phone that reports no scheme counts as dark',
      mode: 'system',
      phone: 'unspecified',
      scheme: 'dark',
    },
    { name: 'light mode ignores a dark phone', mode: 'light', phone: 'dark', scheme: 'light' },
    { name: 'dark mode ignores a light phone', mode: 'dark', phone: 'light', scheme: 'dark' },
  ] as const)('$name', ({ mode, phone, scheme }) => {
    const modules = load();
    phoneScheme(modules.rn, phone);
    // No store is configured here, so the mode is set in memory alone and is in place for the
    // first render.
    modules.appearance.setAppearance({ mode });
    const probe = showRoot(modules);

    expect(lastTheme(probe)).toEqual({
      scheme,
      highContrast: false,
      accent: modules.appearance.appearance().accent,
      mode,
    });
    expect(probe.target).toEqual(expectedColors(modules.glass.glassColors(scheme, false)));
    // The line above takes its expectation from `glassColors`, so a wrong colour in there would
    // pass it. This literal pins one real value for each scheme.
    expect(probe.target.bg).toBe(scheme === 'dark' ? '#101116' : '#F3F2F6');
  });

  test('switching the phone from dark to light redraws with light colours in the same record', () => {
    const modules = load();
    phoneScheme(modules.rn, 'dark');
    const probe = showRoot(modules);
    const record = probe.target;
    expect(record.bg).toBe('#101116');

    phoneScheme(modules.rn, 'light');
    probe.rerender();

    expect(lastTheme(probe).scheme).toBe('light');
    expect(probe.target).toBe(record);
    expect(record).toEqual(expectedColors(modules.glass.glassColors('light', false)));
  });

  test('a stored blue accent in the dark gives back the stored hex while primary holds its readable form', () => {
    const modules = load();
    phoneScheme(modules.rn, 'dark');
    modules.appearance.setAppearance({ accent: '#3567C8' });
    const probe = showRoot(modules);
    // The returned accent is the user's choice as stored, '#3567C8', while the painted one is
    // '#A6BCE7'. Code that must recognise the chosen swatch has to compare with the returned
    // value.
    expect(lastTheme(probe).accent).toBe('#3567C8');
    expect(probe.target.primary).toBe('#A6BCE7');
  });

  test('a change of the stored appearance redraws the root, and the child below reads the new colours', () => {
    const modules = load();
    phoneScheme(modules.rn, 'dark');
    const probe = showRoot(modules);
    // No `rerender` here: the hook's own subscription to the appearance has to cause the redraw.
    modules.rntl.act(() => modules.appearance.setAppearance({ mode: 'light', accent: '#0F8584' }));

    expect(lastTheme(probe)).toMatchObject({ scheme: 'light', mode: 'light', accent: '#0F8584' });
    expect(probe.target).toEqual(
      expectedColors(modules.glass.glassColors('light', false, '#0F8584')),
    );
    // Exactly two draws, dark and then light. A second '#101116' would mean that the child drew
    // before the record was rewritten.
    expect(probe.childSaw).toEqual(['#101116', '#F3F2F6']);
  });

  test('slots the map does not name are left alone', () => {
    const modules = load();
    phoneScheme(modules.rn, 'dark');
    const target = { bg: 'unchanged', text: 'unchanged', mine: 'unchanged' };
    function Root() {
      // The map's key is the theme's slot and its value is the field to write. The theme's `bg`
      // thus lands in `mine`, while the target's own `bg` is not touched.
      modules.live.useGlassTheme(target, { bg: 'mine' });
      return null;
    }
    modules.rntl.render(<Root />);
    expect(target).toEqual({ bg: 'unchanged', text: 'unchanged', mine: '#101116' });
  });
});

describe('useGlassTheme: high contrast', () => {
  test.each([
    { name: 'true', value: true, on: true },
    { name: 'a non-zero number', value: 1, on: true },
    { name: 'a non-empty text', value: 'yes', on: true },
    { name: 'false', value: false, on: false },
    { name: 'zero', value: 0, on: false },
    { name: 'an empty text', value: '', on: false },
  ])('starts from the service’s synchronous flag: $name', ({ value, on }) => {
    // The promise never settles, so the synchronous flag alone decides the result.
    const modules = load(fakeService(value, new Promise(() => undefined)));
    phoneScheme(modules.rn, 'dark');
    const probe = showRoot(modules);
    expect(lastTheme(probe).highContrast).toBe(on);
    expect(probe.target.textDim).toBe(on ? '#FFFFFF' : '#B8B7C5');
    expect(probe.target).toEqual(expectedColors(modules.glass.glassColors('dark', on)));
  });

  test('light high contrast paints black muted text and muted-text lines', () => {
    const modules = load(fakeService(true));
    phoneScheme(modules.rn, 'light');
    const probe = showRoot(modules);
    expect(probe.target).toMatchObject({
      textDim: '#000000',
      border: '#5E5C69',
      edge: '#5E5C69',
      divider: '#5E5C69',
    });
  });

  test('takes the answer of getPreference() right after it first shows', async () => {
    // The two sources disagree on purpose: the flag says off and the record says on, so a final
    // `true` can only come from `getPreference()`.
    const service = fakeService(false, { highContrast: true });
    const modules = load(service);
    phoneScheme(modules.rn, 'dark');
    const probe = showRoot(modules);
    await flush(modules.rntl);
    expect(service.getPreference).toHaveBeenCalledTimes(1);
    expect(lastTheme(probe).highContrast).toBe(true);
    expect(probe.target.textDim).toBe('#FFFFFF');
  });

  test.each([
    { name: 'on', record: { highContrast: true }, on: true },
    { name: 'off', record: { highContrast: false }, on: false },
    { name: 'without the flag, which counts as off', record: { palette: 'coast' }, on: false },
  ])('a TesmoThemeChanged record $name sets the flag', async ({ record, on }) => {
    // Both sources start at the opposite of the expected value, so only the event can bring it
    // about. In the last row the flag starts on and a record without it turns it off: a record
    // replaces the flag and is not merged with what was known.
    const modules = load(fakeService(!on, { highContrast: !on }));
    phoneScheme(modules.rn, 'dark');
    const probe = showRoot(modules);
    // The first answer has to settle before the event is sent; arriving later, it could overwrite
    // what the event set.
    await flush(modules.rntl);

    modules.rntl.act(() => modules.rn.DeviceEventEmitter.emit('TesmoThemeChanged', record));
    expect(lastTheme(probe).highContrast).toBe(on);
    expect(probe.target.textDim).toBe(on ? '#FFFFFF' : '#B8B7C5');
  });

  test('asks the service again each time the app becomes active', async () => {
    const service = fakeService(false, { highContrast: false });
    const modules = load(service);
    const probe = showRoot(modules);
    await flush(modules.rntl);
    // Argument 1 of the mocked call is the handler the hook registered. It is called by hand below
    // to play the app's state changes.
    const listener = jest.mocked(modules.rn.AppState.addEventListener).mock.lastCall?.[1];

    // Holds for one call only; after it the service answers `false` again. It is queued once the
    // opening question has been answered, as that question would otherwise use it up.
    service.getPreference.mockResolvedValueOnce({ highContrast: true });
    modules.rntl.act(() => listener?.('active'));
    await flush(modules.rntl);
    expect(lastTheme(probe).highContrast).toBe(true);

    modules.rntl.act(() => listener?.('background'));
    await flush(modules.rntl);
    // Two calls are the one at the start and the one for 'active'. Going to the background asks
    // nothing, or the count would be three.
    expect(service.getPreference).toHaveBeenCalledTimes(2);
  });

  test.each([
    {
      name: 'rejects',
      fail: (service: FakeService) => service.getPreference.mockRejectedValue(new Error('gone')),
    },
    {
      name: 'throws at the call',
      // This failure comes before any promise exists, so a `catch` on the promise alone would not
      // see it.
      fail: (service: FakeService) =>
        service.getPreference.mockImplementation(() => {
          throw new Error('gone');
        }),
    },
  ])('a getPreference() that $name leaves the flag as it was', async ({ fail }) => {
    // Starts with the flag on, so a failure that reset it to off would be noticed.
    const service = fakeService(true);
    fail(service);
    const modules = load(service);
    const probe = showRoot(modules);
    await flush(modules.rntl);
    expect(lastTheme(probe).highContrast).toBe(true);
  });

  test('a service whose flag cannot be read starts with high contrast off', () => {
    const service = fakeService(false, new Promise(() => undefined));
    // Replaces the plain property with a getter that throws. The preference stays pending, so the
    // `false` below comes from the failed read and not from an answer.
    Object.defineProperty(service, 'highContrast', {
      get() {
        throw new Error('bridge gone');
      },
    });
    const modules = load(service);
    expect(lastTheme(showRoot(modules)).highContrast).toBe(false);
  });
});

describe('useGlassTheme: subscriptions', () => {
  test('without the service the flag stays off and nothing is subscribed', async () => {
    const modules = load();
    const probe = showRoot(modules);
    await flush(modules.rntl);
    // With no service the hook must not listen even to this emitter, so the record goes unheard.
    modules.rntl.act(() =>
      modules.rn.DeviceEventEmitter.emit('TesmoThemeChanged', { highContrast: true }),
    );
    expect(lastTheme(probe).highContrast).toBe(false);
    expect(modules.rn.AppState.addEventListener).not.toHaveBeenCalled();
    expect(modules.rn.DeviceEventEmitter.listenerCount('TesmoThemeChanged')).toBe(0);
  });

  test('subscribes to the service event and the app state once, and ends both when the root goes away', async () => {
    const service = fakeService(false);
    const modules = load(service);
    const probe = showRoot(modules);
    await flush(modules.rntl);
    const events = modules.rn.DeviceEventEmitter;
    const appState = jest.mocked(modules.rn.AppState.addEventListener);
    expect(events.listenerCount('TesmoThemeChanged')).toBe(1);
    expect(service.addListener).toHaveBeenCalledWith('TesmoThemeChanged');
    expect(appState).toHaveBeenCalledTimes(1);

    // Another draw with the same record and map must not add a second listener.
    probe.rerender();
    expect(events.listenerCount('TesmoThemeChanged')).toBe(1);

    probe.unmount();
    expect(events.listenerCount('TesmoThemeChanged')).toBe(0);
    // The native side is told as well: one `addListener` at the start is matched by
    // `removeListeners(1)` at the end.
    expect(service.removeListeners).toHaveBeenCalledWith(1);
    // `results[0].value` is the subscription object the mock handed to the hook.
    expect(appState.mock.results[0].value.remove).toHaveBeenCalledTimes(1);
  });
});
