import { PixelRatio, Platform, StyleSheet } from 'react-native';

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** `pill` rounds the ends fully at any height. */
export const radius = { sm: 8, md: 12, lg: 16, xl: 22, pill: 999 } as const;

/** The minimum touch target, and the default size of an icon button. */
export const TOUCH = 48;

export const type = StyleSheet.create({
  title: { fontSize: 32, lineHeight: 40, fontWeight: '700' },
  heading: { fontSize: 20, lineHeight: 26, fontWeight: '600' },
  body: { fontSize: 16, lineHeight: 22, fontWeight: '400' },
  caption: { fontSize: 13, lineHeight: 18, fontWeight: '400' },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '600', letterSpacing: 0.4 },
});

export type TypeEntry = keyof typeof type;

/**
 * Dividers and edge lines: twice the thinnest line the screen can draw. The browser reports a
 * hairline of one CSS pixel whatever the display, so there the device pixel is worked out instead.
 */
export const THIN_LINE =
  Platform.OS === 'web' ? 2 / PixelRatio.get() : StyleSheet.hairlineWidth * 2;
