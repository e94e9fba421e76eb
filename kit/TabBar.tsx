/*
 * Draws a bar of equal-width tabs and reports presses by tab key. It keeps no selection of its
 * own: the caller passes `active`, gets the pressed key through `onChange`, and must pass the new
 * key back for the highlight to move. Colours, insets and the contrast mode are read at the top of
 * the draw and shared by the whole row of tabs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitColors, useKitInsets } from './binding';
import { isHighContrast } from './highContrast';
import type { KitIcon } from './icons';
import { THIN_LINE } from './tokens';

export interface TabBarTab {
  /** Distinct within the bar. */
  key: string;
  label: string;
  icon: KitIcon;
  /**
   * Changes the look and adds ", locked" to the accessible name, but does not block the press; the
   * caller decides what a press on a locked tab does.
   */
  locked?: boolean;
  /**
   * A dot on the pill; the lock takes precedence, so a tab with both set shows the lock without
   * the dot.
   */
  badge?: boolean;
}

export interface TabBarProps {
  tabs: readonly TabBarTab[];
  /** Key of the current tab. */
  active?: string;
  /** Called with the pressed tab's key, also for the active tab and for locked tabs. */
  onChange: (key: string) => void;
  /** Needed when any tab is locked. */
  lockIcon?: KitIcon;
}

/** The bottom navigation bar: equal tabs, each an icon in a pill above its label. */
export function TabBar({ tabs, active, onChange, lockIcon: LockIcon }: TabBarProps) {
  const palette = kitColors();
  const insets = useKitInsets();
  const highContrast = isHighContrast();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: palette.surface,
          borderTopColor: palette.border,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {tabs.map((tab) => {
        // When `active` is absent or matches no key, no tab is selected.
        const selected = tab.key === active;
        const Icon = tab.icon;
        const locked = tab.locked === true;
        // The selected pill gains its 1-wide border in high contrast alone. The pill has a fixed
        // 48 by 32 box that includes the border, so neither the bar nor the label shifts when it
        // appears.
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={locked ? `${tab.label}, locked` : tab.label}
            onPress={() => onChange(tab.key)}
            style={styles.tab}
          >
            <View
              style={[
                styles.pill,
                {
                  backgroundColor: selected ? palette.primarySoft : 'transparent',
                  borderWidth: selected && highContrast ? 1 : 0,
                  borderColor: palette.primary,
                },
              ]}
            >
              <Icon size={24} color={selected ? palette.primary : palette.textDim} />
              {locked ? (
                <View style={[styles.lock, { backgroundColor: palette.surface }]}>
                  {LockIcon ? <LockIcon size={11} color={palette.textDim} /> : null}
                </View>
              ) : tab.badge ? (
                <View
                  style={[
                    styles.badge,
                    { backgroundColor: palette.danger, borderColor: palette.surface },
                  ]}
                />
              ) : null}
            </View>
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? palette.text : palette.textDim }]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Pill 32, gap 4 and label 16 make 52, which leaves 12 of the tab's minimum 64 to be split above
 * and below. The bottom inset is padding on the bar, so it adds to that height instead of eating
 * into it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: THIN_LINE },
  tab: { flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'center', gap: 4 },
  pill: {
    width: 48,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Reaches 2 above the pill, which clips that part.
  lock: {
    position: 'absolute',
    top: -2,
    right: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
  },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
});
