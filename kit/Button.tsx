import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { kitColors } from './binding';
import { highContrastBorder } from './highContrast';
import type { KitIcon } from './icons';
import { useKeptFocus } from './keptFocus';
import type { Paint } from './paint';
import { paint, pick } from './paint';
import { notePress, useReturnedFocus } from './screenFocus';
import { radius } from './tokens';

export const BUTTON_VARIANTS = ['primary', 'secondary', 'danger', 'dangerFill', 'text'] as const;
export type ButtonVariant = (typeof BUTTON_VARIANTS)[number];

export const BUTTON_STATES = ['active', 'inactive'] as const;
export type ButtonState = (typeof BUTTON_STATES)[number];

interface ButtonTokens {
  fill: Paint;
  content: Paint;
  bordered: boolean;
}

const INACTIVE = { fill: 'raised', content: 'textDim', bordered: true } as const;

const BUTTON_TOKENS = {
  primary: { active: { fill: 'primary', content: 'onAccent', bordered: true }, inactive: INACTIVE },
  secondary: {
    active: { fill: 'surfaceAlt', content: 'text', bordered: true },
    inactive: INACTIVE,
  },
  danger: { active: { fill: 'surfaceAlt', content: 'danger', bordered: true }, inactive: INACTIVE },
  dangerFill: {
    active: { fill: 'danger', content: 'onAccent', bordered: true },
    inactive: INACTIVE,
  },
  text: {
    active: { fill: 'transparent', content: 'primary', bordered: false },
    inactive: { fill: 'transparent', content: 'textDim', bordered: false },
  },
} as const satisfies Record<ButtonVariant, Record<ButtonState, ButtonTokens>>;

/** Any variant outside the table draws as "secondary". */
function buttonTokens(variant: string, state: ButtonState): ButtonTokens {
  return pick<ButtonVariant, Record<ButtonState, ButtonTokens>>(
    BUTTON_TOKENS,
    variant,
    BUTTON_TOKENS.secondary,
  )[state];
}

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  /** "primary" when absent. */
  variant?: ButtonVariant;
  /** 40 high instead of at least 52. */
  small?: boolean;
  icon?: KitIcon;
  /** Shows only a spinner and ignores presses; keeps the keyboard's focus when it has it. */
  busy?: boolean;
  disabled?: boolean;
  /** Applied last, over the kit's shape, fill and border. */
  style?: StyleProp<ViewStyle>;
  /** The accessible name; `label` when absent. */
  accessibilityLabel?: string;
}

/**
 * A pill-shaped text button; inactive (ignoring presses) while disabled or busy. An inactive button
 * that holds focus keeps it (see useKeptFocus).
 */
export function Button({
  label,
  onPress,
  variant = 'primary',
  small = false,
  icon: Icon,
  busy = false,
  disabled = false,
  style,
  accessibilityLabel,
}: ButtonProps) {
  const inactive = disabled || busy;
  const tokens = buttonTokens(variant, inactive ? 'inactive' : 'active');
  const content = paint(tokens.content);
  const size = small ? sizes.small : sizes.regular;
  const name = accessibilityLabel ?? label;
  const ref = useReturnedFocus<View>(name);
  const kept = useKeptFocus(inactive);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={kept.disabled}
      onFocus={kept.onFocus}
      onBlur={kept.onBlur}
      onPress={() => {
        if (inactive) return;
        notePress(name);
        onPress?.();
      }}
      hitSlop={small ? 4 : undefined}
      android_ripple={{ color: kitColors().ripple }}
      style={[
        styles.pill,
        size.shape,
        tokens.bordered ? styles.bordered : styles.borderless,
        { backgroundColor: paint(tokens.fill), borderColor: highContrastBorder() },
        style,
      ]}
    >
      {busy ? (
        // The button itself reports busy; the spinner would be a second, nameless progress bar.
        <ActivityIndicator color={content} aria-hidden />
      ) : (
        <View style={styles.contents}>
          {Icon ? <Icon size={small ? 16 : 20} color={content} /> : null}
          <Text numberOfLines={1} ellipsizeMode="tail" style={[size.label, { color: content }]}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bordered: { borderWidth: 1 },
  borderless: { borderWidth: 0 },
  contents: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});

// The rule cannot follow a sheet picked at draw time (`sizes.small`, `sizes.regular`).
/* eslint-disable react-native/no-unused-styles */
const sizes = {
  regular: StyleSheet.create({
    shape: { minHeight: 52, paddingHorizontal: 20 },
    label: { fontSize: 15, lineHeight: 22, fontWeight: '700', flexShrink: 1 },
  }),
  small: StyleSheet.create({
    shape: { height: 40, paddingHorizontal: 16 },
    label: { fontSize: 13, lineHeight: 18, fontWeight: '700', flexShrink: 1 },
  }),
};
/* eslint-enable react-native/no-unused-styles */
