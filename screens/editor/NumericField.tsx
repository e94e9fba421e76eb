import type { NumericRule } from '../numeric';
import { numericReading, readNumeric } from '../numeric';
import { EditField } from './EditField';

export interface NumericFieldProps {
  label: string;
  /** What the field shows: the stored value, or the value shown while none is stored. */
  shown: number;
  rule: NumericRule;
  onValue: (value: number) => void;
}

/**
 * A numeric field: every text typed is read by the field's rule and stored at once; while it has
 * focus it says when what is stored is not the number typed ("At most 240").
 */
export function NumericField({ label, shown, rule, onValue }: NumericFieldProps) {
  return (
    <EditField
      label={label}
      keyboardType="numeric"
      shown={String(shown)}
      focusedNote={(text) => numericReading(text, rule).note}
      onText={(text) => onValue(readNumeric(text, rule))}
    />
  );
}
