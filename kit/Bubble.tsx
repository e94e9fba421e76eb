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

type Run = (string | number)[] | ReactNode;

/**
 * The children with each stretch of plain text pieces gathered into one, so that an interpolated
 * sentence ("Hello {name}, wake up") reads as one text instead of a line per piece.
 */
function textRuns(children: ReactNode): Run[] {
  const runs: Run[] = [];
  for (const child of Children.toArray(children)) {
    const last = runs[runs.length - 1];
    if (typeof child === 'string' || typeof child === 'number') {
      if (Array.isArray(last)) last.push(child);
      else runs.push([child]);
    } else {
      runs.push(child);
    }
  }
  return runs;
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
      {textRuns(children).map((run, index) =>
        Array.isArray(run) ? (
          <Text key={`text-${index}`} style={[typeScale.body, { color: palette.text }]}>
            {run.join('')}
          </Text>
        ) : (
          run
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
