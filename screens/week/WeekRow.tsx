import { BellOff } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { WeekEntry } from '../../alarm/quietDays';
import { Caption, colors, Row, spacing } from '../../app/ui';
import { reasonText, ringTime, rowLabel } from './weekText';

/**
 * One entry of a date's group: a ring with its time in the accent, or a quiet day, muted, with
 * the reason under the label. Rows only show; they do nothing when pressed.
 */
export function WeekRow({ entry, divider }: { entry: WeekEntry; divider: boolean }) {
  const { at, label, quiet } = entry;
  return (
    <Row
      title={ringTime(at)}
      titleColor={quiet === null ? colors.primary : colors.textDim}
      subtitle={label}
      divider={divider}
      accessibilityLabel={rowLabel(at, label, quiet)}
      below={
        quiet === null ? undefined : (
          <View style={styles.reason}>
            <BellOff size={14} color={colors.textDim} />
            <Caption muted numberOfLines={2} style={styles.reasonText}>
              {reasonText(quiet)}
            </Caption>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 2 },
  reasonText: { flexShrink: 1 },
});
