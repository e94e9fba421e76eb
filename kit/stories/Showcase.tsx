import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Label } from '../text';
import { spacing } from '../tokens';

export interface ShowcaseProps {
  children?: ReactNode;
}

/** A column of captioned examples. */
export function Showcase({ children }: ShowcaseProps) {
  return <View style={styles.column}>{children}</View>;
}

export interface ExampleProps {
  /** Names the variant or state shown. */
  name: string;
  children?: ReactNode;
  /** Lay the content out in a wrapping row instead of a column. */
  row?: boolean;
}

/** One captioned example: the name of the variant, then the component in it. */
export function Example({ name, children, row = false }: ExampleProps) {
  return (
    <View style={styles.example}>
      <Label muted>{name}</Label>
      <View style={row ? styles.row : styles.stack}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xl },
  example: { gap: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  stack: { gap: spacing.sm },
});
