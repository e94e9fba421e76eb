import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Alarm } from '../../alarm/record';
import { Button, spacing } from '../../app/ui';
import { withStartAnchor } from './startAnchor';

export interface EditorButtonsProps {
  /** The working copy of the moment of the press. */
  alarm: Alarm;
  onSave: (alarm: Alarm) => Promise<void>;
  onDelete?: () => Promise<void>;
  /** Asked before the copy is handed over; false keeps the editor, and it has said why. */
  mayHandOver?: () => boolean;
}

/**
 * Save, delete and skip. While one of their actions is under way all three show busy and ignore
 * presses: a second tap on "Save alarm" of a new alarm would otherwise store it twice.
 */
export function EditorButtons({
  alarm,
  onSave,
  onDelete,
  mayHandOver = () => true,
}: EditorButtonsProps) {
  const [busy, setBusy] = useState(false);
  // Two taps can land before the busy state is drawn; the ref sees the first at once.
  const running = useRef(false);

  const run = async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  const handOver = (change: Partial<Alarm>) => {
    if (running.current || !mayHandOver()) return;
    const now = new Date();
    const copy = { ...alarm, ...change, updatedAt: now.toISOString() };
    void run(() => onSave(withStartAnchor(copy, now)));
  };

  return (
    <View style={styles.buttons}>
      <Button label="Save alarm" variant="primary" busy={busy} onPress={() => handOver({})} />
      {onDelete ? (
        <Button label="Delete" variant="danger" busy={busy} onPress={() => void run(onDelete)} />
      ) : null}
      <Button
        label="Skip next occurrence"
        variant="secondary"
        busy={busy}
        onPress={() => handOver({ skipNext: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: spacing.md, paddingTop: spacing.xl },
});
