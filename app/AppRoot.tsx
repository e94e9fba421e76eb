import { Check, Palette, RotateCcw, Send } from 'lucide-react-native';
import { useMemo, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { newAlarm } from '../alarm/record';
import { engineAbilities } from '../engine/engineAbilities';
import { AboutScreen } from '../screens/AboutScreen';
import { AlarmsScreen } from '../screens/AlarmsScreen';
import { AutomationsOptInScreen } from '../screens/AutomationsOptInScreen';
import { BedtimeScreen } from '../screens/BedtimeScreen';
import { EditAlarmScreen } from '../screens/EditAlarmScreen';
import { MenuScreen } from '../screens/MenuScreen';
import { ReliabilityScreen } from '../screens/ReliabilityScreen';
import { WeekScreen } from '../screens/WeekScreen';
import { AppearanceScreen } from '../theme/AppearanceScreen';
import { TESMO_THEME_KEYS } from '../theme/colors';
import { useGlassTheme } from '../theme/useGlassTheme';
import { allEnabled, groupSummaries } from './groups';
import { identity } from './identity';
import type { Route } from './routes';
import { colors, SkeletonRows } from './ui';
import { useAlarmActions } from './useAlarmActions';
import { useAlarmList } from './useAlarmList';
import { useBackup } from './useBackup';
import { useRootLifecycle } from './useRootLifecycle';
import { useRouteStack } from './useRouteStack';

const APPEARANCE_ICONS = { check: Check, palette: Palette, rotate: RotateCcw, send: Send };

/** The top of the app: owns the alarm list and the route stack, and hands both to the screens. */
export function AppRoot() {
  // First, so that every screen drawn below reads this render's colours.
  const { scheme } = useGlassTheme(colors, TESMO_THEME_KEYS);

  const { alarms, loading, loadFailed, rings, reload, missedRings } = useAlarmList();
  const { current, push, pop } = useRouteStack();
  useRootLifecycle(reload, pop);

  const groups = useMemo(() => groupSummaries(alarms), [alarms]);
  const allOn = useMemo(() => allEnabled(alarms), [alarms]);
  const actions = useAlarmActions({ alarms, allOn, reload, pop });
  const backup = useBackup(alarms, reload);
  const can = engineAbilities();

  const screenFor = (route: Route): ReactNode => {
    switch (route.name) {
      case 'alarms':
        return (
          <AlarmsScreen
            alarms={alarms}
            rings={rings}
            missed={missedRings.missed}
            onDismissMissed={missedRings.dismiss}
            loadFailed={loadFailed}
            onRetry={reload}
            onUndoDelete={actions.onUndoDelete}
            onMenu={() => push({ name: 'menu' })}
            onAdd={() => push({ name: 'edit', alarm: newAlarm(new Date()) })}
            onOpen={(id) => {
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
        const { id } = route.alarm;
        return (
          <EditAlarmScreen
            initial={route.alarm}
            onBack={pop}
            onSave={actions.onSave}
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

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.root, { backgroundColor: colors.bg }]}>
        {loading ? <SkeletonRows count={4} label="Loading alarms" /> : screenFor(current)}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
