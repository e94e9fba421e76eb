/*
 * Checks how the app's ui module sets up the kit and the theme: loading it binds nothing, and
 * startUi binds the colour record, four icons and the safe-area insets and hands over the storage.
 * From then on the kit and the app share one mutable colour record, so a theme written into it
 * reaches readers of either. Tests that need an unstarted module load a fresh copy; the others
 * share one start.
 */
import type AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { ArrowLeft, CardSim, Delete, X } from 'lucide-react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as kit from '../../kit';
import { kitColors } from '../../kit';
import { kitIcons, useKitInsets } from '../../kit/binding';
import type * as AppearanceStore from '../../theme/appearance';
import { APPEARANCE_KEY } from '../../theme/appearance';
import { colors as appColors, TESMO_THEME_KEYS } from '../../theme/colors';
import { useGlassTheme } from '../../theme/useGlassTheme';
import * as ui from '../ui';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('the app UI module', () => {
  test('binds nothing as it loads: startUi binds the kit to the app colour record', () => {
    // A registry of its own gives this test copies of ui and the kit that no other test has
    // started.
    jest.isolateModules(() => {
      const fresh: typeof ui = require('../ui');
      expect(fresh.kitColors()).not.toBe(fresh.colors);
      fresh.startUi();
      expect(fresh.kitColors()).toBe(fresh.colors);
    });
  });
});

describe('the app UI module once started', () => {
  beforeAll(() => ui.startUi());

  test('offers the app colour record itself, which the kit is bound to', () => {
    expect(ui.colors).toBe(appColors);
    expect(kitColors()).toBe(appColors);
    expect(ui.kitColors()).toBe(ui.colors);
  });

  test('binds the four icons: arrow left, X, SIM card and the delete key', () => {
    expect(kitIcons()).toEqual({ back: ArrowLeft, close: X, sim: CardSim, del: Delete });
  });

  test('reads the insets from the safe-area context', () => {
    function Probe() {
      const { top, bottom } = useKitInsets();
      return <Text>{`${top}/${bottom}`}</Text>;
    }
    jest.mocked(useSafeAreaInsets).mockReturnValueOnce({ top: 24, bottom: 16, left: 0, right: 0 });
    render(<Probe />);
    expect(screen.getByText('24/16')).toBeOnTheScreen();
  });

  test('hands the persistent store to the appearance store, which reads the stored choice', async () => {
    await jest.isolateModulesAsync(async () => {
      const storage: typeof AsyncStorage =
        require('@react-native-async-storage/async-storage').default;
      // Stored before ui is loaded and started, so that the start finds it. The accent is lower
      // case here and comes back as #3567C8.
      await storage.setItem(APPEARANCE_KEY, '{"mode":"dark","accent":"#3567c8"}');
      const fresh: typeof ui = require('../ui');
      fresh.startUi();
      const store: typeof AppearanceStore = require('../../theme/appearance');
      // A zero timer fires after the pending promise callbacks, which gives the storage read time
      // to land.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.appearance()).toEqual({ mode: 'dark', accent: '#3567C8' });

      // Only mode is given; the accent must survive in what is stored.
      store.setAppearance({ mode: 'light' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await storage.getItem(APPEARANCE_KEY)).toBe('{"mode":"light","accent":"#3567C8"}');
    });
  });

  test('re-exports every kit export under its own name, the tokens included', () => {
    const offered: Record<string, unknown> = ui;
    // colors is left out because ui offers the app's record under that name.
    const kitExports = Object.entries(kit).filter(([name]) => name !== 'colors');
    expect(kitExports.length).toBeGreaterThan(20);
    // The name is compared along with the value so that a failure says which export is wrong.
    for (const [name, value] of kitExports) expect([name, offered[name]]).toEqual([name, value]);
    expect([ui.TOUCH, ui.spacing.lg, ui.radius.xl]).toEqual([48, 16, 22]);
  });

  test("a screen reading colors from it sees the live theme's writes at its next draw", () => {
    function Root() {
      useGlassTheme(appColors, TESMO_THEME_KEYS);
      return <Text>{ui.colors.bg}</Text>;
    }
    // Not a theme value, so the light background on screen proves that the hook wrote to the
    // record.
    appColors.bg = 'stale';
    render(<Root />);
    // The test renderer's phone is light.
    expect(screen.getByText('#F3F2F6')).toBeOnTheScreen();
    expect(kitColors().bg).toBe('#F3F2F6');
  });
});
