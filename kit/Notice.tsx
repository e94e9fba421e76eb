/*
 * Shows a short message in a tinted box, with an optional icon before it. The tone chooses the
 * paints of the icon and the text, while the box keeps the same fill in every tone.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from './binding';
import { highContrastBorder } from './highContrast';
import type { KitIcon } from './icons';
import type { Paint } from './paint';
import { paint, pick } from './paint';
import { radius, spacing, type as typeScale } from './tokens';

export const NOTICE_TONES = ['info', 'warning', 'error'] as const;
export type NoticeTone = (typeof NOTICE_TONES)[number];

interface NoticeTokens {
  icon: Paint;
  text: Paint;
}

/** A warning tints only its icon; an error tints its text too. */
const NOTICE_TOKENS = {
  info: { icon: 'primary', text: 'text' },
  warning: { icon: 'warning', text: 'text' },
  error: { icon: 'danger', text: 'danger' },
} as const satisfies Record<NoticeTone, NoticeTokens>;

export interface NoticeProps {
  /**
   * Without an icon, "warning" looks the same as "info", because their text paints are equal.
   */
  icon?: KitIcon;
  text: string;
  /** "info" when absent. */
  tone?: NoticeTone;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
}

/** An inline message box. */
export function Notice({ icon: Icon, text, tone = 'info', style }: NoticeProps) {
  // The info row doubles as the fallback for a tone that the table lacks.
  const tokens = pick<NoticeTone, NoticeTokens>(NOTICE_TOKENS, tone, NOTICE_TOKENS.info);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: kitColors().surfaceAlt, borderColor: highContrastBorder() },
        style,
      ]}
    >
      {Icon ? <Icon size={20} color={paint(tokens.icon)} /> : null}
      <Text style={[typeScale.caption, styles.text, { color: paint(tokens.text) }]}>{text}</Text>
    </View>
  );
}

/**
 * Long text wraps in the width left beside the icon, and the icon stays at the top instead of
 * moving to the middle.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    padding: spacing.md,
  },
  text: { flex: 1 },
});
