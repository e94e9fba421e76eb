import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

/** What focus can be moved to: a drawn element, as its ref holds it. */
type FocusHandle = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/*
 * Where focus goes when a screen changes. The kit's pressables note each press under their
 * accessible name; the app reads that name when it opens a screen and asks for it back when it
 * closes the screen again. The control drawn anew under that name takes focus as it mounts; when
 * none does (the row was deleted, its name changed), the screen's title takes it.
 */
let lastPressed: string | null = null;
let wanted: string | null = null;
const titles: FocusHandle[] = [];
// A screen whose code is still loading draws its title later than the change that showed it.
let titleWanted = false;

function focus(handle: FocusHandle): void {
  // The screen reader's focus on the phone, the keyboard's focus in a browser.
  AccessibilityInfo.sendAccessibilityEvent(handle, 'focus');
}

/** Called by the kit's pressables on every press. */
export function notePress(name: string | undefined): void {
  lastPressed = name ?? null;
}

/** The name of the control pressed last, once: a second call gives null until the next press. */
export function takePressedControl(): string | null {
  const name = lastPressed;
  lastPressed = null;
  return name;
}

/** Asks the control of this name to take focus when it is next drawn. */
export function returnFocusTo(name: string | null): void {
  wanted = name;
}

/** Moves focus to the title of the screen drawn last. */
export function focusScreenTitle(): void {
  const title = titles[titles.length - 1];
  titleWanted = title === undefined;
  if (title !== undefined) {
    focus(title);
  }
}

/** After a screen has closed: the title takes focus if no control of the wanted name took it. */
export function settleReturnedFocus(): void {
  if (wanted !== null) {
    wanted = null;
    focusScreenTitle();
  }
}

/** For a pressable of the kit: the ref that takes focus back when its screen is shown again. */
export function useReturnedFocus<T>(name: string | undefined) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (name !== undefined && wanted === name && ref.current !== null) {
      wanted = null;
      focus(ref.current as FocusHandle);
    }
    // Only a control that is newly drawn may claim focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref;
}

/** For a screen title: the ref through which a newly shown screen's title takes focus. */
export function useScreenTitle<T>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const handle = ref.current as FocusHandle | null;
    if (handle === null) return undefined;
    titles.push(handle);
    if (titleWanted) {
      titleWanted = false;
      focus(handle);
    }
    return () => {
      const index = titles.lastIndexOf(handle);
      if (index >= 0) titles.splice(index, 1);
    };
  }, []);
  return ref;
}
