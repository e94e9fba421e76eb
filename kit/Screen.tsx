import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { kitColors, useKitInsets } from './binding';

export interface ScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Keep clear of the bottom inset; true when absent. */
  bottomInset?: boolean;
}

/** The frame of a whole screen, clear of the status bar and, by default, the navigation bar. */
export function Screen({ children, style, bottomInset = true }: ScreenProps) {
  const insets = useKitInsets();
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: kitColors().bg,
          paddingTop: insets.top,
          paddingBottom: bottomInset ? insets.bottom : 0,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
