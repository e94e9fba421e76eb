/** The part of the safe-area insets the kit keeps clear of. */
export interface KitInsets {
  top: number;
  bottom: number;
}

/**
 * Called while a component draws, so it may be a hook that reads a context
 * (react-native-safe-area-context's `useSafeAreaInsets` fits as it is).
 */
export type InsetsSource = () => KitInsets;

export function zeroInsets(): KitInsets {
  return { top: 0, bottom: 0 };
}
