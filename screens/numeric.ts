/** How one numeric field reads its text. */
export interface NumericRule {
  /** Taken for a reading of zero or not-a-number, before the bounds. */
  fallback: number;
  min?: number;
  max?: number;
}

// A sign, digits and at most one decimal point; no exponent, no hex, no "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * Reads a field's text as a number: white space around it is ignored and empty text reads as zero;
 * anything that is not wholly a decimal number, or too large to hold, reads as not-a-number. Zero
 * and not-a-number take the fallback, and the result is then held to the bounds. Fractions are
 * kept.
 */
export function readNumeric(text: string, rule: NumericRule): number {
  const trimmed = text.trim();
  const reading = trimmed === '' ? 0 : DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  // A run of digits too long for a number reads as Infinity, which JSON would write as null.
  let value = reading === 0 || !Number.isFinite(reading) ? rule.fallback : reading;
  if (rule.min !== undefined && value < rule.min) value = rule.min;
  if (rule.max !== undefined && value > rule.max) value = rule.max;
  return value;
}
