/*
 * Shows what the engine reports about the phone's ability to ring, and starts a test alarm on
 * request. The status is read when the screen mounts and again after a test has been scheduled,
 * and the permission rows are rebuilt from it at each draw. Rows that open system settings or a
 * battery guide hand their engine call to `startWithoutWaiting` and leave this screen's state
 * untouched.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, ToastAndroid } from 'react-native';

import { Body, Button, colors, Group, Header, Row, Screen, SectionTitle, spacing } from '../app/ui';
import { Orvane } from '../engine/orvane';
import type { ReliabilityStatus } from '../engine/orvane.types';
import { MissedRingsList } from './settings/MissedRingsList';
import { BATTERY_GUIDE_BRANDS, reliabilityRows } from './settings/reliabilityRows';
import { startWithoutWaiting } from './settings/startWithoutWaiting';
import { useAlive } from './settings/useAlive';

export interface ReliabilityScreenProps {
  /**
   * Passing false adds two explanatory notices; the permission rows and the brand list are drawn
   * either way.
   */
  onBack: () => void;
  /** False where the engine has no system settings or battery guides to open; true when absent. */
  canOpenSettings?: boolean;
}

export const SELF_TEST_LABEL = 'Ring in 1 minute (self-test)';

const BATTERY_HINT =
  'Cheap phones often stop unused apps. Pick your brand and allow Orvane to run in the background.';

export const NO_SYSTEM_SETTINGS =
  'Here Orvane cannot open system settings: a browser has no exact-alarm or full-screen ' +
  'setting. Alarms ring while an Orvane page is open.';

export const NO_BATTERY_GUIDES =
  'Here Orvane has no battery guides to open: they are for the phone app.';

/** The engine's status, or null when it cannot tell: that failure is not the user's concern. */
async function readStatus(): Promise<ReliabilityStatus | null> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass this `catch` and
    // reach the caller.
    return await Orvane.getReliabilityStatus();
  } catch {
    return null;
  }
}

/** Whether the phone lets alarms ring, a one-minute self-test and the battery guides. */
export function ReliabilityScreen({ onBack, canOpenSettings = true }: ReliabilityScreenProps) {
  // Null until a read succeeds; `reliabilityRows` is given the null as well and decides what the
  // rows say meanwhile.
  const [status, setStatus] = useState<ReliabilityStatus | null>(null);
  const [busy, setBusy] = useState(false);
  const alive = useAlive();

  // Whichever answer arrives last is shown; a failed load keeps what is shown.
  const loadStatus = useCallback(() => {
    // No rejection handler is needed, because `readStatus` turns an engine failure into null, and
    // null is dropped on the next line.
    void readStatus().then((answer) => {
      if (answer !== null && alive()) setStatus(answer);
    });
  }, [alive]);

  // `loadStatus` can serve as the effect itself because it returns nothing; if it returned its
  // promise, React would take that for a cleanup function.
  useEffect(loadStatus, [loadStatus]);

  const selfTest = async () => {
    setBusy(true);
    // Declared outside the `try` so that the success path can follow the block, which leaves the
    // `catch` to deal with the scheduling call alone.
    let at: string;
    try {
      // The outer parentheses are required: a statement that starts with a brace would be parsed
      // as a block, not as a destructuring assignment.
      ({ at } = await Orvane.ringInOneMinute());
    } catch {
      if (!alive()) return;
      ToastAndroid.show('Could not schedule test alarm', ToastAndroid.SHORT);
      // Releases the button after a failure so the test can be started again. The return then
      // skips the success toast, which would have no `at` to show.
      setBusy(false);
      return;
    }
    if (!alive()) return;
    ToastAndroid.show(`Test alarm set for ${at}`, ToastAndroid.SHORT);
    setBusy(false);
    // Runs after the button is released, so a slow status read does not keep it busy. If the read
    // fails, the rows keep their earlier values.
    loadStatus();
  };

  return (
    <Screen>
      <Header title="Reliability" subtitle="Make sure alarms can ring" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionTitle>Permissions</SectionTitle>
        <Group>
          {reliabilityRows(status).map((row, index) => (
            <Row
              key={row.title}
              title={row.title}
              subtitle={row.subtitle}
              subtitleColor={colors[row.tone]}
              subtitleLines={row.subtitleLines}
              divider={index > 0}
              accessibilityLabel={`${row.title}, ${row.subtitle}`}
              onPress={
                row.opensFullScreenSettings
                  ? () => startWithoutWaiting(() => Orvane.openFullScreenIntentSettings())
                  : undefined
              }
            />
          ))}
        </Group>
        {canOpenSettings ? null : (
          <Body muted style={styles.notice}>
            {NO_SYSTEM_SETTINGS}
          </Body>
        )}
        <Button
          label={SELF_TEST_LABEL}
          variant="primary"
          busy={busy}
          onPress={() => void selfTest()}
          style={styles.selfTest}
        />
        <MissedRingsList />
        <SectionTitle>Battery / autostart guides</SectionTitle>
        <Body muted style={styles.hint}>
          {BATTERY_HINT}
        </Body>
        {canOpenSettings ? null : (
          <Body muted style={styles.hint}>
            {NO_BATTERY_GUIDES}
          </Body>
        )}
        <Group>
          {BATTERY_GUIDE_BRANDS.map((brand, index) => (
            <Row
              key={brand}
              title={brand}
              divider={index > 0}
              accessibilityLabel={brand}
              onPress={() => startWithoutWaiting(() => Orvane.openBatteryGuide(brand))}
            />
          ))}
        </Group>
      </ScrollView>
    </Screen>
  );
}

/**
 * Holds layout only. The sheet is built once when the module loads, whereas the row colours are
 * looked up in `colors` at each draw.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  selfTest: { marginTop: spacing.lg },
  hint: { paddingHorizontal: spacing.xs, marginBottom: spacing.md },
  notice: { paddingHorizontal: spacing.xs, marginTop: spacing.md },
});
