import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, type View } from 'react-native';

import { kitColors } from './binding';
import { highContrastBorder } from './highContrast';
import type { KitIcon } from './icons';
import type { Paint } from './paint';
import { paint, pick } from './paint';
import { notePress, useReturnedFocus } from './screenFocus';
import { TOUCH } from './tokens';

export const ICON_BUTTON_TONES = [
  'plain',
  'fill',
  'soft',
  'accent',
  'success',
  'danger',
  'warning',
] as const;
export type IconButtonTone = (typeof ICON_BUTTON_TONES)[number];

interface ToneTokens {
  fill: Paint;
  icon: Paint;
  /** Carries the high-contrast border. */
  bordered: boolean;
  /** The ripple spreads past the circle. */
  borderless: boolean;
}

const ICON_BUTTON_TOKENS = {
  plain: { fill: 'transparent', icon: 'text', bordered: false, borderless: true },
  fill: { fill: 'surfaceAlt', icon: 'text', bordered: true, borderless: false },
  soft: { fill: 'primarySoft', icon: 'primary', bordered: true, borderless: false },
  accent: { fill: 'primary', icon: 'onAccent', bordered: true, borderless: false },
  success: { fill: 'success', icon: 'onAccent', bordered: true, borderless: false },
  danger: { fill: 'danger', icon: 'onAccent', bordered: true, borderless: false },
  warning: { fill: 'warning', icon: 'onAccent', bordered: true, borderless: false },
} as const satisfies Record<IconButtonTone, ToneTokens>;

/** A tone outside the table draws like "plain", yet, not being "plain", keeps the border and bounds. */
const UNKNOWN_TONE: ToneTokens = { ...ICON_BUTTON_TOKENS.plain, bordered: true, borderless: false };

function iconButtonTokens(tone: string): ToneTokens {
  return pick<IconButtonTone, ToneTokens>(ICON_BUTTON_TOKENS, tone, UNKNOWN_TONE);
}

export interface IconButtonProps {
  icon: KitIcon;
  /** The accessible name. */
  label: string;
  onPress?: () => void;
  /** "plain" when absent. */
  tone?: IconButtonTone;
  /** Diameter; `TOUCH` (48) when absent. */
  size?: number;
  /** 28 at a size of 64 or more, else 24, when absent. */
  iconSize?: number;
  /** Icon colour; the tone's when absent. */
  color?: string;
  disabled?: boolean;
  /** Reported to accessibility; left out when absent. */
  selected?: boolean;
}

/** A circular button showing one icon, with a touch area of at least 48 × 48. */
export function IconButton({
  icon: Icon,
  label,
  onPress,
  tone = 'plain',
  size = TOUCH,
  iconSize,
  color,
  disabled = false,
  selected,
}: IconButtonProps) {
  const tokens = iconButtonTokens(tone);
  const ref = useReturnedFocus<View>(label);
  const slop = size < TOUCH ? (TOUCH - size) / 2 : undefined;
  const shape: StyleProp<ViewStyle> = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: paint(tokens.fill),
    borderWidth: tokens.bordered ? 1 : 0,
    borderColor: tokens.bordered ? highContrastBorder() : undefined,
  };
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={() => {
        notePress(label);
        onPress?.();
      }}
      hitSlop={slop}
      android_ripple={{
        color: kitColors().ripple,
        borderless: tokens.borderless,
        radius: size / 2,
      }}
      style={[styles.circle, shape, disabled && styles.disabled]}
    >
      <Icon size={iconSize ?? (size >= 64 ? 28 : 24)} color={color ?? paint(tokens.icon)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disabled: { opacity: 0.5 },
});
