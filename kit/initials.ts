const PHONE_NUMBER = /^[\d\s+*#()-]+$/;

/** Up to two upper-case initials of a name; null for empty text and for phone numbers. */
export function initials(text?: string | null): string | null {
  if (!text || PHONE_NUMBER.test(text)) return null;
  const words = text.trim().split(/\s+/).slice(0, 2);
  // Array.from keeps a character outside the basic plane whole.
  const result = words.map((word) => (Array.from(word)[0] ?? '').toUpperCase()).join('');
  return result === '' ? null : result;
}
