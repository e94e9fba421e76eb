import { StyleSheet, View } from 'react-native';

import { nextFireAt } from '../../alarm/occurrences';
import type { Alarm } from '../../alarm/record';
import { announce, Button, focusScreenTitle, Notice, spacing } from '../../app/ui';
import { ringMomentText } from '../ringText';
import type { SectionProps } from './section';

/** The ring a set `skipNext` passes over: the one the alarm would ring next without it. */
export function skippedRingText(alarm: Alarm, now: Date): string {
  const skipped = nextFireAt({ ...alarm, enabled: true, skipNext: false }, now);
  return skipped === null
    ? 'Skips the next ring: none is coming'
    : `Skips ${ringMomentText(skipped, now)}`;
}

/** What a screen reader hears once "Undo skip" has taken the skip back. */
export const SKIP_UNDONE = 'Skip undone';

/** Shown while the working copy skips its next ring, with the way to take the skip back. */
export function SkipNotice({ alarm, edit }: SectionProps) {
  if (alarm.skipNext !== true) return null;
  return (
    <View style={styles.box}>
      <Notice text={skippedRingText(alarm, new Date())} />
      <Button
        label="Undo skip"
        variant="secondary"
        onPress={() => {
          edit((current) => ({ ...current, skipNext: false }));
          // The notice goes with its button; focus waits on the title just above it.
          focusScreenTitle();
          announce(SKIP_UNDONE);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm, paddingTop: spacing.md },
});
