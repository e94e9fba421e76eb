/*
 * Draws one row for each holiday policy, in the order of `HOLIDAY_POLICIES`, and stores the
 * pressed one in the alarm's schedule.
 */
import { HOLIDAY_POLICIES } from '../../alarm/record';
import { HOLIDAY_POLICY_LABELS } from './labels';
import { Group, SectionTitle } from '../../app/ui';
import { ChoiceRow } from './ChoiceRow';
import { withSchedule } from './recordEdits';
import type { SectionProps } from './section';

/** What the alarm does on a public holiday; absent reads as "ring". */
export function HolidaySection({ alarm, edit }: SectionProps) {
  // The default only marks a row: an absent policy stays absent in the record until a row is
  // pressed.
  const current = alarm.schedule.holidayPolicy ?? 'ring';
  // The divider is left out at index 0, so lines fall only between rows.
  return (
    <>
      <SectionTitle>Public holidays (South Africa)</SectionTitle>
      <Group>
        {HOLIDAY_POLICIES.map((holidayPolicy, index) => (
          <ChoiceRow
            key={holidayPolicy}
            title={HOLIDAY_POLICY_LABELS[holidayPolicy]}
            selected={current === holidayPolicy}
            divider={index > 0}
            onPress={() => edit(withSchedule({ holidayPolicy }))}
          />
        ))}
      </Group>
    </>
  );
}
