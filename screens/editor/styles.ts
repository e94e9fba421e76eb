import { StyleSheet } from 'react-native';

import { spacing } from '../../app/ui';

export const editorStyles = StyleSheet.create({
  /** A text field inside a group, spaced from its neighbours. */
  field: { paddingVertical: spacing.md },
  /** A hint inside a group, under its last field. */
  hint: { paddingBottom: spacing.md },
  /** A hint outside any group, in line with the section titles. */
  note: { paddingHorizontal: spacing.xs, paddingVertical: spacing.sm },
  /** A group that follows other content of its section. */
  following: { marginTop: spacing.sm },
});
