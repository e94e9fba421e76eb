/*
 * Shows a switch that turns the sharing of alarm events on or off through the engine, with rows
 * below it built from the same status. One load runs when the screen mounts, and each accepted
 * flip sends a request; both put the engine's answer into `status`, from which the switch position
 * and the rows are derived on the next draw. Because requests can outlast the screen, `alive()` is
 * asked after each await before state is set or an alert is shown.
 */
import { Workflow } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { Alert, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, Group, Header, onAccent, Row, Screen, spacing } from '../app/ui';
import { Orvane } from '../engine/orvane';
import type { AutomationsStatus } from '../engine/orvane.types';
import { automationsOn, automationsRows } from './settings/automationsRows';
import { offSwitchColours } from './settings/switchTrack';
import { useAlive } from './settings/useAlive';

export interface AutomationsOptInScreenProps {
  onBack: () => void;
  /** False where the engine publishes no events (a browser page); true when absent. */
  canPublish?: boolean;
}

/**
 * Each text is the title of an alert that has no body, so it has to make sense alone.
 */
export const AUTOMATIONS_FAILURES = {
  load: 'Could not load automations status',
  change: 'Could not update automations',
} as const;

const EXPLANATION =
  'Off by default. When on, Orvane publishes subscribed alarm.* events to Crestel (same signing certificate). Critical events wait 30 seconds for a receipt, then fall back to the built-in safety net.';

/**
 * Added under the explanation when `canPublish` is false. The switch itself does not look at
 * `canPublish`, so it still loads and changes the stored setting.
 */
export const NO_EVENTS_HERE =
  'A browser page publishes no events: Crestel hears nothing from Orvane here. The switch is kept for the phone app.';

const INSTALL_HINT =
  'Install Crestel to run macros on these events. Orvane never requires Crestel for ringing or the built-in safety net.';

/** The opt-in to publishing alarm events to Crestel, and the event contract the engine offers. */
export function AutomationsOptInScreen({ onBack, canPublish = true }: AutomationsOptInScreenProps) {
  // Null until the engine first answers, and still null after a failed load. The switch stays
  // disabled for as long as it is null, so no change can start before the current setting is
  // known.
  const [status, setStatus] = useState<AutomationsStatus | null>(null);
  const [busy, setBusy] = useState(false);
  const alive = useAlive();

  // The async work sits in an inner function because an effect may return only a cleanup function
  // or nothing, never a promise.
  useEffect(() => {
    const load = async () => {
      try {
        const answer = await Orvane.getAutomationsStatus();
        if (alive()) setStatus(answer);
      } catch {
        if (alive()) Alert.alert(AUTOMATIONS_FAILURES.load);
      }
    };
    void load();
  }, [alive]);

  // The switch shows only what the engine answered, never the value asked for.
  const change = async (enabled: boolean) => {
    // This guard is what ignores flips during a request, since the switch stays enabled then. It
    // keeps a second request from starting while the first one's answer is pending.
    if (busy) return;
    setBusy(true);
    try {
      const answer = await Orvane.setAutomationsEnabled(enabled);
      if (!alive()) return;
      setStatus(answer);
    } catch {
      if (!alive()) return;
      // `status` is left alone here, so after a failed request the switch still shows the last
      // answer: if it was off and turning it on fails, it stays off.
      Alert.alert(AUTOMATIONS_FAILURES.change);
    }
    // Reached after success and failure alike, so a failed change can be tried again; the early
    // returns skip it only when the screen is gone.
    setBusy(false);
  };

  const on = automationsOn(status);
  // Goes to the accessibility state alone. With a loaded status and a request under way it is true
  // while the switch's own `disabled` prop stays undefined; with no status both are true.
  const disabled = busy || status === null;
  const off = offSwitchColours(colors.surface, colors.border, colors.textDim);
  return (
    <Screen>
      <Header title="Crestel" subtitle="Alarm automations bridge" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Group style={styles.first}>
          <View style={styles.optIn}>
            <View style={styles.column}>
              <View style={styles.titleLine}>
                <Workflow size={20} color={colors.primary} />
                <Text style={[styles.title, { color: colors.text }]}>Share alarm events</Text>
              </View>
              <Text style={[styles.small, { color: colors.textDim }]}>{EXPLANATION}</Text>
              {canPublish ? null : (
                <Text style={[styles.small, { color: colors.text }]}>{NO_EVENTS_HERE}</Text>
              )}
            </View>
            <Switch
              value={on}
              onValueChange={(enabled) => void change(enabled)}
              // While a change is under way the switch only reads as disabled and ignores flips:
              // disabled outright, it would drop the keyboard's focus that flipped it.
              disabled={status === null ? true : undefined}
              style={busy && styles.waiting}
              accessible
              accessibilityLabel="Enable Crestel alarm events"
              accessibilityState={{ checked: on, disabled }}
              trackColor={{ false: off.track, true: colors.primary }}
              // The kit's own switch draws its knob so: readable on the accent, muted when off.
              thumbColor={on ? onAccent() : off.thumb}
            />
          </View>
        </Group>
        <Group style={styles.spaced}>
          {automationsRows(status).map(({ title, subtitle, subtitleLines }, index) => (
            <Row
              key={title}
              title={title}
              subtitle={subtitle}
              subtitleLines={subtitleLines}
              divider={index > 0}
              accessibilityLabel={`${title}, ${subtitle}`}
            />
          ))}
        </Group>
        <Text style={[styles.small, styles.hint, { color: colors.textDim }]}>{INSTALL_HINT}</Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  first: { marginTop: spacing.md },
  spaced: { marginTop: spacing.lg },
  optIn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.lg,
  },
  column: { flex: 1, minWidth: 0, gap: spacing.xs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: 16, fontWeight: '600' },
  small: { fontSize: 13, lineHeight: 18 },
  hint: { marginTop: spacing.md, paddingHorizontal: spacing.xs },
  waiting: { opacity: 0.5 },
});
