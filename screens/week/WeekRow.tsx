import { BellOff, CalendarClock } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WeekEntry } from '../../alarm/quietDays';
import { Caption, colors, Row, spacing } from '../../app/ui';
import { eveningAskText, reasonText, ringTime, rowLabel } from './weekText';

interface WeekRowProps {
  entry: WeekEntry;
  divider: boolean;
  /** The public holiday of a ring the person is asked about the evening before. */
  askedOn?: string | null;
}

/** A line under the label: an icon and a muted caption. */
function Note({ icon: Icon, text }: { icon: typeof BellOff; text: string }) {
  return (
    <View style={styles.reason}>
      <Icon size={14} color={colors.textDim} />
      <Caption muted numberOfLines={2} style={styles.reasonText}>
        {text}
      </Caption>
    </View>
  );
}

/**
 * One entry of a date's group: a ring with its time in the accent, or a quiet day, muted, with
 * the reason under the label. Rows only show; they do nothing when pressed.
 */
export function WeekRow({ entry, divider, askedOn = null }: WeekRowProps) {
  const { at, label, quiet } = entry;
  let below: ReactNode;
  if (quiet !== null) below = <Note icon={BellOff} text={reasonText(quiet)} />;
  else if (askedOn !== null) below = <Note icon={CalendarClock} text={eveningAskText(askedOn)} />;
  return (
    <Row
      title={ringTime(at)}
      titleColor={quiet === null ? colors.primary : colors.textDim}
      subtitle={label}
      divider={divider}
      accessibilityLabel={rowLabel(at, label, quiet, askedOn)}
      below={below}
    />
  );
}

const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 2 },
  reasonText: { flexShrink: 1 },
});
