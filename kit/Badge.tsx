/*
 * Draws a count as a pill in the primary colour, with its full value in the accessible label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from './binding';
import { onAccent } from './onAccent';

export interface BadgeProps {
  count: number;
}

/** An unread counter; draws nothing for a count of 0 or less. */
export function Badge({ count }: BadgeProps) {
  // Written as a negation so that NaN draws nothing too; `count <= 0` would let it through.
  if (!(count > 0)) return null;
  // 99 shows as "99" and 100 as "99+", still labelled "100 unread".
  return (
    <View
      accessible
      accessibilityLabel={`${count} unread`}
      style={[styles.pill, { backgroundColor: kitColors().primary }]}
    >
      <Text style={[styles.count, { color: onAccent() }]}>
        {count > 99 ? '99+' : String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 12, fontWeight: '700' },
});
