import type { KeyboardTypeOptions } from 'react-native';

import { TextField, useDraft } from '../../app/ui';
import { numericReading, readNumeric, type NumericRule } from '../numeric';

export interface BedtimeNumberFieldProps {
  label: string;
  keyboardType: KeyboardTypeOptions;
  value: number;
  rule: NumericRule;
  onValue: (value: number) => void;
}

/**
 * A number field that stores the reading of every key typed, with its fallback and bounds, while
 * it keeps the user's own text until it loses focus: "7." stays on screen on the way to 7.5. While
 * focused it says when what is stored is not the number typed ("At most 12").
 */
export function BedtimeNumberField({
  label,
  keyboardType,
  value,
  rule,
  onValue,
}: BedtimeNumberFieldProps) {
  const draft = useDraft(String(value), (text) => onValue(readNumeric(text, rule)));
  const note = draft.focused ? numericReading(draft.field.value, rule).note : null;
  return (
    <TextField
      label={label}
      keyboardType={keyboardType}
      {...draft.field}
      hint={note ?? undefined}
    />
  );
}
