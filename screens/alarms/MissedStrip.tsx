import { AlarmClockOff } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { MissedRing } from '../../engine/missedRings';
import { Button, Notice, spacing } from '../../app/ui';
import { missedStripText } from './missedText';

export interface MissedStripProps {
  /** The missed rings not yet dismissed; nothing is drawn when there are none. */
  missed: readonly MissedRing[];
  onDismiss: () => void;
  /** Rings due today are named by their time only. */
  now: Date;
}

export const DISMISS_MISSED_LABEL = 'Dismiss missed rings';

/** Names the rings that could not sound, until the person dismisses them. */
export function MissedStrip({ missed, onDismiss, now }: MissedStripProps) {
  if (missed.length === 0) return null;
  return (
    <View style={styles.strip} accessibilityLiveRegion="polite">
      <Notice
        icon={AlarmClockOff}
        tone="warning"
        text={missedStripText(missed, now)}
        style={styles.text}
      />
      <Button
        label="Dismiss"
        accessibilityLabel={DISMISS_MISSED_LABEL}
        variant="text"
        onPress={onDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  text: { flex: 1 },
});
