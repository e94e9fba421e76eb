import { TriangleAlert } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Notice, spacing } from '../../app/ui';
import type { StorageProblems } from '../../engine/storageProblems';
import { storageNoticeLines } from './storageNoticeText';

/** What the engine found wrong in its storage, above the list; nothing when all is well. */
export function StorageNotice({ problems }: { problems: StorageProblems }) {
  const lines = storageNoticeLines(problems);
  if (lines.length === 0) return null;
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      {lines.map((line) => (
        <Notice key={line} icon={TriangleAlert} tone="warning" text={line} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm, paddingHorizontal: spacing.lg, marginBottom: spacing.md },
});
