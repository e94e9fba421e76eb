/*
 * Draws the snooze settings and the wake-up check, and stores each change in the working copy
 * through `edit`. Snooze numbers go through `NumericField`; the wake-up check uses `EditField`
 * directly, because it must also accept a blank text, which is stored as null.
 */
import { Group, SectionTitle } from '../../app/ui';
import type { NumericRule } from '../numeric';
import { numericReading, readNumeric } from '../numeric';
import { CheckRow } from './ChoiceRow';
import { NumericField } from './NumericField';
import { EditField } from './EditField';
import type { SectionProps } from './section';

/**
 * Shared by the note under the field and the value stored, so that the two cannot disagree about a
 * text.
 */
const WAKE_CHECK_RULE: NumericRule = { fallback: 1, min: 1 };

/** Blank text turns the wake-up check off, which needs no word. */
function wakeCheckNote(text: string): string | null {
  // The same blank test as in the field's `onText`: a text of spaces only is stored as null, so a
  // note about a number would be untrue there.
  return text.trim() === '' ? null : numericReading(text, WAKE_CHECK_RULE).note;
}

/** Snooze rules and the wake-up check; a blank wake-up check turns it off. */
export function SnoozeSection({ alarm, edit }: SectionProps) {
  // Off unless stored as true, so the first press on an absent value stores true.
  const decreasing = alarm.decreasingSnooze === true;
  // On unless stored as false. The press handler mirrors this: an absent value becomes false
  // (undefined === false), a stored false becomes true.
  const blockVolume = alarm.blockVolumeSnooze !== false;
  // Null means turned off and undefined never set; both show as an empty field.
  const wakeCheck = alarm.wakeCheckMinutes;
  // The 9 minutes and 3 snoozes shown for absent values are for display only and enter the record
  // when the user types. For "Max snoozes" the rule's fallback is 0, a different number from the 3
  // displayed.
  return (
    <>
      <SectionTitle>Snooze & wake-up check</SectionTitle>
      <Group>
        <NumericField
          label="Snooze minutes"
          shown={alarm.snoozeMinutes ?? 9}
          rule={{ fallback: 9, min: 1 }}
          onValue={(snoozeMinutes) => edit((current) => ({ ...current, snoozeMinutes }))}
        />
        <NumericField
          label="Max snoozes"
          shown={alarm.snoozeMax ?? 3}
          rule={{ fallback: 0, min: 0 }}
          onValue={(snoozeMax) => edit((current) => ({ ...current, snoozeMax }))}
        />
        <CheckRow
          title="Shorter snoozes each time"
          selected={decreasing}
          onPress={() =>
            edit((current) => ({ ...current, decreasingSnooze: current.decreasingSnooze !== true }))
          }
        />
        <CheckRow
          title="Block volume-button snooze"
          selected={blockVolume}
          divider
          onPress={() =>
            edit((current) => ({
              ...current,
              blockVolumeSnooze: current.blockVolumeSnooze === false,
            }))
          }
        />
        <EditField
          label="Wake-up check after (minutes, blank = off)"
          keyboardType="numeric"
          shown={wakeCheck === null || wakeCheck === undefined ? '' : String(wakeCheck)}
          focusedNote={wakeCheckNote}
          onText={(text) =>
            edit((current) => ({
              ...current,
              wakeCheckMinutes: text.trim() === '' ? null : readNumeric(text, WAKE_CHECK_RULE),
            }))
          }
        />
      </Group>
    </>
  );
}
