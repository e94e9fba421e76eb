import { useEffect, useReducer } from 'react';

import { SUITE_PALETTES, type SuitePalette, type SuitePaletteName } from './suite';
import { trueLike } from './themeService';
import { fieldOf, followThemeService, themeService } from './useGlassTheme';

/** The slots a suite palette paints; `surfaceHigh` and `accentSoft` are written only when mapped. */
export type NativeThemeSlot =
  | 'bg'
  | 'surface'
  | 'surfaceAlt'
  | 'surfaceHigh'
  | 'border'
  | 'text'
  | 'muted'
  | 'accent'
  | 'accentSoft';

export type NativeThemeKeyMap<K extends PropertyKey> = Partial<Record<NativeThemeSlot, K>>;

const FALLBACK_PALETTE: SuitePaletteName = 'midnight';

function paletteNamed(name: unknown): SuitePalette {
  return typeof name === 'string' && Object.hasOwn(SUITE_PALETTES, name)
    ? SUITE_PALETTES[name as SuitePaletteName]
    : SUITE_PALETTES[FALLBACK_PALETTE];
}

/** The colours a theme-service record asks for, slot by slot in writing order. */
export function nativeThemeColors(preference: unknown): [NativeThemeSlot, string][] {
  const palette = paletteNamed(fieldOf(preference, 'palette'));
  const highContrast = trueLike(fieldOf(preference, 'highContrast'));
  return [
    ['bg', palette.background],
    ['surface', palette.surface],
    ['surfaceAlt', palette.surfaceAlt],
    ['surfaceHigh', palette.surfaceHigh],
    ['border', highContrast ? palette.textMuted : palette.border],
    ['text', palette.text],
    // Pure white muted text is how the kit recognises high contrast.
    ['muted', highContrast ? '#FFFFFF' : palette.textMuted],
    ['accent', palette.accent],
    ['accentSoft', `${palette.accent}29`],
  ];
}

/**
 * Paints `target` from the suite's shared palette whenever the theme service reports one, then
 * draws the calling screen again. Until the first record arrives `target` keeps what it had.
 */
export function useNativeTesmoTheme<K extends PropertyKey>(
  target: { [P in K]: string },
  keys: NativeThemeKeyMap<NoInfer<K>>,
): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (themeService === undefined) return undefined;
    return followThemeService(themeService, (preference) => {
      for (const [slot, value] of nativeThemeColors(preference)) {
        const field = keys[slot];
        if (field !== undefined) target[field] = value;
      }
      redraw();
    });
  }, [target, keys]);
}
