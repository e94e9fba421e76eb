/*
 * Draws the strip that offers to keep the screen on and says how that stands. The keeper's state
 * comes in through useSyncExternalStore and picks both the notice and the button's label; a press
 * starts or stops the keeper, whose next change of state draws the strip again.
 */
import { MonitorSmartphone } from 'lucide-react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Notice, spacing } from '../../app/ui';
import { screenKeeper, type KeeperState, type ScreenKeeper } from './screenKeeper';

export const KEEP_SCREEN_TEXTS = {
  keep: 'Keep screen on until the next alarm',
  kept: 'The screen stays on until the next alarm has rung.',
  waiting: 'The screen stays on until the next alarm once this page is back in sight.',
  letSleep: 'Let the screen sleep',
  // An empty reason ends the sentence with a full stop; a reason such as "Not allowed" gives
  // "…keep the screen on: Not allowed".
  refused: (reason: string) =>
    `The browser would not keep the screen on${reason === '' ? '.' : `: ${reason}`}`,
} as const;

function noticeText(state: KeeperState): string | null {
  switch (state.kind) {
    case 'held':
      return KEEP_SCREEN_TEXTS.kept;
    case 'waiting':
      return KEEP_SCREEN_TEXTS.waiting;
    case 'refused':
      return KEEP_SCREEN_TEXTS.refused(state.reason);
    default:
      return null;
  }
}

/**
 * Where the browser can keep the screen on, offers to until the next alarm: the one way a page
 * keeps a laptop or a phone from sleeping through a ring.
 */
export function KeepScreenOn({ keeper = screenKeeper() }: { keeper?: ScreenKeeper | null }) {
  // Hooks have to run on every render, so a null keeper gets inert functions here and the early
  // return comes after.
  const state = useSyncExternalStore(keeper?.watch ?? noWatch, keeper?.state ?? offState);
  if (keeper === null) return null;
  const text = noticeText(state);
  // Waiting counts as on: the request still stands, so the press has to withdraw it.
  const on = state.kind === 'held' || state.kind === 'waiting';
  return (
    <View style={styles.strip} accessibilityLiveRegion="polite">
      {text === null ? null : (
        <Notice
          icon={MonitorSmartphone}
          tone={state.kind === 'refused' ? 'error' : 'info'}
          text={text}
        />
      )}
      <Button
        label={on ? KEEP_SCREEN_TEXTS.letSleep : KEEP_SCREEN_TEXTS.keep}
        variant="secondary"
        small
        icon={MonitorSmartphone}
        onPress={() => (on ? keeper.stop() : void keeper.start())}
      />
    </View>
  );
}

/**
 * One shared object, since useSyncExternalStore compares snapshots by identity: a new one at each
 * call would look like a change each time.
 */
const OFF: KeeperState = { kind: 'off' };
const offState = () => OFF;
const noWatch = () => () => undefined;

const styles = StyleSheet.create({
  strip: { gap: spacing.sm, marginBottom: spacing.md },
});
