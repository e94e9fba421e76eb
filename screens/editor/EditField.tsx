import type { TextFieldProps } from '../../app/ui';
import { TextField, useDraft } from '../../app/ui';
import { editorStyles } from './styles';

type DraftOwned = 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'onSubmitEditing';

export interface EditFieldProps extends Omit<TextFieldProps, DraftOwned | 'containerStyle'> {
  label: string;
  /** The text derived from the working copy, shown whenever the user is not typing. */
  shown: string;
  /** Called with the whole text after every key. */
  onText: (text: string) => void;
  /** A line under the field while it has focus, read from the text it shows; it replaces `hint`. */
  focusedNote?: (text: string) => string | null;
}

/**
 * The editor's text field: while focused it keeps what the user typed, so a conversion that drops
 * a separator or a blank does not eat the key just pressed; each key still stores its conversion.
 */
export function EditField({ shown, onText, focusedNote, hint, ...field }: EditFieldProps) {
  const draft = useDraft(shown, onText);
  const note = draft.focused && focusedNote ? focusedNote(draft.field.value) : null;
  return (
    <TextField
      {...field}
      {...draft.field}
      hint={note ?? hint}
      containerStyle={editorStyles.field}
    />
  );
}
