/*
 * The list benchmark page. `?kind=app` draws the app's alarm list inside the root's frame (safe
 * area, live theme, background); `?kind=bare` draws a bare FlatList of plain two-line rows. The
 * harness mounts a list with `bench.mount(count)` after taking its first readings, so that
 * loading the page is not counted, and redraws the app list as after a switch with
 * `bench.toggle(index)`.
 */
import './natives';

import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { FlatList, Text as WebText, View as WebView } from 'react-native-web';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { Alarm } from '../../alarm/record';
import { colors, startUi } from '../../app/ui';
import { AlarmsScreen } from '../../screens/AlarmsScreen';
import { TESMO_THEME_KEYS } from '../../theme/colors';
import { useGlassTheme } from '../../theme/useGlassTheme';
import { withAriaProps, withWordBreak } from '../../web/reactNative/withAriaProps';
import { alarmList } from '../alarmList';

startUi();

type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];

const kind = new URLSearchParams(location.search).get('kind') === 'bare' ? 'bare' : 'app';
const noop = () => undefined;

let setAlarms: (alarms: Alarm[]) => void = noop;

/** The engine's answer after a change: every record read anew from its JSON text. */
function reloaded(alarms: readonly Alarm[]): Alarm[] {
  return JSON.parse(JSON.stringify(alarms)) as Alarm[];
}

function AppList({ initial }: { initial: Alarm[] }) {
  useGlassTheme(colors, TESMO_THEME_KEYS);
  const [alarms, set] = useState(initial);
  useEffect(() => {
    setAlarms = set;
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={[styles.root, { backgroundColor: colors.bg }]}>
        <AlarmsScreen alarms={alarms} onToggle={noop} onOpen={noop} onAdd={noop} onMenu={noop} />
      </View>
    </SafeAreaProvider>
  );
}

interface PlainItem {
  key: string;
  title: string;
  subtitle: string;
}

/*
 * The reference draws with react-native-web's own FlatList, View and Text, the last two behind the
 * page's ARIA rewriting, and not with the lighter list and view the app's pages get, so that it
 * stays the same whatever the app's pages do.
 */
const BareView = withAriaProps(WebView, 'View');
const BareText = withWordBreak(WebText, 'Text');

function PlainRow({ item }: { item: PlainItem }) {
  return (
    <BareView testID="row" style={styles.row}>
      <BareText style={styles.title}>{item.title}</BareText>
      <BareText style={styles.subtitle}>{item.subtitle}</BareText>
    </BareView>
  );
}

function BareList({ items }: { items: PlainItem[] }) {
  return <FlatList data={items} renderItem={({ item }) => <PlainRow item={item} />} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 22 },
  subtitle: { fontSize: 14 },
});

function mount(count: number): void {
  const alarms = alarmList(count);
  const Root =
    kind === 'app'
      ? () => <AppList initial={alarms} />
      : () => (
          <BareList
            items={alarms.map((alarm) => ({
              key: alarm.id,
              title: `${alarm.schedule.hour}:${alarm.schedule.minute}`,
              subtitle: alarm.label || 'Alarm',
            }))}
          />
        );
  AppRegistry.registerComponent('List', () => Root);
  AppRegistry.runApplication('List', { rootTag: document.getElementById('root') as RootTag });
}

let current: Alarm[] | null = null;

Object.assign(globalThis, {
  bench: {
    kind,
    mount(count: number) {
      current = alarmList(count);
      mount(count);
    },
    builtRows(): number {
      const selector = kind === 'app' ? '[role="switch"]' : '[data-testid="row"]';
      return document.querySelectorAll(selector).length;
    },
    /** Redraws the app list with one alarm switched, every record new as after a reload. */
    toggle(index: number) {
      if (current === null) throw new Error('mount first');
      const next = reloaded(current);
      next[index] = { ...next[index], enabled: !next[index].enabled };
      current = next;
      setAlarms(next);
    },
  },
});
