/*
 * Draws a line that stretches across its parent, reading the palette's border colour again at each
 * render.
 */
import { StyleSheet, View } from 'react-native';

import { kitColors } from './binding';
import { THIN_LINE } from './tokens';

/** A full-width thin line. */
export function Divider() {
  return <View style={[styles.line, { backgroundColor: kitColors().border }]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: THIN_LINE },
});
