/*
 * Draws a SIM icon and the slot's text in a small bordered box that accessibility meets as one
 * element, not as an icon and a text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kitColors, kitIcons } from './binding';
import { highContrastBorder } from './highContrast';
import { paint } from './paint';
import { type as typeScale } from './tokens';

export interface SimTagProps {
  /** The slot's name or number, shown after "SIM ". */
  slot: string | number;
}

/** A small tag naming a SIM slot. */
export function SimTag({ slot }: SimTagProps) {
  const palette = kitColors();
  const Sim = kitIcons().sim;
  // The label is built twice from `slot`, once spoken and once drawn: slot 2 gives "SIM 2" in
  // both. Change the two together.
  return (
    <View
      accessible
      accessibilityLabel={`SIM ${slot}`}
      style={[styles.tag, { backgroundColor: paint('raised'), borderColor: highContrastBorder() }]}
    >
      <Sim size={12} color={palette.text} />
      <Text style={[typeScale.label, { color: palette.text }]}>{`SIM ${slot}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 6,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
  },
});
