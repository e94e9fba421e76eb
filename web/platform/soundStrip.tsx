import { Volume2 } from 'lucide-react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { Notice, spacing } from '../../app/ui';
import { soundGate, type SoundGate } from '../ringing/soundGate';

export const SOUND_STRIP_TEXT = 'Press anywhere on this page so alarms can ring aloud';

/** Says, before any ring, that the browser holds the page's sound back until it is pressed. */
export function SoundStrip({ gate = soundGate() }: { gate?: SoundGate }) {
  const held = useSyncExternalStore(gate.watch, gate.held);
  return held ? (
    <Notice icon={Volume2} tone="warning" text={SOUND_STRIP_TEXT} style={styles.strip} />
  ) : null;
}

const styles = StyleSheet.create({
  strip: { marginBottom: spacing.md },
});
