/*
 * Checks that the shared colour record is built while its module loads, from the glass theme for
 * the system scheme and contrast setting of that moment, with a fixed brand accent laid over it.
 * Because loading does the work, cases that vary those inputs use a helper that sets them first
 * and then requires the modules in an isolated registry. Expected colours mostly come from the
 * glass module of the same load, so both sides see the same conditions. The other cases pin the
 * slot-to-field table and the size tokens.
 */
import type * as ColorsExports from '../colors';
import type * as GlassExports from '../glass';
import type * as ReactNativeExports from 'react-native';

type ColorsModule = typeof ColorsExports;
type GlassModule = typeof GlassExports;
type ReactNative = typeof ReactNativeExports;

interface StartUp {
  colorsModule: ColorsModule;
  glass: GlassModule;
}

/**
 * Loads the colour record module afresh, as at start-up, with the given system scheme and theme
 * service in the fresh module registry it loads into.
 */
function loadAtStartUp(scheme: 'light' | 'dark' | null, service?: object): StartUp {
  // Filled in by the callback, which isolateModules runs to its end before returning. The compiler
  // cannot follow that assignment, hence the cast on return.
  let loaded: StartUp | undefined;
  jest.isolateModules(() => {
    const { Appearance, NativeModules } = require('react-native') as ReactNative;
    // The spy and the service must be in place before '../colors' is required below, since the
    // record takes its values during that load and a later change would not reach it.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    if (service !== undefined) {
      (NativeModules as Record<string, unknown>).TesmoThemeModule = service;
    }
    // Both modules come from one registry, so this glass is the copy the record was built from;
    // the identity check on spacing relies on that.
    loaded = {
      colorsModule: require('../colors') as ColorsModule,
      glass: require('../glass') as GlassModule,
    };
  });
  return loaded as StartUp;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the colour record at start-up', () => {
  // A null scheme counts as dark. Both service rows report a truthy value (1 and true), so the
  // mere presence of a service can stand for high contrast when the expected theme is computed.
  test.each([
    { name: 'dark system, no service', scheme: 'dark', service: undefined },
    { name: 'no system scheme', scheme: null, service: undefined },
    { name: 'light system', scheme: 'light', service: undefined },
    { name: 'light system with high contrast', scheme: 'light', service: { highContrast: 1 } },
    { name: 'dark system with high contrast', scheme: 'dark', service: { highContrast: true } },
  ] as const)('$name: the glass theme of that moment with the brand accent', (row) => {
    const { colorsModule, glass } = loadAtStartUp(row.scheme, row.service);
    const expected = glass.glassColors(
      row.scheme === 'light' ? 'light' : 'dark',
      row.service !== undefined,
    );
    // Only primary and primarySoft are literals. The soft one is the brand colour with alpha 29 in
    // React Native's #RRGGBBAA form, 41/255 or about 0.16, while the glass theme's own primarySoft
    // is opaque.
    expect(colorsModule.colors).toEqual({
      bg: expected.bg,
      surface: expected.surface,
      surfaceAlt: expected.surfaceAlt,
      surfaceHigh: expected.surfaceHigh,
      border: expected.border,
      text: expected.text,
      textDim: expected.textDim,
      primary: '#F97316',
      primarySoft: '#F9731629',
      primaryText: expected.onPrimary,
      edge: expected.edge,
      success: expected.success,
      danger: expected.danger,
      warning: expected.warning,
      ripple: expected.ripple,
      successSoft: expected.successSoft,
      dangerSoft: expected.dangerSoft,
      warningSoft: expected.warningSoft,
      divider: expected.divider,
      scrim: expected.scrim,
      disabled: expected.disabled,
      selected: expected.selected,
    });
  });

  test('primaryText stays the value for the default accent, not for the brand colour', () => {
    const { colorsModule, glass } = loadAtStartUp('light');
    // For the brand colour alone the dark text would win, yet the record keeps the white that
    // belongs to the light theme's default accent. Deriving primaryText from primary would break
    // this.
    expect(glass.onPrimaryFor('#F97316')).toBe('#101116');
    expect(colorsModule.colors.primaryText).toBe('#FFFFFF');
  });

  test('high contrast shows in the seed as pure muted text', () => {
    expect(loadAtStartUp('dark', { highContrast: 'on' }).colorsModule.colors.textDim).toBe(
      '#FFFFFF',
    );
  });

  test('every importer gets the same record, and a write is seen by all', () => {
    jest.isolateModules(() => {
      const first = require('../colors') as ColorsModule;
      const second = require('../colors') as ColorsModule;
      first.colors.primary = '#A6BCE7';
      // Identity matters, not equality: a write reaches other importers only because they hold the
      // same object. The isolated registry keeps the changed record away from the other tests.
      expect(second.colors).toBe(first.colors);
      expect(second.colors.primary).toBe('#A6BCE7');
    });
  });
});

describe('TESMO_THEME_KEYS', () => {
  test('names every field of the record exactly once', () => {
    const { colorsModule } = loadAtStartUp('dark');
    const fields = Object.values(colorsModule.TESMO_THEME_KEYS);
    // Two slots pointing at one field would shrink the set below 22. The sorted comparison then
    // catches a field that no slot names.
    expect(new Set(fields).size).toBe(22);
    expect([...fields].sort()).toEqual(Object.keys(colorsModule.colors).sort());
  });

  // Four slots differ from their field: muted, accent, accentSoft and onAccent. The const
  // assertion keeps the names as literal types, so they can index the key table.
  const SLOTS = [
    { slot: 'bg', field: 'bg' },
    { slot: 'surface', field: 'surface' },
    { slot: 'surfaceAlt', field: 'surfaceAlt' },
    { slot: 'surfaceHigh', field: 'surfaceHigh' },
    { slot: 'border', field: 'border' },
    { slot: 'text', field: 'text' },
    { slot: 'muted', field: 'textDim' },
    { slot: 'accent', field: 'primary' },
    { slot: 'accentSoft', field: 'primarySoft' },
    { slot: 'edge', field: 'edge' },
    { slot: 'onAccent', field: 'primaryText' },
    { slot: 'success', field: 'success' },
    { slot: 'danger', field: 'danger' },
    { slot: 'warning', field: 'warning' },
    { slot: 'ripple', field: 'ripple' },
    { slot: 'successSoft', field: 'successSoft' },
    { slot: 'dangerSoft', field: 'dangerSoft' },
    { slot: 'warningSoft', field: 'warningSoft' },
    { slot: 'divider', field: 'divider' },
    { slot: 'scrim', field: 'scrim' },
    { slot: 'disabled', field: 'disabled' },
    { slot: 'selected', field: 'selected' },
  ] as const;

  test.each(SLOTS)('$slot goes to $field', ({ slot, field }) => {
    expect(loadAtStartUp('dark').colorsModule.TESMO_THEME_KEYS[slot]).toBe(field);
  });

  // The row-by-row test cannot notice a slot added to the table but absent from SLOTS; this one
  // does.
  test('has exactly these slots', () => {
    const { TESMO_THEME_KEYS } = loadAtStartUp('dark').colorsModule;
    expect(Object.keys(TESMO_THEME_KEYS).sort()).toEqual(SLOTS.map(({ slot }) => slot).sort());
  });
});

describe('tokens', () => {
  test('spacing, radius and TOUCH come from the glass theme', () => {
    const { colorsModule, glass } = loadAtStartUp('dark');
    expect(colorsModule.spacing).toBe(glass.spacing);
    expect(colorsModule.radius).toEqual({ sm: 8, md: 12, lg: 16, xl: 22, pill: 999 });
    expect(colorsModule.TOUCH).toBe(48);
  });
});
