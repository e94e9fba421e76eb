import type { KeyboardTypeOptions } from 'react-native';

import { TextField, useDraftText } from '../../app/ui';
import { readNumeric, type NumericRule } from '../numeric';

export interface BedtimeNumberFieldProps {
  label: string;
  keyboardType: KeyboardTypeOptions;
  value: number;
  rule: NumericRule;
  onValue: (value: number) => void;
}

/**
 * A number field that stores the reading of every key typed, with its fallback and bounds, while
 * it keeps the user's own text until it loses focus: "7." stays on screen on the way to 7.5.
 */
export function BedtimeNumberField({
  label,
  keyboardType,
  value,
  rule,
  onValue,
}: BedtimeNumberFieldProps) {
  const draft = useDraftText(String(value), (text) => onValue(readNumeric(text, rule)));
  return <TextField label={label} keyboardType={keyboardType} {...draft} />;
}
