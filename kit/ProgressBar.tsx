import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { Paint } from './paint';
import { paint, pick } from './paint';
import { radius } from './tokens';

export const PROGRESS_TONES = ['accent', 'warning', 'muted'] as const;
export type ProgressTone = (typeof PROGRESS_TONES)[number];

const PROGRESS_TOKENS = {
  accent: { bar: 'primary' },
  warning: { bar: 'warning' },
  muted: { bar: 'textDim' },
} as const satisfies Record<ProgressTone, { bar: Paint }>;

export interface ProgressBarProps {
  /** A fraction, held to 0..1. */
  value: number;
  /** "accent" when absent. */
  tone?: ProgressTone;
  /** Applied last, to the track. */
  style?: StyleProp<ViewStyle>;
  /** What the bar measures, for assistive technology ("Backup progress"). */
  label?: string;
}

/** The share of the track the bar covers, in percent; a value that is no number counts as 0. */
function percentOf(value: number): number {
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value)) * 100;
}

/** A thin horizontal progress bar. */
export function ProgressBar({ value, tone = 'accent', style, label }: ProgressBarProps) {
  const percent = percentOf(value);
  const tokens = pick<ProgressTone, { bar: Paint }>(PROGRESS_TOKENS, tone, PROGRESS_TOKENS.accent);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={[styles.track, { backgroundColor: paint('raised') }, style]}
    >
      <View style={[styles.bar, { width: `${percent}%`, backgroundColor: paint(tokens.bar) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: radius.pill, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: radius.pill },
});
