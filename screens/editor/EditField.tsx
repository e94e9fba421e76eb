import type { TextFieldProps } from '../../app/ui';
import { TextField, useDraftText } from '../../app/ui';
import { editorStyles } from './styles';

type DraftOwned = 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'onSubmitEditing';

export interface EditFieldProps extends Omit<TextFieldProps, DraftOwned | 'containerStyle'> {
  label: string;
  /** The text derived from the working copy, shown whenever the user is not typing. */
  shown: string;
  /** Called with the whole text after every key. */
  onText: (text: string) => void;
}

/**
 * The editor's text field: while focused it keeps what the user typed, so a conversion that drops
 * a separator or a blank does not eat the key just pressed; each key still stores its conversion.
 */
export function EditField({ shown, onText, ...field }: EditFieldProps) {
  const draft = useDraftText(shown, onText);
  return <TextField {...field} {...draft} containerStyle={editorStyles.field} />;
}
