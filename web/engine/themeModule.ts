import { DeviceEventEmitter } from 'react-native';

export const THEME_CHANGED_EVENT = 'TesmoThemeChanged';
export const HIGH_CONTRAST_QUERY = '(prefers-contrast: more)';
export const DEFAULT_PALETTE = 'midnight';

export interface ThemePreference {
  highContrast: boolean;
  palette: string;
}

type ContrastChangeListener = (event: { readonly matches: boolean }) => void;

/** The part of a media query list this module uses; older engines only have `addListener`. */
export interface ContrastQuery {
  readonly matches: boolean;
  addEventListener?(type: 'change', listener: ContrastChangeListener): void;
  addListener?(listener: ContrastChangeListener): void;
}

export type MatchMedia = (query: string) => ContrastQuery;

export interface ThemeModuleOptions {
  /** Defaults to the page's `matchMedia`; null or absent means high contrast stays off. */
  matchMedia?: MatchMedia | null;
  palette?: string;
  /** Defaults to the device event emitter, which every `NativeEventEmitter` listens through. */
  emit?: (eventType: string, preference: ThemePreference) => void;
}

function pageMatchMedia(): MatchMedia | null {
  const matchMedia = (globalThis as { matchMedia?: unknown }).matchMedia;
  if (typeof matchMedia !== 'function') return null;
  // Called detached from the window, matchMedia throws "Illegal invocation".
  return (query) => (matchMedia as MatchMedia).call(globalThis, query);
}

function emitDeviceEvent(eventType: string, preference: ThemePreference): void {
  DeviceEventEmitter.emit(eventType, preference);
}

/**
 * The suite's theme service for a browser: high contrast follows the user's
 * `prefers-contrast: more`, and every change of it is sent as "TesmoThemeChanged".
 */
export function createThemeModule(options: ThemeModuleOptions = {}) {
  const matchMedia = options.matchMedia === undefined ? pageMatchMedia() : options.matchMedia;
  const emit = options.emit ?? emitDeviceEvent;
  const palette = options.palette ?? DEFAULT_PALETTE;
  const query = matchMedia?.(HIGH_CONTRAST_QUERY) ?? null;
  const preference = (): ThemePreference => ({ highContrast: query?.matches === true, palette });

  const onChange: ContrastChangeListener = () => emit(THEME_CHANGED_EVENT, preference());
  if (query?.addEventListener) query.addEventListener('change', onChange);
  else query?.addListener?.(onChange);

  return {
    get highContrast(): boolean {
      return query?.matches === true;
    },
    palette,
    getPreference: async (): Promise<ThemePreference> => preference(),
    // The emitter protocol asks for these; the query is watched for the life of the page anyway,
    // since react-native-web's emitter never calls them.
    addListener(_eventType: string): void {},
    removeListeners(_count: number): void {},
  };
}

export type ThemeModule = ReturnType<typeof createThemeModule>;
