/*
 * Draws the menu as groups of pressable rows: the main entries, the alarm groups if there are
 * some, and the backup entries. It holds no state: `allOn` and `groups` come in as props and a
 * press goes out through a callback, so a toggle shows here once the parent passes new values. The
 * main and backup rows are first built as plain data and then mapped to rows, while a group's row
 * is written out in place because its press needs the group's id and next state.
 */
import {
  CalendarRange,
  FileDown,
  FileUp,
  Info,
  Moon,
  Palette,
  ShieldCheck,
  ToggleLeft,
  ToggleRight,
  Workflow,
  type LucideIcon,
} from 'lucide-react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { GroupSummary } from '../app/groups';
import { colors, Group, Header, Row, Screen, SectionTitle, spacing } from '../app/ui';

export interface MenuScreenProps {
  /**
   * True offers to turn all alarms off, false to turn them on. `onToggleAll` gets no argument, so
   * the parent has to work out the direction itself.
   */
  allOn: boolean;
  /**
   * An empty list drops the whole section, its title included. A group's `id` serves as row key
   * and as visible title, so ids have to be distinct.
   */
  groups: readonly GroupSummary[];
  onBack: () => void;
  onWeek: () => void;
  onBedtime: () => void;
  onReliability: () => void;
  onAutomations: () => void;
  onAppearance: () => void;
  onAbout: () => void;
  onToggleAll: () => void;
  /**
   * `enabled` is the state asked for, not the present one: pressing a group that is on passes
   * false.
   */
  onToggleGroup: (groupId: string, enabled: boolean) => void;
  onExport: () => void;
  onImport: () => void;
}

/**
 * Shared by all the rows of the menu, so their titles start at the same distance from the edge.
 */
const ICON_SIZE = 22;

interface MenuEntry {
  title: string;
  subtitle?: string;
  icon: LucideIcon;
  /** The muted colour instead of the accent. */
  muted?: boolean;
  onPress: () => void;
}

/**
 * The order here is the order on screen. These rows are keyed by index because one title changes
 * with `allOn`: keyed by title, that row would be unmounted and built again after each toggle.
 * Index keys fit as long as the list keeps its length and order.
 */
function menuEntries(props: MenuScreenProps): MenuEntry[] {
  const { allOn } = props;
  return [
    {
      title: 'Week view',
      subtitle: 'Fires + shift calendar paint',
      icon: CalendarRange,
      onPress: props.onWeek,
    },
    {
      title: 'Bedtime',
      subtitle: 'Reminder, DND request, sunrise',
      icon: Moon,
      onPress: props.onBedtime,
    },
    {
      title: 'Reliability',
      subtitle: 'Self-test, permissions, battery guides',
      icon: ShieldCheck,
      onPress: props.onReliability,
    },
    {
      title: 'Crestel',
      subtitle: 'Opt in to share alarm events with macros',
      icon: Workflow,
      onPress: props.onAutomations,
    },
    {
      title: allOn ? 'Turn all alarms off' : 'Turn all alarms on',
      icon: allOn ? ToggleRight : ToggleLeft,
      muted: !allOn,
      onPress: props.onToggleAll,
    },
    { title: 'Appearance', icon: Palette, onPress: props.onAppearance },
    { title: 'About Orvane', icon: Info, onPress: props.onAbout },
  ];
}

/**
 * These titles are used as row keys, so they have to stay distinct. The rows ignore `muted`, so
 * setting it on an entry here would not change its colour.
 */
function backupEntries(props: MenuScreenProps): MenuEntry[] {
  return [
    {
      title: 'Export alarms',
      subtitle: 'Save every alarm to a file',
      icon: FileDown,
      onPress: props.onExport,
    },
    {
      title: 'Import alarms',
      subtitle: 'Add alarms from a backup file',
      icon: FileUp,
      onPress: props.onImport,
    },
  ];
}

/**
 * A count of 1 with `enabled` true gives "1 alarm · on"; 0 with false gives "0 alarms · off",
 * since the plural is used for everything but 1.
 */
function groupSubtitle({ count, enabled }: GroupSummary): string {
  return `${count} alarm${count === 1 ? '' : 's'} · ${enabled ? 'on' : 'off'}`;
}

/** The hub behind the list's menu button: other screens, and switching all alarms or a group. */
export function MenuScreen(props: MenuScreenProps) {
  const { groups, onBack, onToggleGroup } = props;
  // A missing flag counts as not muted, so entries without one and the backup rows, which pass
  // nothing, get the accent.
  const iconColour = (muted?: boolean) => (muted ? colors.textDim : colors.primary);
  return (
    <Screen>
      <Header title="Menu" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Group>
          {menuEntries(props).map(({ title, subtitle, icon: Icon, muted, onPress }, index) => (
            <Row
              key={index}
              title={title}
              subtitle={subtitle}
              divider={index > 0}
              left={<Icon size={ICON_SIZE} color={iconColour(muted)} />}
              accessibilityLabel={title}
              onPress={onPress}
            />
          ))}
        </Group>
        {groups.length > 0 && (
          <>
            <SectionTitle>Groups</SectionTitle>
            <Group>
              {groups.map((group, index) => {
                // Icon and colour show the present state, while the press below asks for the
                // opposite one.
                const Icon = group.enabled ? ToggleRight : ToggleLeft;
                // Used twice, as the visible line and in the spoken label, so a group "Work" with
                // two alarms on is read as "Work, 2 alarms · on".
                const subtitle = groupSubtitle(group);
                return (
                  <Row
                    key={group.id}
                    title={group.id}
                    subtitle={subtitle}
                    divider={index > 0}
                    left={<Icon size={ICON_SIZE} color={iconColour(!group.enabled)} />}
                    accessibilityLabel={`${group.id}, ${subtitle}`}
                    onPress={() => onToggleGroup(group.id, !group.enabled)}
                  />
                );
              })}
            </Group>
          </>
        )}
        <SectionTitle>Backup</SectionTitle>
        <Group>
          {backupEntries(props).map(({ title, subtitle, icon: Icon, onPress }, index) => (
            <Row
              key={title}
              title={title}
              subtitle={subtitle}
              divider={index > 0}
              left={<Icon size={ICON_SIZE} color={iconColour()} />}
              accessibilityLabel={title}
              onPress={onPress}
            />
          ))}
        </Group>
      </ScrollView>
    </Screen>
  );
}

/**
 * Applied to the scrolled content and not to the scroll view itself, so the bottom padding moves
 * with the rows.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
