/*
 * Checks how the shared palette is read from the native theme service and how a theme's colours
 * are then built. Both `currentSharedPalette` and `createTheme` look at the service when they are
 * called, so a test installs its fake first and calls afterwards; a test that installs nothing
 * runs without a service. Together the `createTheme` cases fix which source wins: an override,
 * then the shared palette, then the asked brand.
 */
import {
  brands,
  createTheme,
  currentSharedPalette,
  palette,
  radius,
  spacing,
  SUITE_PALETTES,
  type,
} from '../suite';
import { brokenThemeService, installThemeService, removeThemeService } from './themeServiceFake';

// The fake sits on the one `NativeModules` object that these tests share, so one left behind would
// hand its palette to the next test.
afterEach(removeThemeService);

describe('currentSharedPalette', () => {
  // 'toString' exists on the prototype of every plain object, so a bare index into the table would
  // find a function there; null shows that only the table's own names count.
  test.each([
    { name: 'no service', service: undefined },
    { name: 'no palette name', service: { highContrast: true } },
    { name: 'an unknown name', service: { palette: 'dusk' } },
    { name: 'a name in another case', service: { palette: 'Ember' } },
    { name: 'an inherited key', service: { palette: 'toString' } },
    { name: 'a name that is no text', service: { palette: 3 } },
    { name: 'a service that fails when read', service: brokenThemeService() },
  ])('$name gives no palette', ({ service }) => {
    if (service !== undefined) installThemeService(service);
    expect(currentSharedPalette()).toBeNull();
  });

  test.each(['midnight', 'coast', 'ember'] as const)(
    '%s with high contrast off is the palette itself',
    (name) => {
      installThemeService({ palette: name, highContrast: 0 });
      // `toBe` asks for the very same object: with high contrast off no copy is made.
      expect(currentSharedPalette()).toBe(SUITE_PALETTES[name]);
    },
  );

  test.each(['midnight', 'coast', 'ember'] as const)(
    '%s with high contrast on: border takes the muted text, muted text turns white',
    (name) => {
      installThemeService({ palette: name, highContrast: 'yes' });
      const shared = SUITE_PALETTES[name];
      expect(currentSharedPalette()).toEqual({
        ...shared,
        border: shared.textMuted,
        textMuted: '#FFFFFF',
      });
      // `shared` is the table entry itself, so this line proves that the high-contrast form is a
      // copy and the entry keeps its own muted text.
      expect(SUITE_PALETTES[name].textMuted).not.toBe('#FFFFFF');
    },
  );

  test('midnight carries the default palette surfaces and text', () => {
    const { accent, ...surfaces } = SUITE_PALETTES.midnight;
    expect(palette).toMatchObject(surfaces);
    expect(accent).toBe(brands.pimsa);
  });
});

describe('createTheme', () => {
  test.each([
    { name: 'default brand', brand: undefined, primary: '#3B82F6' },
    { name: 'orvane', brand: 'orvane', primary: '#F97316' },
    { name: 'ulmet', brand: 'ulmet', primary: '#D946EF' },
    { name: 'a brand that does not exist', brand: 'zorbo', primary: '#3B82F6' },
    { name: 'an inherited key', brand: 'constructor', primary: '#3B82F6' },
  ])('no shared palette, $name: primary $primary', ({ brand, primary }) => {
    const theme = createTheme(brand);
    // The soft tone is the primary with the alpha byte 29 appended: '#F97316' gives '#F9731629',
    // about 16% opaque.
    expect(theme.colors).toEqual({ ...palette, primary, primarySoft: `${primary}29` });
    expect(theme).toMatchObject({ spacing, radius, type, touchTarget: 48 });
  });

  test.each(['kerrid', 'orvane', 'wexa'])(
    'ember with high contrast wins over the asked brand %s',
    (brand) => {
      installThemeService({ palette: 'ember', highContrast: true });
      expect(createTheme(brand).colors).toMatchObject({
        background: '#1A120E',
        border: '#D0B7A3',
        textMuted: '#FFFFFF',
        accent: '#FB923C',
        primary: '#FB923C',
        primarySoft: '#FB923C29',
        white: '#FFFFFF',
        success: '#22C55E',
      });
    },
  );

  test('an override of primary leaves primarySoft derived from the computed primary', () => {
    // The soft tone comes from orvane's '#F97316' before the overrides are laid on top, so a
    // caller who wants it to match a new primary must pass `primarySoft` too.
    const { colors } = createTheme('orvane', { primary: '#123456', danger: '#000000' });
    expect(colors).toMatchObject({
      primary: '#123456',
      primarySoft: '#F9731629',
      danger: '#000000',
    });
  });

  test('overrides win over the shared palette too', () => {
    installThemeService({ palette: 'coast' });
    expect(createTheme('nive', { background: '#000000' }).colors).toMatchObject({
      background: '#000000',
      surface: '#0F2934',
      primary: '#38BDF8',
    });
  });
});

describe('suite tokens', () => {
  test('radius xl is 20 here, against 22 in the glass theme', () => {
    expect(radius).toEqual({ sm: 8, md: 12, lg: 16, xl: 20, pill: 999 });
  });

  test('brands in suite order', () => {
    // `toEqual` on the key list compares positions as well, so moving a brand fails here.
    expect(Object.keys(brands)).toEqual([
      'kerrid',
      'mavel',
      'nive',
      'harlu',
      'crestel',
      'orvane',
      'pimsa',
      'wexa',
      'ulmet',
    ]);
  });
});
