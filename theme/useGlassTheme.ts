import { useEffect, useState } from 'react';
import { AppState, NativeEventEmitter, useColorScheme } from 'react-native';

import { isRecord } from '../kit/isRecord';
import { useAppearance, type AppearanceMode } from './appearance';
import { glassColors, type GlassColors, type Scheme } from './glass';
import { tesmoThemeModule, trueLike } from './themeService';

/** What the live theme put in force at this render. */
export interface LiveTheme {
  scheme: Scheme;
  highContrast: boolean;
  /** The stored accent, not the readable accent derived from it. */
  accent: string;
  mode: AppearanceMode;
}

/** The suite's theme service, when the phone has it. */
export interface TesmoThemeService {
  highContrast?: unknown;
  palette?: unknown;
  getPreference: () => unknown;
  addListener?: (eventType: string) => void;
  removeListeners?: (count: number) => void;
}

export const THEME_CHANGED_EVENT = 'TesmoThemeChanged';

function lookUpService(): TesmoThemeService | undefined {
  const found = tesmoThemeModule();
  return typeof found === 'object' && found !== null ? (found as TesmoThemeService) : undefined;
}

/** Looked up once, when this module loads: a service absent now stays absent for the run. */
export const themeService = lookUpService();

export function fieldOf(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

function startingHighContrast(): boolean {
  try {
    return themeService !== undefined && trueLike(themeService.highContrast);
  } catch {
    return false;
  }
}

/**
 * Follows the service: every "TesmoThemeChanged" record, and a fresh `getPreference()` now and each
 * time the app becomes active. Failed queries are dropped. Returns the unsubscribe.
 */
export function followThemeService(
  service: TesmoThemeService,
  onPreference: (preference: unknown) => void,
): () => void {
  let following = true;
  // A call that throws, or a service without the method, counts as a failed query. An answer
  // that lands after the unsubscribe is dropped: it belongs to colours no longer followed.
  const ask = () => {
    Promise.resolve()
      .then(() => service.getPreference())
      .then(
        (preference) => {
          if (following) onPreference(preference);
        },
        () => undefined,
      );
  };
  const events = new NativeEventEmitter(
    service as ConstructorParameters<typeof NativeEventEmitter>[0],
  ).addListener(THEME_CHANGED_EVENT, onPreference);
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') ask();
  });
  ask();
  return () => {
    following = false;
    events.remove();
    appState.remove();
  };
}

/** The slots the glass theme writes, in writing order, with the `GlassColors` value each takes. */
export const GLASS_SLOTS = [
  ['bg', 'bg'],
  ['surface', 'surface'],
  ['surfaceAlt', 'surfaceAlt'],
  ['surfaceHigh', 'surfaceHigh'],
  ['border', 'border'],
  ['edge', 'edge'],
  ['text', 'text'],
  ['muted', 'textDim'],
  ['accent', 'primary'],
  ['accentSoft', 'primarySoft'],
  ['onAccent', 'onPrimary'],
  ['success', 'success'],
  ['successSoft', 'successSoft'],
  ['danger', 'danger'],
  ['dangerSoft', 'dangerSoft'],
  ['warning', 'warning'],
  ['warningSoft', 'warningSoft'],
  ['ripple', 'ripple'],
  ['divider', 'divider'],
  ['scrim', 'scrim'],
  ['disabled', 'disabled'],
  ['selected', 'selected'],
] as const satisfies readonly (readonly [string, keyof GlassColors])[];

export type ThemeSlot = (typeof GLASS_SLOTS)[number][0];

/** From theme slot to the field of a colour record that receives it; a missing slot is not written. */
export type ThemeKeyMap<K extends PropertyKey> = Partial<Record<ThemeSlot, K>>;

/** Writes the glass colours into `target`'s fields, as `keys` names them. */
export function paintGlass<K extends PropertyKey>(
  target: { [P in K]: string },
  keys: ThemeKeyMap<K>,
  glass: GlassColors,
): void {
  for (const [slot, source] of GLASS_SLOTS) {
    const field = keys[slot];
    if (field !== undefined) target[field] = glass[source];
  }
}

/**
 * The live theme: call it first at every render of the root. It writes the glass colours for the
 * current scheme, accent and high-contrast setting into `target` in place, so everything drawn in
 * the same pass reads them.
 */
export function useGlassTheme<K extends PropertyKey>(
  target: { [P in K]: string },
  keys: ThemeKeyMap<NoInfer<K>>,
): LiveTheme {
  const system: Scheme = useColorScheme() === 'light' ? 'light' : 'dark';
  const appearance = useAppearance();
  const [highContrast, setHighContrast] = useState(startingHighContrast);

  useEffect(() => {
    if (themeService === undefined) return undefined;
    return followThemeService(themeService, (preference) =>
      setHighContrast(trueLike(fieldOf(preference, 'highContrast'))),
    );
  }, []);

  const scheme = appearance.mode === 'system' ? system : appearance.mode;
  paintGlass(target, keys, glassColors(scheme, highContrast, appearance.accent));
  return { scheme, highContrast, accent: appearance.accent, mode: appearance.mode };
}
