/*
 * Tests `useNativeTesmoTheme`, which paints the native service's palette into a colour record
 * owned by the screen. The first draw still shows the old colours; once a record arrives, the hook
 * writes the mapped fields and draws again. Records come from `getPreference()`, asked at the
 * start and when the app becomes active, and from the `TesmoThemeChanged` event. Tests therefore
 * draw with `showScreen`, flush so that the answer can settle, and then look at which fields still
 * hold 'old'.
 */
import type * as NativeThemeModule from '../useNativeTesmoTheme';
import type { NativeThemeKeyMap } from '../useNativeTesmoTheme';
import { cleanUpFreshModules, fakeThemeService, flush, loadFresh } from './freshThemeModules';
import type { FakeService, FreshModules } from './freshThemeModules';

type Loaded = FreshModules & { live: typeof NativeThemeModule };

function load(service?: FakeService): Loaded {
  return loadFresh(service, () => ({ live: require('../useNativeTesmoTheme') }));
}

type Colours = Record<string, string>;

/**
 * Keys are the palette's slots, values the fields of the screen's record. Three differ: `muted`,
 * `accent` and `accentSoft` go to `textDim`, `primary` and `primarySoft`.
 */
const FULL_MAP = {
  bg: 'bg',
  surface: 'surface',
  surfaceAlt: 'surfaceAlt',
  surfaceHigh: 'surfaceHigh',
  border: 'border',
  text: 'text',
  muted: 'textDim',
  accent: 'primary',
  accentSoft: 'primarySoft',
} as const;

/**
 * Leaves out `surfaceHigh` and `accentSoft`, the two slots a map may lack.
 */
const REQUIRED_MAP = {
  bg: 'bg',
  surface: 'surface',
  surfaceAlt: 'surfaceAlt',
  border: 'border',
  text: 'text',
  muted: 'textDim',
  accent: 'primary',
} as const;

/**
 * Builds a new record on each call, so two screens in one test never share one. 'old' is no
 * colour, which makes an unpainted field easy to tell.
 */
function untouched(): Colours {
  return Object.fromEntries(Object.values(FULL_MAP).map((field) => [field, 'old']));
}

/**
 * The record and the map are passed as props, so `rerender` can swap either one under a mounted
 * screen and the hook has to follow. `draws` notes the background as it stands just after the hook
 * has run in each render.
 */
function showScreen({ rntl, live }: Loaded, target: Colours, keys: NativeThemeKeyMap<string>) {
  const draws: string[] = [];
  function Themed({ colours, map }: { colours: Colours; map: NativeThemeKeyMap<string> }) {
    live.useNativeTesmoTheme(colours, map);
    draws.push(colours.bg);
    return null;
  }
  const view = rntl.render(<Themed colours={target} map={keys} />);
  return {
    draws,
    unmount: view.unmount,
    rerender: (colours: Colours, map: NativeThemeKeyMap<string>) =>
      view.rerender(<Themed colours={colours} map={map} />),
  };
}

cleanUpFreshModules();

describe('useNativeTesmoTheme painting', () => {
  test('coast with high contrast: muted-text border, white muted text, the coast accent, then a redraw', async () => {
    const modules = load(fakeThemeService({ palette: 'coast', highContrast: true }));
    const target = untouched();
    const { draws } = showScreen(modules, target, FULL_MAP);
    await flush(modules.rntl);

    // The border takes the muted text '#A4C1CB', the muted text turns white, and the soft accent
    // is '#38BDF8' with 29 appended.
    expect(target).toEqual({
      bg: '#081B24',
      surface: '#0F2934',
      surfaceAlt: '#163846',
      surfaceHigh: '#1E4A5A',
      border: '#A4C1CB',
      text: '#F0FAFC',
      textDim: '#FFFFFF',
      primary: '#38BDF8',
      primarySoft: '#38BDF829',
    });
    // One draw before the record arrived and one after it; the second shows that painting also
    // causes a redraw.
    expect(draws).toEqual(['old', '#081B24']);
  });

  test('ember without high contrast keeps its own border and muted text', async () => {
    const modules = load(fakeThemeService({ palette: 'ember', highContrast: 0 }));
    const target = untouched();
    showScreen(modules, target, FULL_MAP);
    await flush(modules.rntl);
    // '#D0B7A3' is the colour the border would take with high contrast on; 0 counts as off, so it
    // stays with the muted text.
    expect(target).toMatchObject({ border: '#60402D', textDim: '#D0B7A3', primary: '#FB923C' });
  });

  // A service is present in all these rows, and the fallback is midnight. `currentSharedPalette`
  // answers null to such names instead.
  test.each([
    { name: 'a name outside the table', palette: 'sunset' },
    { name: 'no name', palette: undefined },
    { name: 'a name that is not text', palette: 3 },
    { name: 'an inherited property name', palette: 'constructor' },
  ])('$name paints midnight', async ({ palette }) => {
    const modules = load(fakeThemeService({ palette }));
    const target = untouched();
    showScreen(modules, target, FULL_MAP);
    await flush(modules.rntl);
    expect(target).toMatchObject({ bg: '#0B1220', border: '#24324D', primary: '#A78BFA' });
  });

  test('a map without surfaceHigh and accentSoft leaves those fields alone', async () => {
    const modules = load(fakeThemeService({ palette: 'coast' }));
    const target = untouched();
    showScreen(modules, target, REQUIRED_MAP);
    await flush(modules.rntl);
    expect(target).toMatchObject({ surfaceHigh: 'old', primarySoft: 'old', bg: '#081B24' });
  });

  test('until the first record arrives the colours stay as they were', () => {
    // A preference that never arrives.
    const modules = load(fakeThemeService(new Promise(() => undefined)));
    const target = untouched();
    showScreen(modules, target, FULL_MAP);
    expect(target).toEqual(untouched());
  });
});

describe('useNativeTesmoTheme triggers', () => {
  test('repaints for every TesmoThemeChanged record and for getPreference() on becoming active', async () => {
    // Midnight, ember and coast have different backgrounds, so each check below shows that its own
    // trigger did the painting.
    const service = fakeThemeService({ palette: 'midnight' });
    const modules = load(service);
    const target = untouched();
    showScreen(modules, target, FULL_MAP);
    await flush(modules.rntl);
    expect(target.bg).toBe('#0B1220');

    modules.rntl.act(() =>
      modules.rn.DeviceEventEmitter.emit('TesmoThemeChanged', { palette: 'ember' }),
    );
    expect(target.bg).toBe('#1A120E');

    // Queued after the opening question has been answered; set earlier, that question would have
    // received coast.
    service.getPreference.mockResolvedValueOnce({ palette: 'coast' });
    const listener = jest.mocked(modules.rn.AppState.addEventListener).mock.lastCall?.[1];
    modules.rntl.act(() => listener?.('active'));
    await flush(modules.rntl);
    expect(target.bg).toBe('#081B24');
  });

  test('a failed getPreference() is ignored', async () => {
    const service = fakeThemeService(null);
    // Must be in place before the screen is drawn, because the hook asks as soon as it is shown.
    service.getPreference.mockRejectedValue(new Error('gone'));
    const modules = load(service);
    const target = untouched();
    showScreen(modules, target, FULL_MAP);
    await flush(modules.rntl);
    expect(target).toEqual(untouched());
  });

  test('without the service nothing is painted or subscribed', async () => {
    const modules = load();
    const target = untouched();
    showScreen(modules, target, FULL_MAP);
    await flush(modules.rntl);
    modules.rntl.act(() =>
      modules.rn.DeviceEventEmitter.emit('TesmoThemeChanged', { palette: 'coast' }),
    );
    expect(target).toEqual(untouched());
    expect(modules.rn.AppState.addEventListener).not.toHaveBeenCalled();
  });

  test.each([
    {
      name: 'the screen has gone away',
      leave: (view: ReturnType<typeof showScreen>) => view.unmount(),
      otherBg: 'old',
    },
    {
      name: 'the screen has moved to another colour record',
      leave: (view: ReturnType<typeof showScreen>, second: Colours) =>
        view.rerender(second, FULL_MAP),
      // Painted by the new subscription's own answer.
      otherBg: '#081B24',
    },
  ])('an answer that arrives after $name paints nothing', async ({ leave, otherBg }) => {
    let answerFirst: (preference: unknown) => void = () => undefined;
    const service = fakeThemeService({ palette: 'coast' });
    // Only the first question is held open, and `answerFirst` settles it later by hand. Further
    // questions get the coast answer at once.
    service.getPreference.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    const modules = load(service);
    const first = untouched();
    const other = untouched();
    const view = showScreen(modules, first, FULL_MAP);
    // The screen leaves, or moves to `other`, while its first question is still open.
    modules.rntl.act(() => leave(view, other));
    await flush(modules.rntl);

    // The late answer. If the ended subscription still painted, `first.bg` would turn to ember's
    // '#1A120E'.
    await modules.rntl.act(async () => answerFirst({ palette: 'ember' }));
    await flush(modules.rntl);
    expect(first).toEqual(untouched());
    expect(other.bg).toBe(otherBg);
  });

  test('another colour record moves the subscriptions to it; going away ends them', async () => {
    const service = fakeThemeService({ palette: 'coast' });
    const modules = load(service);
    const first = untouched();
    const second = untouched();
    const view = showScreen(modules, first, FULL_MAP);
    await flush(modules.rntl);
    const appState = jest.mocked(modules.rn.AppState.addEventListener);
    const events = modules.rn.DeviceEventEmitter;

    view.rerender(second, FULL_MAP);
    await flush(modules.rntl);
    // Result 0 belongs to the first record's subscription and result 1, checked at the end, to the
    // second's.
    expect(appState.mock.results[0].value.remove).toHaveBeenCalledTimes(1);
    expect(events.listenerCount('TesmoThemeChanged')).toBe(1);
    expect(second.bg).toBe('#081B24');

    modules.rntl.act(() => events.emit('TesmoThemeChanged', { palette: 'ember' }));
    // The first record keeps the coast colours from before the move, and ember reaches only the
    // second.
    expect(first.bg).toBe('#081B24');
    expect(second.bg).toBe('#1A120E');

    view.unmount();
    expect(events.listenerCount('TesmoThemeChanged')).toBe(0);
    expect(appState.mock.results[1].value.remove).toHaveBeenCalledTimes(1);
  });
});
