/*
 * Checks how the glass theme is put together: a base palette per scheme, slots derived from the
 * accent, an optional high-contrast layer, and finally the renamed theme object that
 * createGlassTheme returns. glassColors gets everything as arguments and is tested directly,
 * whereas systemScheme, pimsaHighContrast and createGlassTheme read the device, so those tests
 * fake the system scheme or the theme service before the call. The glass module is loaded once for
 * the whole file, which means these readings have to happen at call time for the fakes to have an
 * effect. Fakes are removed after each test.
 */
import { Appearance } from 'react-native';

import {
  createGlassTheme,
  DARK_BASE,
  glassColors,
  LIGHT_BASE,
  pimsaHighContrast,
  radius,
  spacing,
  SWATCHES,
  systemScheme,
  type GlassColors,
  type Scheme,
} from '../glass';
import { brokenThemeService, installThemeService, removeThemeService } from './themeServiceFake';

const SCHEMES: Scheme[] = ['dark', 'light'];

/**
 * Drops the four slots that high contrast may change, so that the remainder can be compared as a
 * whole. A newly affected slot would have to be added here as well as to the expected values
 * below.
 */
function withoutContrastSlots(glass: GlassColors) {
  const { border: _border, edge: _edge, divider: _divider, textDim: _textDim, ...rest } = glass;
  return rest;
}

// The glass module and React Native stay loaded between tests, so a service or spy left behind
// would decide the result of the next one.
afterEach(() => {
  removeThemeService();
  jest.restoreAllMocks();
});

describe('glassColors', () => {
  describe('default accent', () => {
    // These rows use the ready-made accents of the default swatch. The dark successSoft, #26312F,
    // is the value the colour-maths tests get from mixing #9AD7B0 into the dark background at
    // 0.16.
    test.each([
      { slot: 'primary', dark: '#C8C2DF', light: '#544D73' },
      { slot: 'onPrimary', dark: '#101116', light: '#FFFFFF' },
      { slot: 'primarySoft', dark: '#4F4F5E', light: '#DAD8E1' },
      { slot: 'selected', dark: '#4F4F5E', light: '#DAD8E1' },
      { slot: 'successSoft', dark: '#26312F', light: '#D1DCD9' },
      { slot: 'dangerSoft', dark: '#34292E', light: '#E4D3DA' },
      { slot: 'warningSoft', dark: '#332E29', light: '#E0D9CF' },
    ] as const)('$slot', ({ slot, dark, light }) => {
      expect(glassColors('dark')[slot]).toBe(dark);
      expect(glassColors('light')[slot]).toBe(light);
    });
  });

  // The name is also the swatch id used for the lookup. Primary is pale in dark and deep in light
  // for these swatches, which is why onPrimary is the dark colour in one and white in the other.
  test.each([
    { name: 'blue', dark: '#474E60', light: '#D3D8E7' },
    { name: 'teal', dark: '#465961', light: '#CFDFE2' },
    { name: 'green', dark: '#485757', light: '#D3DEDB' },
    { name: 'amber', dark: '#58524F', light: '#E4DBD3' },
    { name: 'coral', dark: '#584B4F', light: '#E5D5D4' },
    { name: 'rose', dark: '#574956', light: '#E4D3DC' },
    { name: 'graphite', dark: '#4E5059', light: '#DBDADF' },
  ])('$name swatch: primarySoft and onPrimary', ({ name, dark, light }) => {
    // The cast hides the undefined that a renamed swatch id would give, so keep these names in
    // step with SWATCHES.
    const hex = SWATCHES.find((swatch) => swatch.id === name)?.hex as string;
    expect(glassColors('dark', false, hex)).toMatchObject({
      primarySoft: dark,
      onPrimary: '#101116',
    });
    expect(glassColors('light', false, hex)).toMatchObject({
      primarySoft: light,
      onPrimary: '#FFFFFF',
    });
  });

  test.each(SCHEMES)('%s: the base slots come through and the aliases agree', (scheme) => {
    const base = scheme === 'dark' ? DARK_BASE : LIGHT_BASE;
    const glass = glassColors(scheme, false, '#3567C8');
    // A non-default accent is passed on purpose: it must leave the base slots alone and move only
    // the derived ones.
    expect(glass).toMatchObject(base);
    expect(glass.scrim).toBe(base.overlay);
    expect(glass.focus).toBe(glass.primary);
    expect(glass.selected).toBe(glass.primarySoft);
    // The count catches an added slot, which toMatchObject would let pass.
    expect(Object.keys(glass)).toHaveLength(24);
  });

  describe('high contrast', () => {
    // The lines take the muted text colour as it was before the change: dark lines become #B8B7C5,
    // the ordinary muted text, while textDim itself moves on to #FFFFFF. Assigning textDim first
    // and copying it afterwards would make the lines pure white.
    test.each([
      { scheme: 'light', lines: '#5E5C69', textDim: '#000000' },
      { scheme: 'dark', lines: '#B8B7C5', textDim: '#FFFFFF' },
    ] as const)('$scheme: lines take the muted text, muted text goes pure', (row) => {
      const glass = glassColors(row.scheme, true);
      expect(glass).toMatchObject({
        border: row.lines,
        edge: row.lines,
        divider: row.lines,
        textDim: row.textDim,
      });
    });

    test.each(SCHEMES)('%s: everything else stays as without high contrast', (scheme) => {
      expect(withoutContrastSlots(glassColors(scheme, true))).toEqual(
        withoutContrastSlots(glassColors(scheme, false)),
      );
    });

    // Keeps the two modes apart: were the ordinary muted text already pure, the textDim checks for
    // high contrast would prove nothing.
    test.each(SCHEMES)('%s: without it muted text is never pure black or white', (scheme) => {
      expect(['#000000', '#FFFFFF']).not.toContain(glassColors(scheme).textDim);
    });
  });

  // A colour name such as 'violet' is not hex text, so the accent takes the fallback #BDBAD4 and
  // not the override #C8C2DF. The soft colour follows that fallback too.
  test('an accent that holds no colour derives from the default swatch, not its overrides', () => {
    expect(glassColors('dark', false, 'violet')).toMatchObject({
      primary: '#BDBAD4',
      primarySoft: '#4D4D5B',
    });
    expect(glassColors('light', false, 'violet').primary).toBe('#504A78');
  });
});

describe('systemScheme', () => {
  // Without a reported preference the answer is dark, so only an explicit 'light' among these
  // values leads to the light theme.
  test.each([
    { name: 'light', reported: 'light', scheme: 'light' },
    { name: 'dark', reported: 'dark', scheme: 'dark' },
    { name: 'no preference', reported: null, scheme: 'dark' },
  ] as const)('$name gives $scheme', ({ reported, scheme }) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(reported);
    expect(systemScheme()).toBe(scheme);
  });
});

describe('pimsaHighContrast', () => {
  // Any truthy value counts as on, but the function has to return a real boolean: toBe would
  // reject 1 or 'on' passed straight through.
  test.each([
    { name: 'true', value: true, on: true },
    { name: 'a non-zero number', value: 1, on: true },
    { name: 'a non-empty text', value: 'on', on: true },
    { name: 'false', value: false, on: false },
    { name: 'zero', value: 0, on: false },
    { name: 'an empty text', value: '', on: false },
    { name: 'null', value: null, on: false },
    { name: 'not a number', value: NaN, on: false },
  ])('a service reporting $name gives $on', ({ value, on }) => {
    installThemeService({ highContrast: value });
    expect(pimsaHighContrast()).toBe(on);
  });

  test('no service gives false', () => {
    removeThemeService();
    expect(pimsaHighContrast()).toBe(false);
  });

  // An error raised while reading the service must stop inside the function, as the theme still
  // has to be built without it.
  test('a service that fails when read gives false', () => {
    installThemeService(brokenThemeService());
    expect(pimsaHighContrast()).toBe(false);
  });
});

describe('createGlassTheme', () => {
  test('no system scheme and no service: the dark theme with the default accent', () => {
    // Null from the system and no service installed is the barest start: both fallbacks, dark and
    // ordinary contrast, have to work together.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);
    const theme = createGlassTheme();
    expect(theme.colors).toMatchObject({
      background: '#101116',
      textMuted: '#B8B7C5',
      border: 'rgba(255,255,255,0.09)',
      primary: '#C8C2DF',
      primarySoft: '#4F4F5E',
      primaryText: '#101116',
      overlay: 'rgba(5,5,10,0.62)',
      scrim: 'rgba(5,5,10,0.62)',
    });
    // Tested by name because focus only repeats primary and is left out of the theme. That takes
    // the 24 glass slots down to 23 keys.
    expect(theme.colors).not.toHaveProperty('focus');
    expect(Object.keys(theme.colors)).toHaveLength(23);
    expect(theme.touchTarget).toBe(48);
    expect(theme.spacing).toBe(spacing);
    expect(theme.radius).toBe(radius);
  });

  test('every glass value lands under its theme name', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const glass = glassColors('light');
    const { colors } = createGlassTheme();
    // Takes out the three slots that get a new name and the one that is dropped; what remains in
    // same must appear in the theme under unchanged names.
    const { bg, textDim, onPrimary, focus, ...same } = glass;
    expect(focus).toBe(glass.primary);
    expect(colors).toEqual({ ...same, background: bg, textMuted: textDim, primaryText: onPrimary });
  });

  test('light system scheme with the service reporting high contrast', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    installThemeService({ highContrast: true });
    // Both device readings must reach the colours: the background shows the light scheme, the
    // lines and muted text show high contrast, and primary stays as it is without it.
    expect(createGlassTheme().colors).toMatchObject({
      background: '#F3F2F6',
      border: '#5E5C69',
      edge: '#5E5C69',
      divider: '#5E5C69',
      textMuted: '#000000',
      primary: '#544D73',
    });
  });
});

describe('tokens', () => {
  test('glass spacing and radius', () => {
    // Spacing and radius share the keys sm to xl but are separate scales: they agree up to lg and
    // part at xl, 24 against 22, so one cannot stand in for the other.
    expect(spacing).toEqual({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 });
    expect(radius).toEqual({ sm: 8, md: 12, lg: 16, xl: 22, pill: 999 });
  });
});
