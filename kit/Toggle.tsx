import { Pressable, StyleSheet, View } from 'react-native';

import { useKeptFocus } from './keptFocus';
import type { Paint } from './paint';
import { paint } from './paint';
import { radius } from './tokens';

interface SwitchTokens {
  fill: Paint;
  border: Paint;
  knob: Paint;
  knobSize: number;
  /** Space between knob and border, at the end side when on and the start side when off. */
  inset: number;
  side: 'flex-start' | 'flex-end';
}

const SWITCH_TOKENS = {
  on: {
    fill: 'primary',
    border: 'primary',
    knob: 'onAccent',
    knobSize: 24,
    inset: 2,
    side: 'flex-end',
  },
  off: {
    fill: 'raised',
    border: 'textDim',
    knob: 'textDim',
    knobSize: 16,
    inset: 6,
    side: 'flex-start',
  },
} as const satisfies Record<'on' | 'off', SwitchTokens>;

export interface ToggleProps {
  value: boolean;
  /** Called with the negation of `value`; the switch shows whatever `value` it is passed. */
  onValueChange?: (value: boolean) => void;
  /** The accessible name. */
  label: string;
  disabled?: boolean;
}

/** The kit's on/off switch: it holds no state of its own; disabled under focus, it keeps focus. */
export function Toggle({ value, onValueChange, label, disabled = false }: ToggleProps) {
  const tokens = SWITCH_TOKENS[value ? 'on' : 'off'];
  const kept = useKeptFocus(disabled);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      disabled={kept.disabled}
      onFocus={kept.onFocus}
      onBlur={kept.onBlur}
      onPress={() => {
        if (!disabled) onValueChange?.(!value);
      }}
      hitSlop={8}
      style={[
        styles.track,
        {
          backgroundColor: paint(tokens.fill),
          borderColor: paint(tokens.border),
          justifyContent: tokens.side,
          paddingHorizontal: tokens.inset,
        },
        disabled && styles.disabled,
      ]}
    >
      <View
        style={{
          width: tokens.knobSize,
          height: tokens.knobSize,
          borderRadius: tokens.knobSize / 2,
          // The border fills the knob too, so that it still shows where a forced-colours mode
          // drops fills and keeps borders: on and off differ by the knob's place and size.
          borderWidth: tokens.knobSize / 2,
          borderColor: paint(tokens.knob),
          backgroundColor: paint(tokens.knob),
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 52,
    height: 32,
    borderRadius: radius.pill,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
});
