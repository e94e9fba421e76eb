import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { kitColors, useKitInsets } from './binding';
import { sectionsOf } from './drawerSections';
import type { KitIcon } from './icons';
import { sheetBg } from './sheetBg';
import { radius, spacing, THIN_LINE, type as typeScale } from './tokens';
import { VEIL } from './veil';

export interface DrawerItem {
  /** Distinct within the drawer. */
  key: string;
  label: string;
  icon: KitIcon;
  /** Absent or empty: the unnamed section. */
  section?: string;
  subtitle?: string;
  /** Shown at the end unless 0. */
  count?: number;
  /** A dot that asks for attention. */
  badge?: boolean;
  locked?: boolean;
}

export interface DrawerProps {
  visible: boolean;
  /** Called for the backdrop, the back action and before every item's `onSelect`. */
  onClose: () => void;
  title: string;
  subtitle?: string;
  items: readonly DrawerItem[];
  /** Key of the current item. */
  active?: string;
  onSelect: (key: string) => void;
  /** Drawn on locked items; without it they carry no lock mark. */
  lockIcon?: KitIcon;
  /** Content between the head and the list. */
  header?: ReactNode;
}

function itemLabel({ label, subtitle, locked }: DrawerItem): string {
  if (locked) return `${label}, locked`;
  return subtitle ? `${label}. ${subtitle}` : label;
}

/** The count is shown but not in the label: it is read after it. */
function itemHint({ count }: DrawerItem): string | undefined {
  return count !== undefined && count !== 0 ? String(count) : undefined;
}

interface DrawerRowProps {
  item: DrawerItem;
  selected: boolean;
  lockIcon?: KitIcon;
  onPress: () => void;
}

function DrawerRow({ item, selected, lockIcon: LockIcon, onPress }: DrawerRowProps) {
  const palette = kitColors();
  const Icon = item.icon;
  // Muted text on the accent tint of the selected row falls short of a readable contrast in the
  // dark palettes, so there the subtitle and count take the main text colour.
  const secondary = selected ? palette.text : palette.textDim;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={itemLabel(item)}
      accessibilityHint={itemHint(item)}
      // Locked items are chosen too: what they lead to is the caller's choice.
      onPress={onPress}
      android_ripple={{ color: palette.ripple }}
      style={[styles.item, { backgroundColor: selected ? palette.primarySoft : 'transparent' }]}
    >
      <Icon size={22} color={selected ? palette.primary : palette.text} />
      <View style={styles.itemText}>
        <Text
          style={[typeScale.body, { color: palette.text, fontWeight: selected ? '700' : '500' }]}
        >
          {item.label}
        </Text>
        {item.subtitle ? (
          <Text numberOfLines={2} style={[typeScale.caption, { color: secondary }]}>
            {item.subtitle}
          </Text>
        ) : null}
      </View>
      {item.count !== undefined && item.count !== 0 ? (
        <Text style={[typeScale.caption, styles.count, { color: secondary }]}>{item.count}</Text>
      ) : null}
      {item.badge ? <View style={[styles.badge, { backgroundColor: palette.danger }]} /> : null}
      {item.locked && LockIcon ? <LockIcon size={16} color={palette.textDim} /> : null}
    </Pressable>
  );
}

/** A side menu over the screen from the left edge, beside a backdrop that closes it. */
export function Drawer({
  visible,
  onClose,
  title,
  subtitle,
  items,
  active,
  onSelect,
  lockIcon: LockIcon,
  header,
}: DrawerProps) {
  const palette = kitColors();
  const insets = useKitInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.overlay}>
        <View
          accessibilityViewIsModal
          style={[
            styles.panel,
            {
              backgroundColor: sheetBg(),
              borderRightColor: palette.border,
              paddingTop: insets.top + spacing.md,
              paddingBottom: insets.bottom,
            },
          ]}
        >
          <View style={styles.head}>
            <Text accessibilityRole="header" style={[typeScale.heading, { color: palette.text }]}>
              {title}
            </Text>
            {subtitle ? (
              <Text style={[typeScale.caption, { color: palette.textDim }]}>{subtitle}</Text>
            ) : null}
          </View>
          {header}
          <ScrollView contentContainerStyle={styles.list}>
            {sectionsOf(items).map((section) => (
              <View key={section.name} style={styles.section}>
                {section.name ? (
                  <Text style={[typeScale.label, styles.sectionName, { color: palette.textDim }]}>
                    {section.name}
                  </Text>
                ) : null}
                {section.items.map((item) => (
                  <DrawerRow
                    key={item.key}
                    item={item}
                    selected={item.key === active}
                    lockIcon={LockIcon}
                    onPress={() => {
                      onClose();
                      onSelect(item.key);
                    }}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
          style={[styles.backdrop, { backgroundColor: palette.scrim ?? VEIL }]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row' },
  panel: { width: '82%', maxWidth: 340, borderRightWidth: THIN_LINE },
  head: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
  list: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  section: { paddingTop: spacing.sm },
  sectionName: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  item: {
    minHeight: 52,
    borderRadius: radius.pill,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  itemText: { flex: 1, minWidth: 0 },
  count: { fontWeight: '600' },
  badge: { width: 8, height: 8, borderRadius: 4 },
  backdrop: { flex: 1 },
});
