/**
 * What `react-native-safe-area-context` means in the browser build: the package itself, except that
 * the top inset is never less than a phone's status bar. A window has no status bar, and without the
 * space a screen's header title would sit against the window's top edge.
 */
import { useSafeAreaInsets as useWindowInsets } from 'react-native-safe-area-context/lib/module/index.js';

export * from 'react-native-safe-area-context/lib/module/index.js';

/** The height of a phone's status bar. */
export const WINDOW_TOP_INSET = 24;

export function useSafeAreaInsets(): ReturnType<typeof useWindowInsets> {
  const insets = useWindowInsets();
  return insets.top >= WINDOW_TOP_INSET ? insets : { ...insets, top: WINDOW_TOP_INSET };
}
