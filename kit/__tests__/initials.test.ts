/*
 * Checks how initials turns a name into at most two upper-case characters, and when it gives null
 * instead.
 */
import { initials } from '../initials';

describe('initials', () => {
  // A digit can be an initial: 12 Long Street gives 1 and L. The script 𝒜 takes two UTF-16 units,
  // so cutting by unit would split it.
  test.each([
    { name: 'a three-word name keeps the first two', text: 'ada byron lovelace', result: 'AB' },
    { name: 'one word with spaces around it', text: '  grace  ', result: 'G' },
    { name: 'a house number and a street', text: '12 Long Street', result: '1L' },
    { name: 'words split at runs of white space', text: 'Anna \t\n Karenina', result: 'AK' },
    { name: 'a character outside the basic plane stays whole', text: '𝒜lpha beta', result: '𝒜B' },
  ])('$name: "$text" → $result', ({ text, result }) => {
    expect(initials(text)).toBe(result);
  });

  // Absent or blank text and dialled numbers share one result, null, never an empty string.
  test.each([
    { name: 'a phone number with plus, brackets, spaces and a hyphen', text: '+27 (21) 555-0100' },
    { name: 'a service code', text: '*123#' },
    { name: 'only white space', text: '   ' },
    { name: 'empty text', text: '' },
    { name: 'absent text', text: undefined },
    { name: 'null', text: null },
  ])('$name gives null', ({ text }) => {
    expect(initials(text)).toBeNull();
  });
});
