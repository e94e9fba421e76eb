/*
 * Wraps its children in a padded box filled with the palette's surface colour, over which the
 * caller's style has the last word.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { kitColors } from './binding';
import { highContrastBorder } from './highContrast';
import { spacing } from './tokens';

export interface GroupProps {
  children?: ReactNode;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
}

/** The rounded container that holds rows. */
export function Group({ children, style }: GroupProps) {
  return (
    <View
      style={[
        styles.group,
        { backgroundColor: kitColors().surface, borderColor: highContrastBorder() },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The border is 1 wide whatever colour it is given, so a change of colour doesn't move the
 * children.
 */
const styles = StyleSheet.create({
  group: { borderRadius: 24, borderWidth: 1, paddingHorizontal: spacing.lg },
});
