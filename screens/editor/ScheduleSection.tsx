import { StyleSheet, View } from 'react-native';

import { DEFAULT_EVERY_N_DAYS } from '../../alarm/occurrences';
import type { Schedule, ScheduleKind } from '../../alarm/record';
import { SCHEDULE_KINDS } from '../../alarm/record';
import { SCHEDULE_KIND_LABELS, WEEKDAY_CHIPS } from './labels';
import { Chip, Group, SectionTitle, spacing } from '../../app/ui';
import { ChoiceRow } from './ChoiceRow';
import { dateError, datesError } from './dateCheck';
import { Hint } from './Hint';
import { joinList, splitList } from './listText';
import { NumericField } from './NumericField';
import { shownWeekdays, toggleWeekday, withSchedule } from './recordEdits';
import { EditField } from './EditField';
import type { SectionProps } from './section';
import { firstRingDay, needsAnchor } from './startAnchor';
import { editorStyles } from './styles';
import { useMinuteTick } from '../useMinuteTick';

/** The step a new "Every N days" schedule starts with, stored as the kind is chosen. */
export const FIRST_EVERY_N_DAYS = 2;

/**
 * The change of choosing a kind. A step shown but not stored would not be the one the alarm rings
 * by, so choosing "Every N days" stores its first step when there is none.
 */
function kindChange(kind: ScheduleKind, schedule: Schedule): Partial<Schedule> {
  if (kind === 'every_n_days' && schedule.everyNDays === undefined) {
    return { kind, everyNDays: FIRST_EVERY_N_DAYS };
  }
  return { kind };
}

/** What the anchor field says while the record has no anchor: the day the count will start. */
function anchorHint(schedule: Schedule): string | undefined {
  return needsAnchor(schedule) ? `Empty: starts ${firstRingDay(schedule, new Date())}` : undefined;
}

/** The schedule kind and the fields of the current kind; other kinds' fields stay in the record. */
export function ScheduleSection({ alarm, edit }: SectionProps) {
  const { schedule } = alarm;
  return (
    <>
      <SectionTitle>Schedule</SectionTitle>
      <Group>
        {SCHEDULE_KINDS.map((kind, index) => (
          <ChoiceRow
            key={kind}
            title={SCHEDULE_KIND_LABELS[kind]}
            selected={schedule.kind === kind}
            divider={index > 0}
            onPress={() =>
              edit((current) => withSchedule(kindChange(kind, current.schedule))(current))
            }
          />
        ))}
      </Group>
      <KindFields alarm={alarm} edit={edit} />
    </>
  );
}

function KindFields({ alarm, edit }: SectionProps) {
  // The start hint reads the clock: drawn again as each minute begins, it names the day a save
  // then would store.
  useMinuteTick();
  const { schedule } = alarm;
  const anchor = schedule.anchorDate ?? '';
  const setAnchor = (anchorDate: string) => edit(withSchedule({ anchorDate }));
  switch (schedule.kind) {
    case 'weekdays': {
      const days = shownWeekdays(schedule);
      return (
        <>
          <View style={styles.chips}>
            {WEEKDAY_CHIPS.map(({ day, label }) => (
              <Chip
                key={day}
                label={label}
                selected={days.includes(day)}
                onPress={() => edit(toggleWeekday(day))}
              />
            ))}
          </View>
          {days.length === 0 ? (
            // The rules read an empty list as Monday to Friday, which no chip shows.
            <Hint style={editorStyles.note}>No day chosen: rings Monday to Friday</Hint>
          ) : null}
        </>
      );
    }
    case 'once': {
      const date = schedule.date ?? '';
      return (
        <Group style={styles.kindGroup}>
          <EditField
            label="Date (YYYY-MM-DD)"
            placeholder="2026-12-07"
            shown={date}
            error={dateError(date)}
            onText={(text) => edit(withSchedule({ date: text }))}
          />
        </Group>
      );
    }
    case 'every_n_days':
      return (
        <Group style={styles.kindGroup}>
          <NumericField
            label="Every N days"
            shown={schedule.everyNDays ?? DEFAULT_EVERY_N_DAYS}
            rule={{ fallback: 1, min: 1 }}
            onValue={(everyNDays) => edit(withSchedule({ everyNDays }))}
          />
          <EditField
            label="Anchor date"
            placeholder="2026-12-06"
            shown={anchor}
            error={dateError(anchor)}
            hint={anchorHint(schedule)}
            onText={setAnchor}
          />
        </Group>
      );
    case 'dates':
      return (
        <Group style={styles.kindGroup}>
          <EditField
            label="Dates (comma-separated YYYY-MM-DD)"
            shown={joinList(schedule.dates)}
            error={datesError(schedule.dates ?? [])}
            onText={(text) => edit(withSchedule({ dates: splitList(text) }))}
          />
        </Group>
      );
    case 'shift':
      return (
        <Group style={styles.kindGroup}>
          <NumericField
            label="On days (work)"
            shown={schedule.shiftOnDays ?? 4}
            rule={{ fallback: 1, min: 1 }}
            onValue={(shiftOnDays) => edit(withSchedule({ shiftOnDays }))}
          />
          <NumericField
            label="Off days"
            shown={schedule.shiftOffDays ?? 4}
            rule={{ fallback: 0, min: 0 }}
            onValue={(shiftOffDays) => edit(withSchedule({ shiftOffDays }))}
          />
          <EditField
            label="Cycle start (YYYY-MM-DD)"
            placeholder="2026-12-01"
            shown={anchor}
            error={dateError(anchor)}
            hint={anchorHint(schedule)}
            onText={setAnchor}
          />
          <Hint style={editorStyles.hint}>
            Example: 4 on / 4 off paints work days on the week view.
          </Hint>
        </Group>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingTop: spacing.md },
  kindGroup: { marginTop: spacing.md },
});
