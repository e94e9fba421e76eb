/*
 * Pins down how typed text becomes a number under a rule of fallback and bounds. readNumeric is
 * checked for the value alone, numericReading for the value together with a note on what was
 * changed. Text that is no plain decimal number, and zero itself, take the fallback; the bounds
 * are applied after that, to the fallback too.
 */
import type { NumericRule } from '../numeric';
import { numericReading, readNumeric } from '../numeric';

describe('readNumeric', () => {
  // Fallback and minimum differ, so a result tells its route: 7 came from the fallback, 1 from the
  // lower bound.
  const AT_LEAST_ONE: NumericRule = { fallback: 7, min: 1 };

  // ".5" is a number other than zero, so it is raised to 1, while "-0.0" is zero and gives 7. Four
  // hundred nines exceed what a number can hold: with no upper bound they give 7, but the negative
  // form is held to 1.
  test.each([
    { name: 'a whole number', text: '12', value: 12 },
    { name: 'blanks around', text: '  12\t', value: 12 },
    { name: 'a fraction', text: '2.5', value: 2.5 },
    { name: 'a leading dot', text: '.5', value: 1 },
    { name: 'a trailing dot', text: '3.', value: 3 },
    { name: 'a plus sign', text: '+4', value: 4 },
    { name: 'empty reads zero: the fallback', text: '', value: 7 },
    { name: 'blanks only read zero', text: '   ', value: 7 },
    { name: 'zero takes the fallback', text: '0', value: 7 },
    { name: 'a signed zero takes the fallback', text: '-0.0', value: 7 },
    { name: 'a letter is not a number', text: 'x', value: 7 },
    { name: 'trailing letters', text: '12abc', value: 7 },
    { name: 'blanks inside', text: '1 2', value: 7 },
    { name: 'two dots', text: '1.2.3', value: 7 },
    { name: 'a comma for the dot', text: '2,5', value: 7 },
    { name: 'an exponent', text: '1e3', value: 7 },
    { name: 'hex', text: '0x10', value: 7 },
    { name: 'Infinity', text: 'Infinity', value: 7 },
    { name: 'a sign alone', text: '-', value: 7 },
    { name: 'too many digits to hold, without an upper bound', text: '9'.repeat(400), value: 7 },
    { name: 'too many digits below zero: the lower bound', text: `-${'9'.repeat(400)}`, value: 1 },
    { name: 'below the minimum', text: '-3', value: 1 },
  ])('$name: "$text" reads $value', ({ text, value }) => {
    expect(readNumeric(text, AT_LEAST_ONE)).toBe(value);
  });

  // With fallback 0 and minimum 1, "0" first becomes the fallback 0 and is then raised to 1.
  test.each([
    {
      name: 'held to the upper bound',
      text: '500',
      rule: { fallback: 30, min: 1, max: 240 },
      value: 240,
    },
    { name: 'held to the lower bound', text: '2', rule: { fallback: 4, min: 3, max: 6 }, value: 3 },
    {
      name: 'a fallback outside the bounds is held too',
      text: '0',
      rule: { fallback: 0, min: 1 },
      value: 1,
    },
    {
      name: 'a zero fallback with a zero bound',
      text: '',
      rule: { fallback: 0, min: 0 },
      value: 0,
    },
    { name: 'no bounds', text: '-8.25', rule: { fallback: 1 }, value: -8.25 },
  ])('$name', ({ text, rule, value }) => {
    expect(readNumeric(text, rule)).toBe(value);
  });
});

describe('numericReading tells what it changed', () => {
  const WINDOW: NumericRule = { fallback: 30, min: 1, max: 240 };

  // With an upper bound the oversized number is treated as merely too high and stores 240.
  test.each([
    { name: 'a number in bounds', text: '45', value: 45, note: null },
    { name: 'above the bound', text: '500', value: 240, note: 'At most 240' },
    { name: 'below the bound', text: '-1', value: 1, note: 'At least 1' },
    { name: 'zero', text: '0', value: 30, note: '0 saves 30' },
    { name: 'empty', text: '', value: 30, note: 'Empty: saves 30' },
    { name: 'a letter', text: 'x', value: 30, note: 'Not a number: saves 30' },
    {
      name: 'too many digits to be a number',
      text: '9'.repeat(400),
      value: 240,
      note: 'At most 240',
    },
  ])('$name: "$text" stores $value', ({ text, value, note }) => {
    expect(numericReading(text, WINDOW)).toEqual({ value, note });
  });

  // The note names the value stored, not the raw fallback: "0 saves 1". Where zero stays zero
  // nothing was changed, so the note is null.
  test.each([
    {
      name: 'too many digits without an upper bound',
      text: '9'.repeat(400),
      rule: { fallback: 20, min: 5 },
      reading: { value: 20, note: 'Too large: saves 20' },
    },
    {
      name: 'zero where the fallback is zero',
      text: '0',
      rule: { fallback: 0, min: 0 },
      reading: { value: 0, note: null },
    },
    {
      name: 'a fallback held to the bound',
      text: '0',
      rule: { fallback: 0, min: 1 },
      reading: { value: 1, note: '0 saves 1' },
    },
  ])('$name', ({ text, rule, reading }) => {
    expect(numericReading(text, rule)).toEqual(reading);
  });
});
