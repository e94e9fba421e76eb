import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from './tokens';

export interface BubbleMetaProps {
  /** Places the line at the end, under a bubble of the user's. */
  mine?: boolean;
  children?: ReactNode;
}

/** The line of small content that goes with a bubble, on its bubble's side. */
export function BubbleMeta({ mine = false, children }: BubbleMetaProps) {
  return <View style={[styles.line, mine ? styles.end : styles.start]}>{children}</View>;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  end: { alignSelf: 'flex-end', justifyContent: 'flex-end' },
  start: { alignSelf: 'flex-start', justifyContent: 'flex-start' },
});
