import { Fragment, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { formatLocalDate } from '../alarm/dates';
import { weekEntries } from '../alarm/quietDays';
import type { Alarm } from '../alarm/record';
import { Body, Caption, Group, Header, Screen, SectionTitle, spacing } from '../app/ui';
import { byDate } from './week/byDate';
import { eveningAskHoliday } from './week/eveningAsk';
import { paintCells, shiftAlarms } from './week/paintCells';
import { ShiftCalendar } from './week/ShiftCalendar';
import { WeekRow } from './week/WeekRow';

export interface WeekScreenProps {
  alarms: readonly Alarm[];
  onBack: () => void;
}

/**
 * The coming seven days: the shift calendar of the enabled rotations, and every ring grouped by
 * date, with the days an alarm stays quiet and why, and the holiday rings that may be called off
 * the evening before. The week starts when the screen opens and stays that week while it is open;
 * a new alarm list is worked into the same week.
 */
export function WeekScreen({ alarms, onBack }: WeekScreenProps) {
  const [now] = useState(() => new Date());
  const entries = useMemo(() => weekEntries(alarms, now), [alarms, now]);
  const days = useMemo(() => byDate(entries), [entries]);
  const shifts = useMemo(() => shiftAlarms(alarms), [alarms]);
  const cells = useMemo(() => paintCells(shifts, formatLocalDate(now)), [shifts, now]);
  const byId = useMemo(() => new Map(alarms.map((alarm) => [alarm.id, alarm])), [alarms]);
  return (
    <Screen>
      <Header title="Week view" subtitle="Fires + shift paint" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {shifts.length > 0 && (
          <>
            <SectionTitle>Shift calendar</SectionTitle>
            <ShiftCalendar cells={cells} />
            <Caption muted style={styles.hint}>
              Painted from enabled shift-rotation alarms (work vs off in the cycle).
            </Caption>
          </>
        )}
        <SectionTitle>What will ring</SectionTitle>
        {days.length === 0 && <Body muted>No enabled alarms in the next week.</Body>}
        {days.map(({ date, entries: dayEntries }) => (
          <Fragment key={date}>
            <SectionTitle>{date}</SectionTitle>
            <Group>
              {dayEntries.map((entry, index) => (
                <WeekRow
                  key={index}
                  entry={entry}
                  divider={index > 0}
                  askedOn={
                    entry.quiet === null
                      ? eveningAskHoliday(byId.get(entry.alarmId), entry.date)
                      : null
                  }
                />
              ))}
            </Group>
          </Fragment>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  hint: { marginTop: spacing.sm },
});
