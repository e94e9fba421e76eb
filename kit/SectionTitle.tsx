/*
 * Draws one heading line: the title takes the free width, which pushes the note, the action and
 * the `right` content, in that order, to the end. The header role sits on the title text alone, so
 * the action stays a button of its own beside it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitColors } from './binding';
import { spacing, type as typeScale } from './tokens';

export interface SectionAction {
  /**
   * Serves as both the visible text and the accessible name of the button.
   */
  label: string;
  onPress: () => void;
}

export interface SectionTitleProps {
  children?: ReactNode;
  /** Text at the end of the line. */
  note?: string;
  action?: SectionAction;
  right?: ReactNode;
  /** No space above the line. */
  flush?: boolean;
}

/** The small heading above a group. */
export function SectionTitle({ children, note, action, right, flush = false }: SectionTitleProps) {
  const palette = kitColors();
  return (
    <View style={[styles.line, !flush && styles.spaced]}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        numberOfLines={1}
        style={[typeScale.label, styles.title, { color: palette.textDim }]}
      >
        {children}
      </Text>
      {note ? (
        <Text numberOfLines={1} style={[typeScale.label, { color: palette.textDim }]}>
          {note}
        </Text>
      ) : null}
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          hitSlop={8}
          style={styles.action}
        >
          <Text style={[typeScale.label, { color: palette.primary }]}>{action.label}</Text>
        </Pressable>
      ) : null}
      {right}
    </View>
  );
}

/**
 * The line and its action share the minimum height of 48, so a one-line action at ordinary text
 * sizes does not make the heading taller.
 */
const styles = StyleSheet.create({
  line: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  spaced: { marginTop: spacing.md },
  title: { flex: 1 },
  action: { minHeight: 48, justifyContent: 'center' },
});
