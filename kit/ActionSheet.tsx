import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { kitColors } from './binding';
import { BottomSheet } from './BottomSheet';
import { Divider } from './Divider';
import type { KitIcon } from './icons';
import { spacing, type as typeScale } from './tokens';

export interface ActionSheetOption {
  /** Also tells the options apart: labels within one sheet are distinct. */
  label: string;
  onPress: () => void;
  icon?: KitIcon;
  destructive?: boolean;
}

export interface ActionSheetProps {
  title?: string;
  subtitle?: string;
  /** Replaces title and subtitle, followed by a divider; a falsy value counts as no header. */
  header?: ReactNode;
  /** The sheet shows exactly while this is present; an empty list still shows it. */
  options?: readonly ActionSheetOption[];
  onClose: () => void;
  /** Names the sheet for assistive technology; the title, else the subtitle, when absent. */
  accessibilityLabel?: string;
}

/** A bottom sheet listing actions; choosing one closes the sheet first, then runs it. */
export function ActionSheet({
  title,
  subtitle,
  header,
  options,
  onClose,
  accessibilityLabel,
}: ActionSheetProps) {
  const palette = kitColors();
  // `header={cond && <Head />}` hands in false or an empty text when there is nothing to show.
  const withHeader = Boolean(header);
  return (
    <BottomSheet
      visible={options !== undefined}
      onClose={onClose}
      title={withHeader ? undefined : title}
      subtitle={withHeader ? undefined : subtitle}
      // A header replaces the title on screen, not as the sheet's name.
      accessibilityLabel={accessibilityLabel || title || subtitle || undefined}
    >
      {withHeader ? (
        <>
          {header}
          <Divider />
        </>
      ) : null}
      {(options ?? []).map(({ label, onPress, icon: Icon, destructive = false }) => {
        const colour = destructive ? palette.danger : palette.text;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            // Closing first lets the action run even when closing removes the sheet.
            onPress={() => {
              onClose();
              onPress();
            }}
            android_ripple={{ color: palette.ripple }}
            style={styles.option}
          >
            {Icon ? <Icon size={24} color={colour} /> : null}
            <Text style={[typeScale.body, styles.label, { color: colour }]}>{label}</Text>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  option: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
  },
  label: { flexShrink: 1 },
});
