import { TextField } from '../../app/ui';
import type { NumericRule } from '../numeric';
import { readNumeric } from '../numeric';
import { editorStyles } from './styles';

export interface NumericFieldProps {
  label: string;
  /** What the field shows: the stored value, or the value shown while none is stored. */
  value: number;
  rule: NumericRule;
  onValue: (value: number) => void;
}

/** A numeric field: every text typed is read by the field's rule and the result shown at once. */
export function NumericField({ label, value, rule, onValue }: NumericFieldProps) {
  return (
    <TextField
      label={label}
      keyboardType="numeric"
      value={String(value)}
      onChangeText={(text) => onValue(readNumeric(text, rule))}
      containerStyle={editorStyles.field}
    />
  );
}
