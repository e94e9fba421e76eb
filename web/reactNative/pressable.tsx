/*
 * react-native-web's Pressable keeps hover, focus and pressed state and listens for the pointer
 * entering, for every instance, though only a style or children given as a function of that state
 * (or a hover handler) ever reads it. A list row holds three pressables, so this one leaves that
 * machinery out when nothing would read it and only a press, a long press and disabled are asked
 * for (pressEvents.ts), and is react-native-web's own otherwise. Presses, long presses, keys,
 * focus and the element drawn are the same either way.
 *
 * The app's own pressables read none of that state, so react-native-web's comes in a chunk of its
 * own, loaded the first time a pressable asks for it; until then that pressable's place is empty.
 */
import {
  createElement,
  lazy,
  memo,
  Suspense,
  useCallback,
  type ComponentType,
  type Ref,
} from 'react';
import { View } from 'react-native-web';

import { ariaProps, type AccessibleProps } from './ariaProps';
import { usePressHandlers } from './pressEvents';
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
  currentTarget: unknown;
  nativeEvent: { target: unknown };
}

// As react-native-web's own; its style types have no `touchAction`.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as { cursor: 'pointer' },
  disabled: { pointerEvents: 'box-none' },
});

/** The props only react-native-web's Pressable serves: its state, hover and press-in/out. */
const STATEFUL_PROPS = [
  'delayPressIn',
  'delayPressOut',
  'onHoverIn',
  'onHoverOut',
  'onPressIn',
  'onPressMove',
  'onPressOut',
] as const;

/** True when some prop reads the hover, focus or pressed state, or asks for more than a press. */
function needsFull(props: PressableProps): boolean {
  return (
    typeof props.children === 'function' ||
    typeof props.style === 'function' ||
    props.testOnly_hovered === true ||
    props.testOnly_pressed === true ||
    STATEFUL_PROPS.some((name) => props[name] != null)
  );
}

/** Focus and blur of the element itself, not of something inside it. */
function useOwnFocus(handler: Handler) {
  return useCallback(
    (event: HostEvent) => {
      if (event.nativeEvent.target === event.currentTarget) handler?.(event as never);
    },
    [handler],
  );
}

function useBoth(first: Handler, second: Handler) {
  return useCallback(
    (event: never) => {
      first?.(event);
      second?.(event);
    },
    [first, second],
  );
}

function StatelessPressable(props: PressableProps) {
  const {
    children,
    delayLongPress,
    disabled,
    onBlur,
    onContextMenu,
    onFocus,
    onKeyDown,
    onLongPress,
    onPress,
    style,
    tabIndex,
    type,
    ...rest
  } = props;
  const pressHandlers = usePressHandlers({ delayLongPress, disabled, onLongPress, onPress });
  const blurHandler = useOwnFocus(onBlur);
  const focusHandler = useOwnFocus(onFocus);
  const contextMenuHandler = useBoth(pressHandlers.onContextMenu, onContextMenu);
  const keyDownHandler = useBoth(pressHandlers.onKeyDown, onKeyDown);
  return createElement(View as ComponentType<Record<string, unknown>>, {
    ...rest,
    ...pressHandlers,
    'aria-disabled': disabled ?? rest['aria-disabled'],
    disabled,
    onBlur: blurHandler,
    onContextMenu: contextMenuHandler,
    onFocus: focusHandler,
    onKeyDown: keyDownHandler,
    style: [disabled ? styles.disabled : styles.active, style],
    tabIndex: tabIndex !== undefined ? tabIndex : disabled ? -1 : 0,
    unstable_type: type,
    children,
  });
}

const FullPressable = lazy(() =>
  import('./statefulPressable').then((module) => ({
    default: module.StatefulPressable as unknown as ComponentType<PressableProps>,
  })),
);

/** The page's Pressable, with the kit's accessibility states written as ARIA (see ariaProps). */
export const Pressable = memo(function Pressable(props: PressableProps) {
  const rewritten = ariaProps(props);
  if (!needsFull(rewritten)) return createElement(StatelessPressable, rewritten);
  return createElement(Suspense, { fallback: null }, createElement(FullPressable, rewritten));
});
Pressable.displayName = 'Pressable';
