/*
 * The browser list's scroll frame: the two elements react-native-web's vertical ScrollView draws,
 * a frame that scrolls and the content inside it, with the same styles and so the same classes,
 * without the ScrollView's scroll responder, its touch bookkeeping and the methods it puts on the
 * frame's element. The list reads the frame's element itself (scrollTop and the heights) and
 * hears its scroll events as they come.
 *
 * A press is still given up when a touch scrolls the frame: the browser sends no click for a
 * touch that scrolled, and the responder system ends a press in any element that scrolls.
 */
import type { Ref } from 'react';

import { StyleSheet } from './styleSheet';
import { View } from './view';

interface ScrollFrameProps {
  children?: unknown;
  style?: unknown;
  contentContainerStyle?: unknown;
  ref?: Ref<unknown>;
  [other: string]: unknown;
}

export function ScrollFrame({ children, style, contentContainerStyle, ...rest }: ScrollFrameProps) {
  return (
    <View {...rest} style={[styles.frame, style]}>
      <View collapsable={false} style={contentContainerStyle}>
        {children}
      </View>
    </View>
  );
}

// As the ScrollView's vertical frame, property for property.
const styles = StyleSheet.create({
  frame: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  },
} as Record<string, object>);
