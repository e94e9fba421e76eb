/*
 * Edits a local copy of the bedtime settings and writes it to the engine as one whole record. The
 * number fields and the extras change the copy alone, and the button at the end sends it; the
 * reminder row instead sends the copy at once with `enabled` flipped. Answers from the engine pass
 * through `readBedtime` before they replace the copy. A failed load keeps the initial values
 * without a message, while a failed save raises an alert and keeps the edits.
 */
import { Check, Moon } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  Caption,
  CheckMark,
  colors,
  Group,
  Header,
  Row,
  Screen,
  SectionTitle,
  spacing,
} from '../app/ui';
import { Orvane } from '../engine/orvane';
import type { BedtimeSettings } from '../engine/orvane.types';
import type { NumericRule } from './numeric';
import { BedtimeNumberField } from './settings/BedtimeNumberField';
import { INITIAL_BEDTIME, readBedtime } from './settings/bedtimeRecord';
import { failureText } from './settings/failureText';
import { useAlive } from './settings/useAlive';

export interface BedtimeScreenProps {
  onBack: () => void;
}

/**
 * `as const satisfies` keeps the exact numbers in the type and still has the compiler check the
 * shape against `NumericRule`.
 */
export const SLEEP_HOURS_RULE = { fallback: 7.5, min: 4, max: 12 } as const satisfies NumericRule;
export const REMIND_MINUTES_RULE = {
  fallback: 30,
  min: 5,
  max: 120,
} as const satisfies NumericRule;

export const SAVE_FAILURE_TITLE = 'Could not save bedtime';

/**
 * `key` names the settings field that a row toggles, and `satisfies` rejects a name that
 * `BedtimeSettings` lacks. A new row should name a boolean field, because a press writes true or
 * false into it.
 */
const EXTRAS = [
  {
    key: 'enableDnd',
    title: 'Request DND at bedtime',
    subtitle: 'Needs notification-policy access — opens settings if missing',
  },
  {
    key: 'sunrise',
    title: 'Sunrise wash when ringing',
    subtitle: 'Soft orange gradient on the ringing screen',
  },
] as const satisfies readonly { key: keyof BedtimeSettings; title: string; subtitle: string }[];

/** Said where the engine reports it cannot turn Do Not Disturb on. */
const NO_DND = 'Here Orvane cannot turn on Do Not Disturb: set it yourself at bedtime.';
/**
 * Shown whatever the engine supports. `NO_DND` is added below it when `dndSupported` is exactly
 * false, so a record without that field gets this text alone.
 */
const HINT =
  'DND cannot be flipped silently without policy access. Sunrise is visual only — it does not replace the alarm sound.';

/** The engine's bedtime settings: the reminder, target sleep, the DND request and the sunrise wash. */
export function BedtimeScreen({ onBack }: BedtimeScreenProps) {
  // The spread gives the screen its own object instead of the shared `INITIAL_BEDTIME`, and the
  // function form builds it for the first render alone.
  const [settings, setSettings] = useState<BedtimeSettings>(() => ({ ...INITIAL_BEDTIME }));
  // Saves under way: the reminder row can start one while another runs.
  const [saves, setSaves] = useState(0);
  const alive = useAlive();

  useEffect(() => {
    // Typed as `unknown`, so the answer has to go through `readBedtime` before it can become
    // state.
    let call: Promise<unknown>;
    try {
      call = Orvane.getBedtimeSettings();
    } catch {
      // Covers a throw at the call itself. A promise that rejects later is handled by the second
      // argument of `then`.
      return;
    }
    call.then(
      (answer) => {
        if (alive()) setSettings(readBedtime(answer));
      },
      () => undefined,
    );
  }, [alive]);

  // Stores exactly the record it is given. The reminder row passes the whole copy, so with the
  // hours edited to 8 but not yet saved, a press on that row stores the 8 along with the new
  // `enabled`.
  const save = async (record: BedtimeSettings) => {
    // Two overlapping saves count 0, 1, 2, 1, 0, so `saving` stays true until both are over. A
    // boolean would be cleared by the first to finish.
    setSaves((count) => count + 1);
    try {
      const stored = await Orvane.setBedtimeSettings(record);
      if (!alive()) return;
      // Shows what the engine returned, not what was sent, so a value it adjusted becomes visible
      // here.
      setSettings(readBedtime(stored));
    } catch (error) {
      if (!alive()) return;
      Alert.alert(SAVE_FAILURE_TITLE, failureText(error));
    }
    // Runs after success and failure alike; a path that skipped it while the screen is open would
    // leave the button disabled.
    setSaves((count) => count - 1);
  };

  // Merges into the state current at update time, so two changes made before the next render both
  // survive. Nothing is sent to the engine.
  const change = (changes: Partial<BedtimeSettings>) =>
    setSettings((current) => ({ ...current, ...changes }));

  const saving = saves > 0;
  // The row has neither a switch nor a check mark, so its title carries the state and is also read
  // out as its label.
  const reminderTitle = settings.enabled ? 'Bedtime reminder on' : 'Bedtime reminder off';
  return (
    <Screen>
      <Header title="Bedtime" subtitle="Wind-down before the next alarm" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Group style={styles.first}>
          <Row
            left={<Moon size={22} color={colors.primary} />}
            title={reminderTitle}
            subtitle="Schedules from your next enabled alarm"
            accessibilityLabel={reminderTitle}
            onPress={() => void save({ ...settings, enabled: !settings.enabled })}
          />
        </Group>
        <SectionTitle>Target sleep</SectionTitle>
        <Group>
          <View style={styles.fields}>
            <BedtimeNumberField
              label="Hours before next alarm"
              keyboardType="decimal-pad"
              value={settings.sleepHours}
              rule={SLEEP_HOURS_RULE}
              onValue={(sleepHours) => change({ sleepHours })}
            />
            <BedtimeNumberField
              label="Remind minutes before bedtime"
              keyboardType="numeric"
              value={settings.remindMinutesBefore}
              rule={REMIND_MINUTES_RULE}
              onValue={(remindMinutesBefore) => change({ remindMinutesBefore })}
            />
          </View>
        </Group>
        <SectionTitle>Extras</SectionTitle>
        <Group>
          {EXTRAS.map(({ key, title, subtitle }, index) => {
            // A field that is undefined counts as not selected, so the first press on it writes
            // true.
            const selected = settings[key] === true;
            return (
              <Row
                key={key}
                title={title}
                subtitle={subtitle}
                subtitleLines={2}
                divider={index > 0}
                selected={selected}
                accessibilityLabel={title}
                right={selected ? <CheckMark checked icon={Check} /> : <CheckMark />}
                onPress={() => change({ [key]: !selected })}
              />
            );
          })}
        </Group>
        <Caption muted style={styles.hint}>
          {HINT}
        </Caption>
        {settings.dndSupported === false ? (
          <Caption muted style={styles.hint}>
            {NO_DND}
          </Caption>
        ) : null}
        <Button
          label={saving ? 'Saving…' : 'Save bedtime settings'}
          variant="primary"
          disabled={saving}
          onPress={() => void save(settings)}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  first: { marginTop: spacing.md },
  fields: { gap: spacing.lg, paddingVertical: spacing.lg },
  hint: { marginVertical: spacing.lg, paddingHorizontal: spacing.xs },
});
