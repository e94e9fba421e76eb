import { StyleSheet, View } from 'react-native';

import { kitColors } from './binding';
import { Skeleton } from './Skeleton';
import { radius, spacing, THIN_LINE } from './tokens';

export interface SkeletonRowsProps {
  /** 5 when absent. */
  count?: number;
  /** Square leading blocks instead of circles. */
  square?: boolean;
  /** Accessibility label of the whole list. */
  label?: string;
}

/** Widths that vary from row to row in a fixed pattern, the same at every draw. */
function textWidths(index: number): readonly [number, number] {
  return [120 + ((37 * index) % 60), 100 + ((53 * index) % 90)];
}

/** A loading placeholder shaped like a list of rows. */
export function SkeletonRows({ count = 5, square, label }: SkeletonRowsProps) {
  const border = kitColors().border;
  const rows = Array.from({ length: count }, (_, i) => i);
  return (
    <View accessible accessibilityLabel={label} accessibilityState={{ busy: true }}>
      {rows.map((i) => {
        const [upper, lower] = textWidths(i);
        return (
          <View key={i} style={[styles.row, i > 0 && [styles.divided, { borderTopColor: border }]]}>
            <Skeleton width={40} height={40} round={square ? radius.md : 20} />
            <View style={styles.column}>
              <Skeleton width={upper} height={14} />
              <Skeleton width={lower} height={12} />
            </View>
            <Skeleton width={36} height={12} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  divided: { borderTopWidth: THIN_LINE },
  column: { flex: 1, gap: spacing.sm },
});
