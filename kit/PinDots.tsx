import { StyleSheet, View } from 'react-native';

import { kitColors } from './binding';
import { spacing } from './tokens';

export interface PinDotsProps {
  /** Number of dots. */
  length: number;
  /** Number of digits entered; more than `length` fills every dot. */
  filled: number;
  /** Rings every dot, and fills the entered ones, in `danger`. */
  error?: boolean;
}

/** The row of dots that shows how much of a PIN is entered. */
export function PinDots({ length, filled, error = false }: PinDotsProps) {
  const palette = kitColors();
  const count = Math.max(0, Math.floor(length));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${filled} of ${length} digits entered`}
      style={styles.line}
    >
      {Array.from({ length: count }, (_, i) => {
        const isFilled = i < filled;
        const ring = error ? palette.danger : isFilled ? palette.primary : palette.textDim;
        return (
          <View
            key={i}
            style={[
              styles.dot,
              { borderColor: ring, backgroundColor: isFilled ? ring : 'transparent' },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.md },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
});
