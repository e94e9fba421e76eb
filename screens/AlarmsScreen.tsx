import { AlarmClock, Bell, ChevronRight, Plus } from 'lucide-react-native';
import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import type { CellRendererProps, ListRenderItemInfo, ViewProps, ViewStyle } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Alarm } from '../alarm/record';
import type { RingUnderWay } from '../engine/ringsUnderWay';
import {
  Button,
  Caption,
  colors,
  EmptyState,
  Fab,
  Header,
  IconButton,
  isHighContrast,
  Notice,
  Row,
  Screen,
  spacing,
  Toggle,
} from '../app/ui';
import { nextRingAt, ringOf, ringStateText } from './ringState';
import { clockText, ringMomentText } from './ringText';
import { useMinuteTick } from './useMinuteTick';

export interface AlarmsScreenProps {
  /** Shown in exactly this order. */
  alarms: readonly Alarm[];
  /** The rings sounding or snoozed: each shows in its alarm's row and counts as its next ring. */
  rings?: readonly RingUnderWay[];
  onToggle: (id: string, enabled: boolean) => void;
  onOpen: (id: string) => void;
  onAdd: () => void;
  onMenu: () => void;
  /** True while no load of the list has succeeded: the list is then unknown, not empty. */
  loadFailed?: boolean;
  /** Loads the list again; settles when the load is over. */
  onRetry?: () => Promise<void>;
  /** Given while the alarm deleted last can be stored again. */
  onUndoDelete?: () => void;
}

const NO_RINGS: readonly RingUnderWay[] = [];

// About one phone screen of rows; the rest are built once the list knows its size.
const FIRST_ROWS = 8;

// A long name wraps instead of being cut: cut, it would take the next ring with it.
const SUBTITLE_LINES = 0;

function nextRingText(alarm: Alarm, ring: RingUnderWay | undefined, now: Date): string {
  const next = nextRingAt(alarm, ring, now);
  if (next !== null) return `Next ${ringMomentText(next, now)}`;
  return alarm.enabled ? 'No upcoming time' : 'Off';
}

interface AlarmRowProps {
  id: string;
  enabled: boolean;
  time: string;
  subtitle: string;
  /** A ring of the alarm under way: "Snoozed until 08:10". */
  ringState: string | null;
  switchLabel: string;
  divider: boolean;
  /** One element for every row of a draw. */
  chevron: ReactElement;
  /** The colours of the draw: a change of theme draws every row again. */
  palette: string;
  onToggle: (id: string, enabled: boolean) => void;
  onOpen: (id: string) => void;
}

/** A row, drawn again only when what it shows changes. */
const AlarmRow = memo(function AlarmRow({
  id,
  enabled,
  time,
  subtitle,
  ringState,
  switchLabel,
  divider,
  chevron,
  onToggle,
  onOpen,
}: AlarmRowProps) {
  return (
    <Row
      title={time}
      subtitle={subtitle}
      subtitleLines={SUBTITLE_LINES}
      divider={divider}
      accessibilityLabel={`${time}, ${subtitle}${ringState === null ? '' : `, ${ringState}`}`}
      below={ringState === null ? undefined : <RingStateLine text={ringState} />}
      focusKey={id}
      onPress={() => onOpen(id)}
      control={
        <Toggle value={enabled} label={switchLabel} onValueChange={(next) => onToggle(id, next)} />
      }
      right={chevron}
    />
  );
});

/** A ring under way, under the row's subtitle in the accent. */
function RingStateLine({ text }: { text: string }) {
  return (
    <View style={styles.ringState}>
      <AlarmClock size={14} color={colors.primary} />
      <Caption color={colors.primary} numberOfLines={1} style={styles.ringStateText}>
        {text}
      </Caption>
    </View>
  );
}

/** What every row of one draw shares. */
interface RowDraw {
  now: Date;
  rings: readonly RingUnderWay[];
  chevron: ReactElement;
  palette: string;
  onToggle: (id: string, enabled: boolean) => void;
  onOpen: (id: string) => void;
}

const RowDrawContext = createContext<RowDraw | null>(null);

/** A row's texts, worked out at every draw from the draw's clock reading. */
function AlarmCell({ alarm, divider }: { alarm: Alarm; divider: boolean }) {
  const draw = useContext(RowDrawContext);
  if (draw === null) throw new Error('AlarmCell is drawn only inside AlarmsScreen');
  const ring = ringOf(alarm.id, draw.rings);
  return (
    <AlarmRow
      id={alarm.id}
      enabled={alarm.enabled}
      time={clockText(alarm.schedule.hour, alarm.schedule.minute)}
      subtitle={`${alarm.label || 'Alarm'} · ${nextRingText(alarm, ring, draw.now)}`}
      ringState={ringStateText(ring)}
      switchLabel={`Turn ${alarm.label || 'alarm'} ${alarm.enabled ? 'off' : 'on'}`}
      divider={divider}
      chevron={draw.chevron}
      palette={draw.palette}
      onToggle={draw.onToggle}
      onOpen={draw.onOpen}
    />
  );
}

function renderAlarm({ item, index }: ListRenderItemInfo<Alarm>) {
  return <AlarmCell alarm={item} divider={index > 0} />;
}

/**
 * The row handlers as functions that stay the same from draw to draw and call the latest ones
 * given, so that a new handler from the root does not draw every row again.
 */
function useRowHandlers(
  onToggle: AlarmsScreenProps['onToggle'],
  onOpen: AlarmsScreenProps['onOpen'],
): Pick<RowDraw, 'onToggle' | 'onOpen'> {
  const latest = useRef({ onToggle, onOpen });
  useLayoutEffect(() => {
    latest.current = { onToggle, onOpen };
  });
  return useMemo(
    () => ({
      onToggle: (id: string, enabled: boolean) => latest.current.onToggle(id, enabled),
      onOpen: (id: string) => latest.current.onOpen(id),
    }),
    [],
  );
}

interface GroupLook {
  count: number;
  fill: ViewStyle;
}

const GroupLookContext = createContext<GroupLook>({ count: 0, fill: {} });

// The list's own cells hand a focus-capture handler to View, which takes it; its types leave it out.
const CellView = View as ComponentType<
  ViewProps & { onFocusCapture?: CellRendererProps<Alarm>['onFocusCapture'] }
>;

/*
 * The rows form one group, drawn as slices so that the list can be virtualised: only the rows near
 * the visible part are built, which keeps long lists cheap to draw. Each list cell is its row's
 * slice, with the kit Group's rounded ends, surface fill and high-contrast border.
 */
function GroupSlice({
  index,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<Alarm>) {
  const { count, fill } = useContext(GroupLookContext);
  return (
    <CellView
      style={[
        style,
        styles.slice,
        index === 0 && styles.firstSlice,
        index === count - 1 && styles.lastSlice,
        fill,
      ]}
      onLayout={onLayout}
      onFocusCapture={onFocusCapture}
    >
      {children}
    </CellView>
  );
}

/** What the list says when it has no alarms to show: none are stored, or they could not be read. */
function ListEmpty({
  loadFailed,
  onRetry,
  onAdd,
}: Pick<AlarmsScreenProps, 'loadFailed' | 'onRetry' | 'onAdd'>) {
  const [retrying, setRetrying] = useState(false);
  if (loadFailed) {
    const retry = async () => {
      setRetrying(true);
      try {
        await onRetry?.();
      } finally {
        setRetrying(false);
      }
    };
    return (
      <View style={styles.failure}>
        <Notice tone="error" text="Could not load alarms" />
        {onRetry ? (
          <Button
            label="Try again"
            variant="secondary"
            busy={retrying}
            onPress={() => void retry()}
          />
        ) : null}
      </View>
    );
  }
  return (
    <EmptyState
      icon={Bell}
      title="No alarms yet"
      body="Add a wake-up time. Orvane uses exact alarm scheduling so it still rings after Doze and reboots."
      action={{ label: 'Add alarm', icon: Plus, onPress: onAdd }}
    />
  );
}

/** The home screen: every alarm with its time, name and next ring. */
export function AlarmsScreen({
  alarms,
  rings = NO_RINGS,
  onToggle,
  onOpen,
  onAdd,
  onMenu,
  loadFailed = false,
  onRetry,
  onUndoDelete,
}: AlarmsScreenProps) {
  // The next-ring texts read the clock: draw again when the minute turns.
  useMinuteTick();
  // One clock reading for the whole list, so every row is measured from the same moment.
  const now = new Date();
  const muted = colors.textDim;
  // Keyed on the colour it draws in, so a theme change reaches every row at the next draw.
  const chevron = useMemo(() => <ChevronRight size={20} color={muted} />, [muted]);
  const handlers = useRowHandlers(onToggle, onOpen);
  const draw: RowDraw = {
    now,
    rings,
    chevron,
    palette: Object.values(colors).join(),
    ...handlers,
  };
  const look: GroupLook = {
    count: alarms.length,
    fill: {
      backgroundColor: colors.surface,
      borderColor: isHighContrast() ? colors.border : 'transparent',
    },
  };
  return (
    <Screen>
      <Header
        title="Orvane"
        subtitle="Alarms that keep ringing"
        right={<IconButton icon={Bell} label="Open menu" onPress={onMenu} />}
      />
      <GroupLookContext.Provider value={look}>
        <RowDrawContext.Provider value={draw}>
          <FlatList
            data={alarms}
            keyExtractor={(alarm, index) => alarm.id || `new-${index}`}
            initialNumToRender={FIRST_ROWS}
            contentContainerStyle={styles.content}
            CellRendererComponent={GroupSlice}
            renderItem={renderAlarm}
            ListHeaderComponent={
              onUndoDelete ? (
                <View style={styles.deleted} accessibilityLiveRegion="polite">
                  <Notice text="Alarm deleted" style={styles.deletedText} />
                  <Button label="Undo" variant="text" onPress={onUndoDelete} />
                </View>
              ) : null
            }
            ListEmptyComponent={
              <ListEmpty loadFailed={loadFailed} onRetry={onRetry} onAdd={onAdd} />
            }
            ListFooterComponent={
              <Caption color={muted} style={styles.tip}>
                Tip: open Reliability for the 1-minute self-test and battery guides.
              </Caption>
            }
          />
        </RowDrawContext.Provider>
      </GroupLookContext.Provider>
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
  tip: { marginTop: spacing.lg },
  ringState: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 2 },
  ringStateText: { flexShrink: 1 },
  failure: { gap: spacing.md, paddingTop: spacing.lg },
  deleted: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  deletedText: { flex: 1 },
});
