import { Bell, Plus } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, EmptyState, Notice, spacing } from '../../app/ui';

export interface ListEmptyProps {
  /** True while no load of the list has succeeded: the list is then unknown, not empty. */
  loadFailed: boolean;
  /** Loads the list again; settles when the load is over. */
  onRetry?: () => Promise<void>;
  onAdd: () => void;
}

/** What the list says when it has no alarms to show: none are stored, or they could not be read. */
export function ListEmpty({ loadFailed, onRetry, onAdd }: ListEmptyProps) {
  const [retrying, setRetrying] = useState(false);
  if (loadFailed) {
    const retry = async () => {
      setRetrying(true);
      try {
        await onRetry?.();
      } finally {
        setRetrying(false);
      }
    };
    return (
      <View style={styles.failure}>
        <Notice tone="error" text="Could not load alarms" />
        {onRetry ? (
          <Button
            label="Try again"
            variant="secondary"
            busy={retrying}
            onPress={() => void retry()}
          />
        ) : null}
      </View>
    );
  }
  return (
    <EmptyState
      icon={Bell}
      title="No alarms yet"
      body="Add a wake-up time. Orvane uses exact alarm scheduling so it still rings after Doze and reboots."
      action={{ label: 'Add alarm', icon: Plus, onPress: onAdd }}
    />
  );
}

const styles = StyleSheet.create({
  failure: { gap: spacing.md, paddingTop: spacing.lg },
});
