/*
 * The writing direction a `lang` gives an element, decided as react-native-web decides it: by the
 * script the locale is written in, or, where the browser cannot say, by the language alone.
 */
const RTL_SCRIPTS: ReadonlySet<string> = new Set([
  'Adlm',
  'Arab',
  'Hebr',
  'Mand',
  'Mend',
  'Nkoo',
  'Rohg',
  'Samr',
  'Syrc',
  'Thaa',
]);

const RTL_LANGUAGES: ReadonlySet<string> = new Set([
  'ae',
  'ar',
  'arc',
  'bcc',
  'bqi',
  'ckb',
  'dv',
  'fa',
  'far',
  'glk',
  'he',
  'iw',
  'khw',
  'ks',
  'ku',
  'mzn',
  'nqo',
  'pnb',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

const known = new Map<string, 'ltr' | 'rtl'>();

function isRightToLeft(locale: string): boolean {
  try {
    const { script } = new Intl.Locale(locale).maximize();
    return script != null && RTL_SCRIPTS.has(script);
  } catch {
    return RTL_LANGUAGES.has(locale.split('-')[0]);
  }
}

/** 'rtl' for a locale written right to left, else 'ltr'. */
export function localeDirection(locale: string): 'ltr' | 'rtl' {
  let direction = known.get(locale);
  if (direction === undefined) {
    direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
    known.set(locale, direction);
  }
  return direction;
}
