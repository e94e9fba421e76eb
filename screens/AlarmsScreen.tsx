import { Bell, ChevronRight, Plus } from 'lucide-react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { nextFireAt } from '../alarm/occurrences';
import type { Alarm } from '../alarm/record';
import {
  Caption,
  colors,
  EmptyState,
  Fab,
  Header,
  IconButton,
  isHighContrast,
  Row,
  Screen,
  spacing,
  Toggle,
} from '../app/ui';

export interface AlarmsScreenProps {
  /** Shown in exactly this order. */
  alarms: readonly Alarm[];
  onToggle: (id: string, enabled: boolean) => void;
  onOpen: (id: string) => void;
  onAdd: () => void;
  onMenu: () => void;
}

const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

function clockText(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

function nextRingText(alarm: Alarm, now: Date): string {
  const next = nextFireAt(alarm, now);
  if (next !== null) {
    return `Next ${WEEKDAY_NAMES[next.getDay()]} ${clockText(next.getHours(), next.getMinutes())}`;
  }
  return alarm.enabled ? 'No upcoming time' : 'Off';
}

interface AlarmRowProps {
  alarm: Alarm;
  now: Date;
  divider: boolean;
  onToggle: (id: string, enabled: boolean) => void;
  onOpen: (id: string) => void;
}

function AlarmRow({ alarm, now, divider, onToggle, onOpen }: AlarmRowProps) {
  const time = clockText(alarm.schedule.hour, alarm.schedule.minute);
  const subtitle = `${alarm.label || 'Alarm'} · ${nextRingText(alarm, now)}`;
  const switchLabel = `Turn ${alarm.label || 'alarm'} ${alarm.enabled ? 'off' : 'on'}`;
  return (
    <Row
      title={time}
      subtitle={subtitle}
      subtitleLines={2}
      divider={divider}
      accessibilityLabel={`${time}, ${subtitle}`}
      onPress={() => onOpen(alarm.id)}
      right={
        <View style={styles.trailing}>
          <Toggle
            value={alarm.enabled}
            label={switchLabel}
            onValueChange={(enabled) => onToggle(alarm.id, enabled)}
          />
          <ChevronRight size={20} color={colors.textDim} />
        </View>
      }
    />
  );
}

/*
 * The rows form one group, drawn as slices so that the list can be virtualised: only the rows near
 * the visible part are built, which keeps long lists cheap to draw. Slices match the kit's Group:
 * rounded ends, the surface fill and the high-contrast border.
 */
function sliceStyle(index: number, count: number) {
  return [
    styles.slice,
    index === 0 && styles.firstSlice,
    index === count - 1 && styles.lastSlice,
    {
      backgroundColor: colors.surface,
      borderColor: isHighContrast() ? colors.border : 'transparent',
    },
  ];
}

/** The home screen: every alarm with its time, name and next ring. */
export function AlarmsScreen({ alarms, onToggle, onOpen, onAdd, onMenu }: AlarmsScreenProps) {
  // One clock reading for the whole list, so every row is measured from the same moment.
  const now = new Date();
  return (
    <Screen>
      <Header
        title="Orvane"
        subtitle="Alarms that keep ringing"
        right={<IconButton icon={Bell} label="Open menu" onPress={onMenu} />}
      />
      <FlatList
        data={alarms}
        keyExtractor={(alarm, index) => alarm.id || `new-${index}`}
        contentContainerStyle={styles.content}
        // A fresh function each draw, so visible rows are drawn again with the current colours.
        renderItem={({ item, index }) => (
          <View style={sliceStyle(index, alarms.length)}>
            <AlarmRow
              alarm={item}
              now={now}
              divider={index > 0}
              onToggle={onToggle}
              onOpen={onOpen}
            />
          </View>
        )}
        ListEmptyComponent={
          <EmptyState
            icon={Bell}
            title="No alarms yet"
            body="Add a wake-up time. Orvane uses exact alarm scheduling so it still rings after Doze and reboots."
            action={{ label: 'Add alarm', icon: Plus, onPress: onAdd }}
          />
        }
        ListFooterComponent={
          <Caption color={colors.textDim} style={styles.tip}>
            Tip: open Reliability for the 1-minute self-test and battery guides.
          </Caption>
        }
      />
      <Fab label="Add alarm" icon={Plus} onPress={onAdd} />
    </Screen>
  );
}

const GROUP_RADIUS = 24;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingBottom: 96 },
  slice: { paddingHorizontal: spacing.lg, borderLeftWidth: 1, borderRightWidth: 1 },
  firstSlice: {
    borderTopWidth: 1,
    borderTopLeftRadius: GROUP_RADIUS,
    borderTopRightRadius: GROUP_RADIUS,
  },
  lastSlice: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: GROUP_RADIUS,
    borderBottomRightRadius: GROUP_RADIUS,
  },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tip: { marginTop: spacing.lg },
});
