import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { kitColors, useKitInsets } from './binding';
import { highContrastBorder } from './highContrast';
import { sheetBg } from './sheetBg';
import { radius, spacing, type as typeScale } from './tokens';
import { VEIL } from './veil';

export interface BottomSheetProps {
  /** The caller owns it and hides the sheet by passing false. */
  visible: boolean;
  /** Called for the backdrop and the back action; the caller decides. */
  onClose: () => void;
  children?: ReactNode;
  title?: string;
  subtitle?: string;
  /** Names the sheet for assistive technology; the title, else the subtitle, when absent. */
  accessibilityLabel?: string;
}

/** A modal panel that rises from the bottom edge over a fixed dark backdrop. */
export function BottomSheet({
  visible,
  onClose,
  children,
  title,
  subtitle,
  accessibilityLabel,
}: BottomSheetProps) {
  const palette = kitColors();
  const insets = useKitInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel || title || subtitle || undefined}
    >
      <View style={styles.overlay}>
        {/* The veil stays fixed whatever the palette says: a sheet always dims what it covers. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.backdrop, { backgroundColor: VEIL }]}
        />
        <View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              backgroundColor: sheetBg(),
              borderColor: highContrastBorder(),
              paddingBottom: insets.bottom + spacing.xl,
            },
          ]}
        >
          <View style={[styles.grabber, { backgroundColor: palette.textDim }]} />
          {title ? (
            <Text accessibilityRole="header" style={[typeScale.heading, { color: palette.text }]}>
              {title}
            </Text>
          ) : null}
          {subtitle ? (
            <Text style={[typeScale.caption, styles.subtitle, { color: palette.textDim }]}>
              {subtitle}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  backdrop: { flex: 1 },
  sheet: {
    maxHeight: '90%',
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  grabber: {
    width: 32,
    height: 4,
    borderRadius: 2,
    alignSelf: 'center',
    marginBottom: spacing.md,
  },
  subtitle: { marginTop: 2 },
});
