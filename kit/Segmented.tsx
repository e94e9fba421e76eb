import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitColors } from './binding';
import { highContrastBorder } from './highContrast';
import type { KitIcon } from './icons';
import { onAccent } from './onAccent';
import { useRovingFocus } from './rovingFocus';
import { radius, spacing, type as typeScale } from './tokens';

/** One choice; its value's text form identifies it, so values are distinct as text. */
export interface SegmentedOption<T> {
  value: T;
  label: string;
  icon?: KitIcon;
}

export interface SegmentedProps<T> {
  options: readonly SegmentedOption<T>[];
  /** Checks the option whose value is strictly equal (same type and value). */
  value: T;
  /** Called with the pressed option's value, also when it is already checked. */
  onChange: (value: T) => void;
  /** The accessible name of the group. */
  label: string;
}

/**
 * A row of mutually exclusive choices on a pill-shaped track. The group is one Tab stop, the
 * checked item (the first when none is); the arrow keys, Home and End move to another item and
 * choose it.
 */
export function Segmented<T>({ options, value, onChange, label }: SegmentedProps<T>) {
  const palette = kitColors();
  const checkedIndex = options.findIndex((option) => option.value === value);
  const roving = useRovingFocus<View>(options.length, Math.max(checkedIndex, 0), (index) =>
    onChange(options[index].value),
  );
  return (
    <View
      accessible
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[
        styles.track,
        { backgroundColor: palette.surface, borderColor: highContrastBorder() },
      ]}
    >
      {options.map((option, index) => {
        const checked = option.value === value;
        const content = checked ? onAccent() : palette.textDim;
        const Icon = option.icon;
        return (
          <Pressable
            key={String(option.value)}
            {...roving(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            onPress={() => onChange(option.value)}
            android_ripple={{ color: palette.ripple }}
            style={[styles.item, { backgroundColor: checked ? palette.primary : 'transparent' }]}
          >
            {Icon ? <Icon size={16} color={content} /> : null}
            <Text numberOfLines={1} style={[typeScale.caption, styles.label, { color: content }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    borderRadius: radius.pill,
    borderWidth: 1,
    padding: spacing.xs,
  },
  item: {
    flex: 1,
    height: 40,
    borderRadius: radius.pill,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  label: { fontWeight: '600', flexShrink: 1 },
});
