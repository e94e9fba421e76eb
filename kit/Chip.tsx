import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitColors, kitIcons } from './binding';
import type { KitIcon } from './icons';
import type { Paint } from './paint';
import { paint } from './paint';
import { radius, type as typeScale } from './tokens';

interface ChipTokens {
  fill: Paint;
  border: Paint;
  content: Paint;
}

const CHIP_TOKENS = {
  selected: { fill: 'primary', border: 'primary', content: 'onAccent' },
  idle: { fill: 'surface', border: 'border', content: 'text' },
} as const satisfies Record<'selected' | 'idle', ChipTokens>;

export interface ChipProps {
  label: string;
  /** Shown when given, 0 included, and read after the label. */
  count?: number;
  selected?: boolean;
  /** Without it the chip ignores presses; the remove mark still works. */
  onPress?: () => void;
  icon?: KitIcon;
  /** Adds the remove mark, a button of its own. */
  onRemove?: () => void;
}

/** A small selectable pill with an optional count and remove mark. */
export function Chip({ label, count, selected = false, onPress, icon: Icon, onRemove }: ChipProps) {
  const tokens = CHIP_TOKENS[selected ? 'selected' : 'idle'];
  const content = paint(tokens.content);
  const Close = kitIcons().close;
  const look = { backgroundColor: paint(tokens.fill), borderColor: paint(tokens.border) };
  const body = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? label : `${label}, ${count}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      hitSlop={4}
      android_ripple={onPress ? { color: kitColors().ripple } : undefined}
      style={onRemove ? styles.body : [styles.chip, look]}
    >
      {Icon ? <Icon size={16} color={content} /> : null}
      <Text style={[typeScale.caption, styles.label, { color: content }]}>{label}</Text>
      {count === undefined ? null : (
        <Text style={[typeScale.caption, styles.count, { color: content }]}>{count}</Text>
      )}
    </Pressable>
  );
  if (!onRemove) {
    return body;
  }
  // The remove mark is a button beside the chip's own, not inside it.
  return (
    <View style={[styles.chip, look]}>
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        onPress={onRemove}
        hitSlop={12}
      >
        <Close size={16} color={content} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 40,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  body: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontWeight: '600' },
  count: { fontWeight: '700' },
});
