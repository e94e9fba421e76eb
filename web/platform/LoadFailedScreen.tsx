import { StyleSheet, View } from 'react-native';

import { Button, Header, Notice, Screen, spacing } from '../../app/ui';

export const LOAD_FAILED_TEXT =
  'This screen could not be loaded. Check the connection and try again.';

export const TRY_AGAIN = 'Try again';

export interface LoadFailedScreenProps {
  /** The title of the screen that could not be loaded. */
  title: string;
  onBack: () => void;
  onRetry: () => void;
  /** A new attempt is under way. */
  retrying: boolean;
}

/** Stands in for a screen whose code could not be fetched. */
export function LoadFailedScreen({ title, onBack, onRetry, retrying }: LoadFailedScreenProps) {
  return (
    <Screen>
      <Header title={title} onBack={onBack} />
      <View style={styles.content}>
        <Notice tone="error" text={LOAD_FAILED_TEXT} />
        <Button label={TRY_AGAIN} variant="secondary" busy={retrying} onPress={onRetry} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
});
