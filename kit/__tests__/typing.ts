import type { screen } from '@testing-library/react-native';
import type { userEvent } from '@testing-library/react-native';
import { fireEvent } from '@testing-library/react-native';

type Host = ReturnType<typeof screen.getByText>;

export type TypingUser = ReturnType<typeof userEvent.setup>;

export interface TypeOptions {
  /** Keep focus after the last key, to look at the field while it is still being edited. */
  skipBlur?: boolean;
  submitEditing?: boolean;
}

/**
 * Selects the whole text of a field and types `text` over it key by key: the first key replaces
 * the selection, as it does on a phone or in a browser, the rest follow one at a time.
 */
export async function selectAllAndType(
  user: TypingUser,
  input: Host,
  text: string,
  options: TypeOptions = {},
): Promise<void> {
  await user.type(input, '', { skipBlur: true });
  const length = String(input.props.value ?? '').length;
  fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: length } } });
  fireEvent(input, 'keyPress', { nativeEvent: { key: text[0] } });
  fireEvent.changeText(input, text[0]);
  await user.type(input, text.slice(1), { skipPress: true, ...options });
}
