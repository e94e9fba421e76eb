/*
 * Draws one empty bordered block in the caller's size. It sets no accessibility props, so the
 * container around it has to announce the loading, as SkeletonRows does with its busy state.
 */
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { kitColors } from './binding';
import { highContrastBorder } from './highContrast';
import { radius } from './tokens';

export interface SkeletonProps {
  width?: DimensionValue;
  /**
   * Without a height, a block that its parent does not stretch shrinks to its two borders.
   */
  height?: DimensionValue;
  /** Corner radius; `radius.sm` when absent. */
  round?: number;
}

/** One placeholder block shown while content loads. */
export function Skeleton({ width, height, round = radius.sm }: SkeletonProps) {
  return (
    <View
      style={[
        styles.block,
        {
          width,
          height,
          borderRadius: round,
          backgroundColor: kitColors().surfaceAlt,
          borderColor: highContrastBorder(),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderWidth: 1 },
});
