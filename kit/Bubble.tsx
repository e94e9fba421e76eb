import type { ReactNode } from 'react';
import { Children } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from './binding';
import { highContrastBorder } from './highContrast';
import { radius, spacing, type as typeScale } from './tokens';

export interface BubbleProps {
  /** Sent by the user: at the end of the line, in the accent tint. */
  mine?: boolean;
  /** Turns the border `danger` in every mode. */
  failed?: boolean;
  /** Drawn at 0.72 opacity. */
  pending?: boolean;
  children?: ReactNode;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
}

/** A chat message bubble; plain text inside is set in the body style. */
export function Bubble({
  mine = false,
  failed = false,
  pending = false,
  children,
  style,
}: BubbleProps) {
  const palette = kitColors();
  return (
    <View
      style={[
        styles.bubble,
        mine ? styles.mine : styles.theirs,
        {
          backgroundColor: mine ? palette.primarySoft : palette.surfaceAlt,
          borderColor: failed ? palette.danger : highContrastBorder(),
        },
        pending && styles.pending,
        style,
      ]}
    >
      {Children.map(children, (child) =>
        typeof child === 'string' || typeof child === 'number' ? (
          <Text style={[typeScale.body, { color: palette.text }]}>{child}</Text>
        ) : (
          child
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '84%',
    borderRadius: radius.xl,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
  },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: 6 },
  theirs: { alignSelf: 'flex-start', borderBottomLeftRadius: 6 },
  pending: { opacity: 0.72 },
});
