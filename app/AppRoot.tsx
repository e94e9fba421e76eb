/*
 * Keeps the alarm list and a stack of routes, and draws the screen that belongs to the top route,
 * or a loading home until the first list is in. Screens get plain data and callbacks. A callback
 * either pushes or pops a route, or goes through the actions, which call the engine and then
 * reload the list, so the screens draw what the engine holds. A save takes a longer path: it is
 * first checked against the stored alarm, and may end by putting that stored record into the open
 * editor, which is then drawn afresh.
 */
import { Check, Palette, RotateCcw, Send } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { newAlarm, type Alarm } from '../alarm/record';
import { engineAbilities } from '../engine/engineAbilities';
import { AlarmsScreen } from '../screens/AlarmsScreen';
import { LoadingHome } from '../screens/alarms/LoadingHome';
import { TESMO_THEME_KEYS } from '../theme/colors';
import { useGlassTheme } from '../theme/useGlassTheme';
import { allEnabled, groupSummaries } from './groups';
import { identity } from './identity';
import {
  AboutScreen,
  AppearanceScreen,
  AutomationsOptInScreen,
  BedtimeScreen,
  EditAlarmScreen,
  MenuScreen,
  ReliabilityScreen,
  WeekScreen,
} from './laterScreens';
import type { Route } from './routes';
import { announce, colors, focusScreenTitle } from './ui';
import { useAlarmActions } from './useAlarmActions';
import { useAlarmList } from './useAlarmList';
import { useBackup } from './useBackup';
import { useCheckedSave } from './useCheckedSave';
import { useRootLifecycle } from './useRootLifecycle';
import { useRouteStack } from './useRouteStack';

/**
 * Built once outside the component, so every draw hands the appearance screen the same object.
 */
const APPEARANCE_ICONS = { check: Check, palette: Palette, rotate: RotateCcw, send: Send };

/** What a screen reader hears once the editor shows the alarm as another tab stored it. */
export const LOADED_THEIRS = 'Showing the alarm as stored now';

/** The top of the app: owns the alarm list and the route stack, and hands both to the screens. */
export function AppRoot() {
  // First, so that every screen drawn below reads this render's colours.
  const { scheme } = useGlassTheme(colors, TESMO_THEME_KEYS);

  // The loading flag covers the first read only; a reload later on leaves the current screen up
  // instead of bringing the placeholder back.
  const { alarms, loading, loadFailed, rings, storageProblems, reload, missedRings } =
    useAlarmList();
  const { current, push, pop, swapTop } = useRouteStack();
  // The hardware back button shares pop with the screens' own back buttons, so both act on the
  // same stack.
  useRootLifecycle(reload, pop);

  const groups = useMemo(() => groupSummaries(alarms), [alarms]);
  const allOn = useMemo(() => allEnabled(alarms), [alarms]);
  const actions = useAlarmActions({ alarms, allOn, reload, pop });
  const backup = useBackup(alarms, reload);
  // Asked for on each draw. Below, a missing ability shows up as a notice or as a flag handed to
  // the screen concerned.
  const can = engineAbilities();

  // Counts the records loaded into an open editor: each one draws the editor afresh.
  const [loads, setLoads] = useState(0);
  // Runs when a person chooses the stored record over their own edits. The top route is compared
  // by object identity with the alarm the editor was opened on, so another editor, even one for
  // the same id, is left alone.
  const loadIntoEditor = useCallback(
    (stored: Alarm, opened: Alarm) => {
      // Only into the editor that asked: one closed meanwhile is not opened again.
      const swapped = swapTop(
        { name: 'edit', alarm: stored },
        (top) => top.name === 'edit' && top.alarm === opened,
      );
      // Counted only after a real swap; otherwise the effect below would move the focus and speak
      // on a screen that did not change.
      if (swapped) setLoads((count) => count + 1);
    },
    [swapTop],
  );
  // An effect, so it runs once the editor with the new key is mounted and its title can be
  // focused.
  useEffect(() => {
    // Zero is the state at mount, when nothing has been loaded yet.
    if (loads === 0) return;
    // The editor drawn afresh has no focused control: its title takes the focus.
    focusScreenTitle();
    announce(LOADED_THEIRS);
  }, [loads]);
  const checkedSave = useCheckedSave({
    save: actions.onSave,
    close: pop,
    load: loadIntoEditor,
  });

  const openMenu = () => push({ name: 'menu' });
  // The alarm is made at the press, so its default time follows the clock of that moment.
  const addAlarm = () => push({ name: 'edit', alarm: newAlarm(new Date()) });

  const screenFor = (route: Route): ReactNode => {
    switch (route.name) {
      case 'alarms':
        return (
          <AlarmsScreen
            alarms={alarms}
            rings={rings}
            storageProblems={storageProblems}
            missed={missedRings.missed}
            onDismissMissed={missedRings.dismiss}
            loadFailed={loadFailed}
            onRetry={reload}
            onUndoDelete={actions.onUndoDelete}
            onMenu={openMenu}
            onAdd={addAlarm}
            onOpen={(id) => {
              // An id that is no longer in the list opens nothing.
              const alarm = alarms.find((candidate) => candidate.id === id);
              if (alarm !== undefined) push({ name: 'edit', alarm });
            }}
            onToggle={actions.onToggle}
            ringsOnlyWhileOpen={!can.ringsWhenClosed}
          />
        );
      case 'menu':
        return (
          <MenuScreen
            allOn={allOn}
            groups={groups}
            onBack={pop}
            onWeek={() => push({ name: 'week' })}
            onBedtime={() => push({ name: 'bedtime' })}
            onReliability={() => push({ name: 'reliability' })}
            onAutomations={() => push({ name: 'automations' })}
            onAppearance={() => push({ name: 'appearance' })}
            onAbout={() => push({ name: 'about' })}
            onToggleAll={actions.onToggleAll}
            onToggleGroup={actions.onToggleGroup}
            onExport={backup.onExport}
            onImport={backup.onImport}
          />
        );
      case 'edit': {
        // The route holds the alarm object itself, not its id. A reload that changes the list
        // therefore leaves the open editor's starting record as it was, and a save can be compared
        // with it.
        const opened = route.alarm;
        // An empty id marks an alarm that was never stored: the onDelete prop is then left out
        // altogether.
        const { id } = opened;
        // The key is the load counter. Without it, swapping the route's alarm would only pass a
        // new initial value to an editor that keeps its old working copy.
        return (
          <EditAlarmScreen
            key={loads}
            initial={opened}
            onBack={pop}
            onSave={(alarm) => checkedSave(alarm, opened)}
            {...(id !== '' ? { onDelete: () => actions.onDelete(id) } : {})}
            canSendSafetyNet={can.safetyNet}
          />
        );
      }
      case 'bedtime':
        return <BedtimeScreen onBack={pop} />;
      case 'reliability':
        return <ReliabilityScreen onBack={pop} canOpenSettings={can.systemSettings} />;
      case 'automations':
        return <AutomationsOptInScreen onBack={pop} canPublish={can.automations} />;
      case 'about':
        return <AboutScreen onBack={pop} ringsOnlyWhileOpen={!can.ringsWhenClosed} />;
      case 'week':
        return <WeekScreen alarms={alarms} onBack={pop} />;
      case 'appearance':
        return (
          <AppearanceScreen
            onBack={pop}
            scheme={scheme}
            appName={identity.name}
            icons={APPEARANCE_ICONS}
          />
        );
      default:
        // Screens without a view of their own yet leave the root area empty.
        return null;
    }
  };

  // While the first list loads, the placeholder is drawn whatever the top route is. A push made
  // meanwhile is kept on the stack and shows as soon as loading ends.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.root, { backgroundColor: colors.bg }]}>
        {loading ? <LoadingHome onMenu={openMenu} onAdd={addAlarm} /> : screenFor(current)}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
