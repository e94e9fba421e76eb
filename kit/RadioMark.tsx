import { StyleSheet, View } from 'react-native';

import { kitColors } from './binding';

export interface RadioMarkProps {
  checked?: boolean;
}

/** A circular radio mark; the row that holds it carries the role and the press. */
export function RadioMark({ checked = false }: RadioMarkProps) {
  const palette = kitColors();
  return (
    <View style={[styles.ring, { borderColor: checked ? palette.primary : palette.textDim }]}>
      {checked ? <View style={[styles.dot, { backgroundColor: palette.primary }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
