/*
 * Presses of the page's light Pressable, as react-native-web's Pressable gives them: the
 * responder system of react-native-web's View (its public responder props) decides which element
 * a pointer press belongs to and ends it when the page scrolls or text is selected; the browser's
 * click is the press; a press held still for the long-press delay is a long press, and the click
 * after it is no press; Enter, and Space on a button, switch, checkbox, radio or tab, press an
 * element on their release. Only what the app's pressables give is served (a press, a long press
 * and its delay, disabled): press-in and press-out are left to react-native-web's own Pressable.
 */
import { useMemo, useState } from 'react';

type Handler = ((event: never) => void) | null | undefined;

export interface PressConfig {
  delayLongPress?: number;
  disabled?: boolean | null;
  onLongPress?: Handler;
  onPress?: Handler;
}

interface Point {
  pageX: number;
  pageY: number;
}

interface ResponderEvent {
  currentTarget: unknown;
  nativeEvent: Point & {
    type: string;
    key?: string;
    touches?: ArrayLike<Point>;
    changedTouches?: ArrayLike<Point>;
  };
  stopPropagation(): void;
}

interface HostEvent {
  altKey?: boolean;
  currentTarget: unknown;
  defaultPrevented?: boolean;
  key?: string;
  target: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

interface ElementLike {
  isConnected?: boolean;
  tagName?: string;
  type?: string;
  getAttribute?(name: string): string | null;
}

/** As react-native-web's: the long press comes this long after the press began. */
const LONG_PRESS_MS = 450;
const PRESS_DELAY_MS = 50;
/** A finger that moves further than this from where it went down is no long press. */
const STILL_PX = 10;

const SPACE_ROLES: ReadonlySet<string> = new Set(['button', 'checkbox', 'radio', 'switch', 'tab']);
const NATIVE_INTERACTIVE: ReadonlySet<string> = new Set([
  'a',
  'button',
  'input',
  'select',
  'textarea',
]);

function tagOf(element: unknown): string {
  return ((element as ElementLike | null)?.tagName ?? '').toLowerCase();
}

function roleOf(element: unknown): string | null {
  return (element as ElementLike | null)?.getAttribute?.('role') ?? null;
}

/** Enter on anything; Space on a button, or on an element whose role Space presses. */
function isPressKey(event: { key?: string; target: unknown }): boolean {
  if (event.key === 'Enter') return true;
  if (event.key !== ' ') return false;
  const tag = tagOf(event.target);
  const role = roleOf(event.target);
  return tag === 'button' || (tag !== 'input' && role !== null && SPACE_ROLES.has(role));
}

function pointOf(event: ResponderEvent): Point {
  const { touches, changedTouches } = event.nativeEvent;
  return touches?.[0] ?? changedTouches?.[0] ?? event.nativeEvent;
}

/** One pressable's press under way, if any, and how it began. */
class PressSession {
  private held = false;
  private byTouch = false;
  private longPressed = false;
  private selectionMade = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private origin: Point | null = null;
  private keyTarget: unknown = null;

  handlers(config: PressConfig) {
    const { disabled, onLongPress, onPress } = config;
    const keyUp = (event: KeyboardEvent) => {
      if (!this.held || !isPressKey(event)) return;
      this.release();
      document.removeEventListener('keyup', keyUp);
      const own = this.keyTarget === event.target;
      this.keyTarget = null;
      // A native control has already been pressed by the click the browser gave it.
      if (onPress && own && !NATIVE_INTERACTIVE.has(tagOf(event.target))) {
        onPress(event as never);
      }
    };
    return {
      onStartShouldSetResponder: (event: ResponderEvent) => {
        if (disabled && roleOf(event.currentTarget) === 'button') event.stopPropagation();
        return !disabled;
      },
      onResponderGrant: (event: ResponderEvent) => {
        this.begin(event.nativeEvent.type === 'touchstart');
        this.origin = pointOf(event);
        if (onLongPress) this.awaitLongPress(event, config);
      },
      onResponderMove: (event: ResponderEvent) => {
        const { origin } = this;
        if (origin === null) return;
        const { pageX, pageY } = pointOf(event);
        if (Math.hypot(origin.pageX - pageX, origin.pageY - pageY) > STILL_PX) this.cancelTimer();
      },
      onResponderRelease: () => this.release(),
      onResponderTerminate: (event: ResponderEvent) => {
        if (event.nativeEvent.type === 'selectionchange') this.selectionMade = true;
        this.release();
      },
      // A touch held for a long press brings the context menu, which must not end the press.
      onResponderTerminationRequest: (event: ResponderEvent) =>
        !(!disabled && onLongPress && this.byTouch && event.nativeEvent.type === 'contextmenu'),
      onClick: (event: HostEvent) => {
        if (disabled) {
          if (roleOf(event.currentTarget) === 'button') event.stopPropagation();
          return;
        }
        event.stopPropagation();
        if (this.longPressed || this.selectionMade) event.preventDefault();
        else if (onPress && event.altKey === false) onPress(event as never);
      },
      onContextMenu: (event: HostEvent) => {
        if (disabled) {
          if (roleOf(event.currentTarget) === 'button') event.stopPropagation();
        } else if (onLongPress && this.byTouch && !event.defaultPrevented) {
          event.preventDefault();
          event.stopPropagation();
        }
      },
      onKeyDown: (event: HostEvent) => {
        const { target } = event;
        const tag = tagOf(target);
        const typing =
          tag === 'textarea' || (tag === 'input' && (target as ElementLike).type !== 'checkbox');
        if (disabled || typing || !isPressKey(event)) return;
        if (!this.held) {
          this.begin(false);
          this.keyTarget = target;
          document.addEventListener('keyup', keyUp);
        }
        if (event.key === ' ' && tag !== 'button') event.preventDefault();
        event.stopPropagation();
      },
    };
  }

  private begin(byTouch: boolean): void {
    this.cancelTimer();
    this.held = true;
    this.byTouch = byTouch;
    this.longPressed = false;
    this.selectionMade = false;
    this.origin = null;
  }

  private awaitLongPress(event: ResponderEvent, config: PressConfig): void {
    const element = event.currentTarget as ElementLike | null;
    const delay = Math.max(10, config.delayLongPress ?? LONG_PRESS_MS) + PRESS_DELAY_MS;
    this.timer = setTimeout(() => {
      this.timer = null;
      // The pressable may have gone from the page while the finger stayed down.
      if (!this.held || element?.isConnected === false) return;
      this.longPressed = true;
      config.onLongPress?.(event as never);
    }, delay);
  }

  private release(): void {
    this.held = false;
    this.origin = null;
    this.cancelTimer();
    // The context menu of a touch may come just after the finger is lifted.
    setTimeout(() => {
      if (!this.held) this.byTouch = false;
    }, 0);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export type PressHandlers = ReturnType<PressSession['handlers']>;

/** The responder, click, context-menu and key handlers that make an element pressable. */
export function usePressHandlers({
  delayLongPress,
  disabled,
  onLongPress,
  onPress,
}: PressConfig): PressHandlers {
  const [session] = useState(() => new PressSession());
  return useMemo(
    () => session.handlers({ delayLongPress, disabled, onLongPress, onPress }),
    [session, delayLongPress, disabled, onLongPress, onPress],
  );
}
