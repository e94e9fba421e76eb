/*
 * Shows a centred column: an icon on a tinted disc, a title, and below it an optional body and up
 * to two buttons. The tone picks a pair of paints from a table, and `paint` turns them into
 * colours for the disc and its icon alone. Title and body take theirs straight from the palette,
 * so they look the same in either tone. Presses go straight from the buttons to the caller's
 * handlers, and nothing is kept between renders.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from './binding';
import { Button } from './Button';
import { highContrastBorder } from './highContrast';
import type { KitIcon } from './icons';
import type { Paint } from './paint';
import { paint, pick } from './paint';
import { spacing, type as typeScale } from './tokens';

export const EMPTY_STATE_TONES = ['accent', 'danger'] as const;
/**
 * Derived from the array above, so a tone added there fails to compile until the token table has a
 * row for it.
 */
export type EmptyStateTone = (typeof EMPTY_STATE_TONES)[number];

const EMPTY_STATE_TOKENS = {
  accent: { disc: 'primarySoft', icon: 'primary' },
  danger: { disc: { soft: 'danger' }, icon: 'danger' },
} as const satisfies Record<EmptyStateTone, { disc: Paint; icon: Paint }>;

export interface EmptyStateAction {
  label: string;
  icon?: KitIcon;
  onPress: () => void;
}

export interface EmptyStateProps {
  icon: KitIcon;
  title: string;
  /**
   * An empty string counts as absent: neither the text nor its top margin is drawn.
   */
  body?: string;
  /** "accent" when absent; any tone but "danger" draws as "accent". */
  tone?: EmptyStateTone;
  /** A primary button. */
  action?: EmptyStateAction;
  /** A text button. */
  secondary?: Omit<EmptyStateAction, 'icon'>;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
}

/** The centred message shown where a list has nothing to show. */
export function EmptyState({
  icon: Icon,
  title,
  body,
  tone = 'accent',
  action,
  secondary,
  style,
}: EmptyStateProps) {
  const palette = kitColors();
  // The accent row is also handed over as the fallback, for a tone that arrives from untyped code.
  const tokens = pick<EmptyStateTone, { disc: Paint; icon: Paint }>(
    EMPTY_STATE_TOKENS,
    tone,
    EMPTY_STATE_TOKENS.accent,
  );
  return (
    <View style={[styles.frame, style]}>
      <View
        style={[
          styles.disc,
          { backgroundColor: paint(tokens.disc), borderColor: highContrastBorder() },
        ]}
      >
        <Icon size={32} color={paint(tokens.icon)} />
      </View>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[typeScale.heading, styles.title, { color: palette.text }]}
      >
        {title}
      </Text>
      {body ? (
        <Text style={[typeScale.body, styles.body, { color: palette.textDim }]}>{body}</Text>
      ) : null}
      {action ? (
        <View style={styles.action}>
          <Button
            label={action.label}
            icon={action.icon}
            onPress={action.onPress}
            variant="primary"
          />
        </View>
      ) : null}
      {secondary ? (
        <View style={styles.secondary}>
          <Button label={secondary.label} onPress={secondary.onPress} variant="text" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The disc is round because its radius is half its side, 36 of 72; change both together. Each
 * optional part carries its own top margin, so leaving one out leaves no gap.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', marginTop: spacing.lg },
  body: { textAlign: 'center', maxWidth: 272, marginTop: spacing.sm },
  action: { marginTop: spacing.xl, alignItems: 'center' },
  secondary: { marginTop: spacing.sm, alignItems: 'center' },
});
