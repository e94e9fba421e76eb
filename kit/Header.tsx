import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kitColors, kitIcons } from './binding';
import { IconButton } from './IconButton';
import { useScreenTitle } from './screenFocus';
import { spacing, type as typeScale } from './tokens';

export interface HeaderProps {
  title: string;
  subtitle?: string;
  /** Adds the back button; without it the title takes the large style. */
  onBack?: () => void;
  /** The back button closes instead: the close icon and the name "Close". */
  close?: boolean;
  left?: ReactNode;
  right?: ReactNode;
}

/** The bar at the top of every screen. */
export function Header({ title, subtitle, onBack, close = false, left, right }: HeaderProps) {
  const palette = kitColors();
  const icons = kitIcons();
  const hasStart = onBack !== undefined || left != null;
  const titleRef = useScreenTitle<Text>();
  return (
    <View
      style={[
        styles.bar,
        { paddingLeft: hasStart ? spacing.xs : 20, paddingRight: right != null ? spacing.xs : 20 },
      ]}
    >
      {onBack !== undefined ? (
        <IconButton
          icon={close ? icons.close : icons.back}
          label={close ? 'Close' : 'Back'}
          onPress={onBack}
        />
      ) : null}
      {left}
      <View style={[styles.titleBlock, hasStart && styles.afterStart]}>
        {/* The screen's level-one heading, where focus lands when the screen opens. */}
        <Text
          ref={titleRef}
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={1}
          style={[
            onBack !== undefined ? typeScale.heading : typeScale.title,
            { color: palette.text },
          ]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={[typeScale.caption, { color: palette.textDim }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flex: 1, minWidth: 0 },
  afterStart: { marginLeft: spacing.xs },
});
