import { ChevronRight, Plus } from 'lucide-react-native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Alarm } from '../alarm/record';
import type { MissedRing } from '../engine/missedRings';
import type { RingUnderWay } from '../engine/ringsUnderWay';
import { NO_STORAGE_PROBLEMS, type StorageProblems } from '../engine/storageProblems';
import { Button, Caption, colors, Fab, isHighContrast, Notice, Screen, spacing } from '../app/ui';
import { renderAlarm } from './alarms/AlarmCell';
import { GroupSlice } from './alarms/GroupSlice';
import { HomeHeader } from './alarms/HomeHeader';
import { GroupLookContext, type GroupLook } from './alarms/groupLook';
import { ListEmpty } from './alarms/ListEmpty';
import { StorageNotice } from './alarms/StorageNotice';
import { MissedStrip } from './alarms/MissedStrip';
import { OpenPageLine } from './alarms/OpenPageLine';
import { PageStrips } from './alarms/PageStrips';
import { RowDrawContext, type OpenAlarm, type RowDraw, type ToggleAlarm } from './alarms/rowDraw';
import { usePaletteVersion } from './alarms/usePaletteVersion';
import { useRowHandlers } from './alarms/useRowHandlers';
import { useMinuteTick } from './useMinuteTick';

export interface AlarmsScreenProps {
  /** Shown in exactly this order. */
  alarms: readonly Alarm[];
  /** The rings sounding or snoozed: each shows in its alarm's row and counts as its next ring. */
  rings?: readonly RingUnderWay[];
  /** What the engine found wrong in its storage, said above the list. */
  storageProblems?: StorageProblems;
  onToggle: ToggleAlarm;
  onOpen: OpenAlarm;
  onAdd: () => void;
  onMenu: () => void;
  /** True while no load of the list has succeeded: the list is then unknown, not empty. */
  loadFailed?: boolean;
  /** Loads the list again; settles when the load is over. */
  onRetry?: () => Promise<void>;
  /** Given while the alarm deleted last can be stored again. */
  onUndoDelete?: () => void;
  /** The rings that could not sound, named until dismissed. */
  missed?: readonly MissedRing[];
  onDismissMissed?: () => void;
  /** True where alarms ring only while a page of the app is open (a browser's engine). */
  ringsOnlyWhileOpen?: boolean;
}

const NO_RINGS: readonly RingUnderWay[] = [];
const NO_MISSED: readonly MissedRing[] = [];

// About one phone screen of rows; the rest are built once the list knows its size.
const FIRST_ROWS = 8;

/** The home screen: every alarm with its time, name and next ring. */
export function AlarmsScreen({
  alarms,
  rings = NO_RINGS,
  storageProblems = NO_STORAGE_PROBLEMS,
  onToggle,
  onOpen,
  onAdd,
  onMenu,
  loadFailed = false,
  onRetry,
  onUndoDelete,
  missed = NO_MISSED,
  onDismissMissed,
  ringsOnlyWhileOpen = false,
}: AlarmsScreenProps) {
  // The next-ring texts read the clock: draw again when the minute turns.
  useMinuteTick();
  // One clock reading for the whole list, so every row is measured from the same moment.
  const now = new Date();
  const muted = colors.textDim;
  // Keyed on the colour it draws in, so a theme change reaches every row at the next draw.
  const chevron = useMemo(() => <ChevronRight size={20} color={muted} />, [muted]);
  const handlers = useRowHandlers(onToggle, onOpen);
  const paletteVersion = usePaletteVersion();
  const showMissed = onDismissMissed !== undefined && missed.length > 0;
  const draw: RowDraw = { now, rings, chevron, paletteVersion, ...handlers };
  const look: GroupLook = {
    count: alarms.length,
    fill: {
      backgroundColor: colors.surface,
      borderColor: isHighContrast() ? colors.border : 'transparent',
    },
  };
  return (
    <Screen>
      <HomeHeader onMenu={onMenu} />
      <StorageNotice problems={storageProblems} />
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
              <>
                {showMissed ? (
                  <MissedStrip missed={missed} onDismiss={onDismissMissed} now={now} />
                ) : null}
                <PageStrips alarms={alarms} />
                {onUndoDelete ? (
                  <View style={styles.deleted} accessibilityLiveRegion="polite">
                    <Notice text="Alarm deleted" style={styles.deletedText} />
                    <Button label="Undo" variant="text" onPress={onUndoDelete} />
                  </View>
                ) : null}
              </>
            }
            ListEmptyComponent={
              <ListEmpty loadFailed={loadFailed} onRetry={onRetry} onAdd={onAdd} />
            }
            ListFooterComponent={
              <>
                <OpenPageLine shown={ringsOnlyWhileOpen} />
                <Caption color={muted} style={styles.tip}>
                  Tip: open Reliability for the 1-minute self-test and battery guides.
                </Caption>
              </>
            }
          />
        </RowDrawContext.Provider>
      </GroupLookContext.Provider>
      <Fab label="Add alarm" icon={Plus} onPress={onAdd} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingBottom: 96 },
  tip: { marginTop: spacing.lg },
  deleted: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  deletedText: { flex: 1 },
});
