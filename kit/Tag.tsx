/*
 * Draws a short text in a pill-shaped outline without a fill. Text and outline take their colour
 * from one value, so they cannot drift apart, and the height stays 22 whatever the label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from './binding';
import { radius, type as typeScale } from './tokens';

export interface TagProps {
  label: string;
}

/** A small outlined label. */
export function Tag({ label }: TagProps) {
  const dim = kitColors().textDim;
  return (
    <View style={[styles.tag, { borderColor: dim }]}>
      <Text style={[typeScale.label, { color: dim }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    height: 22,
    paddingHorizontal: 8,
    borderRadius: radius.pill,
    borderWidth: 1,
    justifyContent: 'center',
  },
});
