/*
 * react-native-web's Pressable keeps hover, focus and pressed state and listens for the pointer
 * entering, for every instance, though only a style or children given as a function of that state
 * (or a hover handler) ever reads it. A list row holds three pressables, so this one leaves that
 * machinery out when nothing would read it, and is react-native-web's own otherwise. Presses,
 * long presses, keys, focus and the element drawn are the same either way.
 */
import {
  createElement,
  memo,
  useCallback,
  useMemo,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import { View, Pressable as WebPressable } from 'react-native-web';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs/index.js';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents/index.js';

import { ariaProps, type AccessibleProps } from './ariaProps';
import { StyleSheet } from './styleSheet';

type Handler = ((event: never) => void) | null | undefined;

interface PressableProps extends AccessibleProps {
  children?: unknown;
  style?: unknown;
  disabled?: boolean | null;
  delayLongPress?: number;
  delayPressIn?: number;
  delayPressOut?: number;
  onBlur?: Handler;
  onFocus?: Handler;
  onContextMenu?: Handler;
  onKeyDown?: Handler;
  onHoverIn?: Handler;
  onHoverOut?: Handler;
  onLongPress?: Handler;
  onPress?: Handler;
  onPressIn?: Handler;
  onPressMove?: Handler;
  onPressOut?: Handler;
  testOnly_hovered?: boolean;
  testOnly_pressed?: boolean;
  type?: string;
  ref?: Ref<unknown>;
  [other: string]: unknown;
}

interface HostEvent {
  nativeEvent: { target: unknown };
}

type PressHandlers = Record<string, ((event: never) => void) | undefined>;

// As react-native-web's own; its style types have no `touchAction`.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as { cursor: 'pointer' },
  disabled: { pointerEvents: 'box-none' },
});

/** True when some prop reads the hover, focus or pressed state. */
function readsState(props: PressableProps): boolean {
  return (
    typeof props.children === 'function' ||
    typeof props.style === 'function' ||
    props.onHoverIn != null ||
    props.onHoverOut != null ||
    props.testOnly_hovered === true ||
    props.testOnly_pressed === true
  );
}

function StatelessPressable(props: PressableProps) {
  const {
    children,
    delayLongPress,
    delayPressIn,
    delayPressOut,
    disabled,
    onBlur,
    onContextMenu,
    onFocus,
    onKeyDown,
    onLongPress,
    onPress,
    onPressMove,
    onPressIn,
    onPressOut,
    ref,
    style,
    tabIndex,
    type,
    ...rest
  } = props;
  const hostRef = useRef<unknown>(null);
  const setRef = useMergeRefs(ref, hostRef);
  const pressConfig = useMemo(
    () => ({
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressChange: null,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [
      delayLongPress,
      delayPressIn,
      delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressIn,
      onPressMove,
      onPressOut,
    ],
  );
  const pressHandlers = usePressEvents(
    pressConfig as Parameters<typeof usePressEvents>[0],
  ) as unknown as PressHandlers;
  const { onContextMenu: contextMenuPress, onKeyDown: keyDownPress } = pressHandlers;
  const blurHandler = useCallback(
    (event: HostEvent) => {
      if (event.nativeEvent.target === hostRef.current) onBlur?.(event as never);
    },
    [onBlur],
  );
  const focusHandler = useCallback(
    (event: HostEvent) => {
      if (event.nativeEvent.target === hostRef.current) onFocus?.(event as never);
    },
    [onFocus],
  );
  const contextMenuHandler = useCallback(
    (event: never) => {
      contextMenuPress?.(event);
      onContextMenu?.(event);
    },
    [contextMenuPress, onContextMenu],
  );
  const keyDownHandler = useCallback(
    (event: never) => {
      keyDownPress?.(event);
      onKeyDown?.(event);
    },
    [keyDownPress, onKeyDown],
  );
  // `setRef` is the merged callback ref, which React calls on commit: nothing is read here.
  // eslint-disable-next-line react-hooks/refs
  return createElement(View as ComponentType<Record<string, unknown>>, {
    ...rest,
    ...pressHandlers,
    'aria-disabled': disabled ?? rest['aria-disabled'],
    disabled,
    onBlur: blurHandler,
    onContextMenu: contextMenuHandler,
    onFocus: focusHandler,
    onKeyDown: keyDownHandler,
    ref: setRef,
    style: [disabled ? styles.disabled : styles.active, style],
    tabIndex: tabIndex !== undefined ? tabIndex : disabled ? -1 : 0,
    unstable_type: type,
    children,
  });
}

const FullPressable = WebPressable as unknown as ComponentType<PressableProps>;

/** The page's Pressable, with the kit's accessibility states written as ARIA (see ariaProps). */
export const Pressable = memo(function Pressable(props: PressableProps) {
  const rewritten = ariaProps(props);
  return createElement(readsState(rewritten) ? FullPressable : StatelessPressable, rewritten);
});
Pressable.displayName = 'Pressable';
