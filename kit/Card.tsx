/*
 * Draws a bordered box round its children in one of three looks. Two flags choose a row of the
 * token table, and `paint` resolves that row's fill and any border of its own during render.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { highContrastBorder } from './highContrast';
import type { Paint } from './paint';
import { paint } from './paint';
import { spacing } from './tokens';

type CardKind = 'plain' | 'alt' | 'dashed';

/** A border of `undefined` is the high-contrast border. */
const CARD_TOKENS = {
  plain: { fill: 'surface', border: undefined, borderStyle: 'solid' },
  alt: { fill: 'surfaceAlt', border: undefined, borderStyle: 'solid' },
  dashed: { fill: 'transparent', border: 'textDim', borderStyle: 'dashed' },
} as const satisfies Record<
  CardKind,
  { fill: Paint; border: Paint | undefined; borderStyle: 'solid' | 'dashed' }
>;

export interface CardProps {
  children?: ReactNode;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
  /** The `surfaceAlt` fill. */
  alt?: boolean;
  /** No fill and a dashed `textDim` border in every mode; wins over `alt`. */
  dashed?: boolean;
}

/** A rounded panel. */
export function Card({ children, style, alt = false, dashed = false }: CardProps) {
  // `dashed` is tested first, so `alt` and `dashed` together give the dashed row.
  const tokens = CARD_TOKENS[dashed ? 'dashed' : alt ? 'alt' : 'plain'];
  // The caller's `style` comes last, so a `backgroundColor` in it replaces the fill.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: paint(tokens.fill),
          borderColor: tokens.border ? paint(tokens.border) : highContrastBorder(),
          borderStyle: tokens.borderStyle,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Width and padding are shared by all three kinds, so switching kind does not move the content.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, borderWidth: 1, padding: spacing.lg },
});
