/*
 * Draws a small clock icon beside one line of text in a row, both in the primary colour.
 */
import { AlarmClock } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Caption, colors, spacing } from '../../app/ui';

/** A ring under way, under the row's subtitle in the accent. */
export function RingStateLine({ text }: { text: string }) {
  return (
    <View style={styles.ringState}>
      <AlarmClock size={14} color={colors.primary} />
      <Caption color={colors.primary} numberOfLines={1} style={styles.ringStateText}>
        {text}
      </Caption>
    </View>
  );
}

/**
 * The text may shrink within the row, so a long one is cut to its single line beside the icon.
 */
const styles = StyleSheet.create({
  ringState: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 2 },
  ringStateText: { flexShrink: 1 },
});
