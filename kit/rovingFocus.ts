import { useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

/** How far each key moves through the items; Home and End go to the ends. */
const STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** The item a key leads to from `from` among `count` items, wrapping at the ends; null for others. */
export function rovingTarget(key: string, from: number, count: number): number | null {
  if (count <= 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[key];
  if (step === undefined) return null;
  return (((from + step) % count) + count) % count;
}

/** The key event as a keyboard gives it; pressables pass it in the browser. */
interface KeyEvent {
  nativeEvent: { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean };
  preventDefault(): void;
}

type FocusHandle = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export interface RovingItem<T> {
  ref: (handle: T | null) => void;
  tabIndex: 0 | -1;
  onKeyDown: (event: KeyEvent) => void;
}

/**
 * One Tab stop for a group of items (a radio group): only the item at `stop` is in the Tab order,
 * and the arrow keys, Home and End move focus to another item and hand its index to `onMove`.
 */
export function useRovingFocus<T>(
  count: number,
  stop: number,
  onMove: (index: number) => void,
): (index: number) => RovingItem<T> {
  const handles = useRef<(T | null)[]>([]);
  return (index) => ({
    ref: (handle) => {
      handles.current[index] = handle;
    },
    tabIndex: index === stop ? 0 : -1,
    onKeyDown: (event) => {
      const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
      if (altKey || ctrlKey || metaKey) return;
      const target = rovingTarget(key, index, count);
      if (target === null) return;
      // The arrows would scroll the page as well.
      event.preventDefault();
      onMove(target);
      const handle = handles.current[target];
      if (handle != null)
        AccessibilityInfo.sendAccessibilityEvent(handle as unknown as FocusHandle, 'focus');
    },
  });
}
