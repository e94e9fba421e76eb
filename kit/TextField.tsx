import type { ReactNode, Ref } from 'react';
import { useState } from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { kitColors } from './binding';
import type { Paint } from './paint';
import { paint } from './paint';
import { radius, spacing, type as typeScale } from './tokens';

type FieldState = 'error' | 'focused' | 'idle';

const FIELD_TOKENS = {
  error: { border: 'danger', width: 2 },
  focused: { border: 'primary', width: 2 },
  idle: { border: 'border', width: 1 },
} as const satisfies Record<FieldState, { border: Paint; width: number }>;

/** Inner space at the ends of the field, less the border, so the text keeps its place as the border widens. */
const FIELD_PADDING = 16;

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** Shown above the field; also the input's accessible name unless `accessibilityLabel` is given. */
  label?: string;
  /** Shown below the field when there is no error. */
  hint?: string;
  /** A non-empty text marks the field as wrong and replaces the hint. */
  error?: string;
  left?: ReactNode;
  right?: ReactNode;
  pill?: boolean;
  /** Applied to the whole: label, field and the line below. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Applied to the input, last. */
  style?: StyleProp<TextStyle>;
  /** The input itself, for a caller that moves focus to it. */
  ref?: Ref<TextInput>;
}

/** A labelled text input with hint and error lines; it keeps only whether it has focus. */
export function TextField({
  label,
  hint,
  error,
  left,
  right,
  pill = false,
  containerStyle,
  style,
  onFocus,
  onBlur,
  accessibilityLabel,
  multiline,
  ref,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const palette = kitColors();
  const state: FieldState = error ? 'error' : focused ? 'focused' : 'idle';
  const border = FIELD_TOKENS[state];
  return (
    <View style={containerStyle}>
      {label ? (
        <Text style={[typeScale.label, styles.label, { color: palette.textDim }]}>{label}</Text>
      ) : null}
      <View
        style={[
          styles.field,
          multiline && styles.multiline,
          {
            borderRadius: pill ? radius.pill : radius.md,
            backgroundColor: palette.surface,
            borderColor: paint(border.border),
            borderWidth: border.width,
            paddingHorizontal: FIELD_PADDING - border.width,
          },
        ]}
      >
        {left}
        <TextInput
          {...input}
          ref={ref}
          multiline={multiline}
          accessibilityLabel={accessibilityLabel ?? label}
          placeholderTextColor={palette.textDim}
          selectionColor={palette.primary}
          cursorColor={palette.primary}
          textAlignVertical={multiline ? 'top' : undefined}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            typeScale.body,
            styles.input,
            multiline && styles.multilineInput,
            { color: palette.text },
            style,
          ]}
        />
        {right}
      </View>
      {error ? (
        <Text style={[typeScale.caption, styles.below, { color: palette.danger }]}>{error}</Text>
      ) : hint ? (
        <Text style={[typeScale.caption, styles.below, { color: palette.textDim }]}>{hint}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  field: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  multiline: { alignItems: 'flex-start', paddingVertical: spacing.md },
  input: { flex: 1, minHeight: 24, padding: 0, margin: 0 },
  // Four lines of `body` type (22 high each): a multi-line text shows more than its first line.
  multilineInput: { minHeight: 88 },
  below: { marginTop: 6 },
});
