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
      {checked ? (
        <View
          style={[styles.dot, { backgroundColor: palette.primary, borderColor: palette.primary }]}
        />
      ) : null}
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
  // Drawn by its border as well as its fill: a forced-colours mode drops fills but keeps borders.
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 6 },
});
