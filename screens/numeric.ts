/** How one numeric field reads its text. */
export interface NumericRule {
  /** Taken for a reading of zero or not-a-number, before the bounds. */
  fallback: number;
  min?: number;
  max?: number;
}

export interface NumericReading {
  /** What the field stores. */
  value: number;
  /** What the field tells while it has focus, when `value` is not the number typed; else null. */
  note: string | null;
}

// A sign, digits and at most one decimal point; no exponent, no hex, no "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

function held(value: number, rule: NumericRule): number {
  if (rule.min !== undefined && value < rule.min) return rule.min;
  if (rule.max !== undefined && value > rule.max) return rule.max;
  return value;
}

function boundNote(value: number, rule: NumericRule): string {
  return value === rule.max ? `At most ${rule.max}` : `At least ${rule.min}`;
}

/**
 * Reads a field's text as a number: white space around it is ignored and empty text reads as zero;
 * anything that is not wholly a decimal number reads as not-a-number. Zero and not-a-number take
 * the fallback, and the result is then held to the bounds. Fractions are kept. A run of digits too
 * long to be a number is held to the bound on its side, or takes the fallback where there is none:
 * JSON would write Infinity as null.
 */
export function numericReading(text: string, rule: NumericRule): NumericReading {
  const trimmed = text.trim();
  if (trimmed === '') {
    const value = held(rule.fallback, rule);
    return { value, note: `Empty: saves ${value}` };
  }
  if (!DECIMAL.test(trimmed)) {
    const value = held(rule.fallback, rule);
    return { value, note: `Not a number: saves ${value}` };
  }
  const reading = Number(trimmed);
  if (reading === 0) {
    const value = held(rule.fallback, rule);
    return { value, note: value === 0 ? null : `0 saves ${value}` };
  }
  if (!Number.isFinite(reading)) {
    const bound = reading > 0 ? rule.max : rule.min;
    if (bound !== undefined) return { value: bound, note: boundNote(bound, rule) };
    const value = held(rule.fallback, rule);
    return { value, note: `Too large: saves ${value}` };
  }
  const value = held(reading, rule);
  return { value, note: value === reading ? null : boundNote(value, rule) };
}

/** The number a field's text stores, by `numericReading`. */
export function readNumeric(text: string, rule: NumericRule): number {
  return numericReading(text, rule).value;
}
