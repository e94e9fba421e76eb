import { useCallback, useState } from 'react';

export interface DraftTextProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmitEditing: () => void;
}

interface DraftState {
  focused: boolean;
  /** What the user typed since the field took focus or was last submitted; null shows `shown`. */
  draft: string | null;
}

const IDLE: DraftState = { focused: false, draft: null };

/**
 * While focused the field shows the user's own text; every change is handed to onChangeText; on
 * blur or submit it shows `shown` again.
 *
 * A controlled field that shows text derived from what it stores fights the typist: a list read
 * from "1, " shows "1" and swallows the separator. Holding the draft while focused lets the stored
 * value follow each key while the field keeps every key pressed. A change that arrives without
 * focus (set by a program, not typed) keeps no draft, so the field shows `shown` at once.
 */
export function useDraftText(shown: string, onChangeText: (text: string) => void): DraftTextProps {
  const [state, setState] = useState<DraftState>(IDLE);
  const change = useCallback(
    (text: string) => {
      setState((current) => (current.focused ? { focused: true, draft: text } : current));
      onChangeText(text);
    },
    [onChangeText],
  );
  // A second focus event while focused (the web sends one on re-entry) keeps the draft.
  const onFocus = useCallback(
    () => setState((current) => (current.focused ? current : { focused: true, draft: null })),
    [],
  );
  const onBlur = useCallback(() => setState(IDLE), []);
  const onSubmitEditing = useCallback(
    () => setState((current) => ({ focused: current.focused, draft: null })),
    [],
  );
  return {
    value: state.draft ?? shown,
    onChangeText: change,
    onFocus,
    onBlur,
    onSubmitEditing,
  };
}
