import { useCallback, useState } from 'react';

export interface DraftTextProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmitEditing: () => void;
}

export interface Draft {
  /** Spread into the text field. */
  field: DraftTextProps;
  /** Whether the field has focus. */
  focused: boolean;
}

interface DraftState {
  focused: boolean;
  /** What the user typed since the field took focus or was last submitted; null shows `shown`. */
  draft: string | null;
  /** `shown` as the last typed change left it; undefined until the draw after that change. */
  base: string | undefined;
}

const IDLE: DraftState = { focused: false, draft: null, base: undefined };

/**
 * While focused the field shows the user's own text; every change is handed to onChangeText; on
 * blur or submit it shows `shown` again.
 *
 * A controlled field that shows text derived from what it stores fights the typist: a list read
 * from "1, " shows "1" and swallows the separator. Holding the draft while focused lets the stored
 * value follow each key while the field keeps every key pressed. A change that arrives without
 * focus (set by a program, not typed) keeps no draft, so the field shows `shown` at once; so does a
 * change of `shown` while focused that no key of this field made (an answer arriving late).
 */
export function useDraft(shown: string, onChangeText: (text: string) => void): Draft {
  const [state, setState] = useState<DraftState>(IDLE);
  let current = state;
  if (current.draft !== null && current.base !== shown) {
    // The draw right after a key learns what that key stored; any later change came from elsewhere.
    current =
      current.base === undefined ? { ...current, base: shown } : { ...current, draft: null };
    setState(current);
  }
  const change = useCallback(
    (text: string) => {
      setState((now) => (now.focused ? { focused: true, draft: text, base: undefined } : now));
      onChangeText(text);
    },
    [onChangeText],
  );
  // A second focus event while focused (the web sends one on re-entry) keeps the draft.
  const onFocus = useCallback(
    () => setState((now) => (now.focused ? now : { ...IDLE, focused: true })),
    [],
  );
  const onBlur = useCallback(() => setState(IDLE), []);
  const onSubmitEditing = useCallback(
    () => setState((now) => ({ ...IDLE, focused: now.focused })),
    [],
  );
  return {
    field: {
      value: current.draft ?? shown,
      onChangeText: change,
      onFocus,
      onBlur,
      onSubmitEditing,
    },
    focused: current.focused,
  };
}

/** The field props of `useDraft`. */
export function useDraftText(shown: string, onChangeText: (text: string) => void): DraftTextProps {
  return useDraft(shown, onChangeText).field;
}
