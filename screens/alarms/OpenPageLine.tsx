import { Info } from 'lucide-react-native';
import { StyleSheet } from 'react-native';

import { Notice, spacing } from '../../app/ui';
import { OPEN_PAGE_LINE } from '../openPage';

/** Under the list where the engine rings only while a page is open; nothing on a phone. */
export function OpenPageLine({ shown }: { shown: boolean }) {
  return shown ? <Notice icon={Info} text={OPEN_PAGE_LINE} style={styles.line} /> : null;
}

const styles = StyleSheet.create({
  line: { marginTop: spacing.lg },
});
