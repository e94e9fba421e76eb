/**
 * What `react-native-safe-area-context` means in the browser build: the parts of it the app uses,
 * for a page. The page asks for no drawing under a notch or a system bar (its viewport has no
 * `viewport-fit=cover`), so a browser reports no safe-area insets and there is nothing to measure:
 * the package's provider would measure the page after the first draw, forcing a layout, and draw
 * nothing until it had. Only the top inset is given, as a phone's status bar: a window has none,
 * and without the space a screen's header title would sit against the window's top edge.
 */
import { createElement, type ReactNode } from 'react';
import type { Metrics } from 'react-native-safe-area-context';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The height of a phone's status bar. */
export const WINDOW_TOP_INSET = 24;

type Insets = Metrics['insets'];

/** A page's insets never change, so there is nothing to hand down through a context. */
const PAGE_INSETS: Insets = Object.freeze({ top: WINDOW_TOP_INSET, left: 0, right: 0, bottom: 0 });

function pageMetrics(page: Pick<Window, 'innerWidth' | 'innerHeight'>): Metrics {
  return {
    frame: { x: 0, y: 0, width: page.innerWidth, height: page.innerHeight },
    insets: PAGE_INSETS,
  };
}

export const initialWindowMetrics: Metrics = pageMetrics(globalThis);

export interface SafeAreaProviderProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Accepted as the package takes it; a page's insets are always those above. */
  initialMetrics?: Metrics | null;
}

export function SafeAreaProvider({ children, style }: SafeAreaProviderProps) {
  return createElement(View, { style: [styles.fill, style] }, children);
}

export function useSafeAreaInsets(): Insets {
  return PAGE_INSETS;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
