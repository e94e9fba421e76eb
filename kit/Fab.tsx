import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { kitColors } from './binding';
import type { KitIcon } from './icons';
import { onAccent } from './onAccent';
import { notePress, useReturnedFocus } from './screenFocus';
import { radius, spacing } from './tokens';

export interface FabProps {
  label: string;
  icon: KitIcon;
  onPress?: () => void;
  /** Distance from the container's bottom edge; `spacing.xl` when absent. */
  bottom?: number;
}

/** The floating action button, raised over the screen at its lower right. */
export function Fab({ label, icon: Icon, onPress, bottom = spacing.xl }: FabProps) {
  const palette = kitColors();
  const content = onAccent();
  const ref = useReturnedFocus<View>(label);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        notePress(label);
        onPress?.();
      }}
      android_ripple={{ color: palette.ripple }}
      style={[styles.fab, { bottom, backgroundColor: palette.primary }]}
    >
      <Icon size={24} color={content} />
      <Text style={[styles.label, { color: content }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    height: 56,
    paddingHorizontal: 20,
    borderRadius: radius.pill,
    elevation: 6,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    // Unseen, except where a forced-colours mode drops the fill and draws borders: the outline of
    // the button is then all that shows where it is.
    borderWidth: 1,
    borderColor: 'transparent',
  },
  label: { fontSize: 15, lineHeight: 22, fontWeight: '700' },
});
