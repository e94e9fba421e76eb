import { useState } from 'react';

export interface KeptFocus {
  /** For the pressable: true only while the control is inactive and does not hold focus. */
  disabled: true | undefined;
  onFocus: () => void;
  onBlur: () => void;
}

/*
 * A control that turns inactive while it holds the keyboard's focus (a button that shows busy, a
 * save button disabled while it saves) keeps that focus: it is then only marked disabled to
 * assistive technology, and ignores presses through its own guard. Were it disabled outright, the
 * browser would drop focus to the page and the next Tab would start again at the top. Once focus
 * leaves, it is disabled as usual and leaves the Tab order.
 */
export function useKeptFocus(inactive: boolean): KeptFocus {
  const [focused, setFocused] = useState(false);
  return {
    disabled: inactive && !focused ? true : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
