import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitColors } from './binding';
import type { KitIcon } from './icons';
import type { PaletteSlot } from './paint';
import { notePress, useReturnedFocus } from './screenFocus';
import { spacing, THIN_LINE, type as typeScale } from './tokens';

interface ReadTokens {
  titleWeight: '500' | '700';
  subtitle: PaletteSlot;
  meta: PaletteSlot;
  metaWeight: '400' | '600';
}

const READ_TOKENS = {
  unread: { titleWeight: '700', subtitle: 'text', meta: 'primary', metaWeight: '600' },
  read: { titleWeight: '500', subtitle: 'textDim', meta: 'textDim', metaWeight: '400' },
} as const satisfies Record<'unread' | 'read', ReadTokens>;

export interface RowProps {
  left?: ReactNode;
  title: string;
  /** `text` when absent. */
  titleColor?: string;
  /** Lines the title may take before it is cut; 1 when absent. */
  titleLines?: number;
  /** Content right after the title on the title line. */
  titleRight?: ReactNode;
  /** No subtitle line when absent or empty. */
  subtitle?: string;
  /** Colour of the subtitle and its icon; wins over the unread colour. */
  subtitleColor?: string;
  /** 1 when absent. */
  subtitleLines?: number;
  /**
   * Text that follows the subtitle and is never cut: when the line is too narrow, the subtitle
   * alone is shortened, on its `subtitleLines`.
   */
  subtitleTail?: string;
  /** Drawn at 16 before the subtitle. */
  subtitleIcon?: KitIcon;
  /** Short text after the text column, such as a time or a count. */
  meta?: string;
  right?: ReactNode;
  /**
   * A control of its own, such as a switch, drawn before `right` but outside the row's press area,
   * so that it is focused and pressed apart from the row instead of inside it.
   */
  control?: ReactNode;
  /** Content under the subtitle, inside the text column. */
  below?: ReactNode;
  /** Gives the row the button role. */
  onPress?: () => void;
  onLongPress?: () => void;
  unread?: boolean;
  /** A thin line along the top edge. */
  divider?: boolean;
  /** The compact height, 52 instead of 64. */
  tight?: boolean;
  alignTop?: boolean;
  accessibilityLabel?: string;
  /**
   * The name under which focus is handed back to the row (see screenFocus); its accessible name
   * when absent. A row whose name changes with what it shows passes something that stays.
   */
  focusKey?: string;
  /** Reported to accessibility only when given. */
  selected?: boolean;
}

/** One line of a list; the whole row is one pressable area when it has a handler. */
export function Row({
  left,
  title,
  titleColor,
  titleLines = 1,
  titleRight,
  subtitle,
  subtitleColor,
  subtitleLines = 1,
  subtitleTail,
  subtitleIcon: SubtitleIcon,
  meta,
  right,
  control,
  below,
  onPress,
  onLongPress,
  unread = false,
  divider = false,
  tight = false,
  alignTop = false,
  accessibilityLabel,
  focusKey,
  selected,
}: RowProps) {
  const palette = kitColors();
  const tokens = READ_TOKENS[unread ? 'unread' : 'read'];
  const subtitleColour = subtitleColor ?? palette[tokens.subtitle];
  const subtitleText = subtitle ? (
    <Text
      numberOfLines={subtitleLines}
      ellipsizeMode="tail"
      style={[typeScale.caption, styles.subtitle, { color: subtitleColour }]}
    >
      {subtitle}
    </Text>
  ) : null;
  const frame: StyleProp<ViewStyle> = [
    styles.row,
    tight && styles.tight,
    alignTop && styles.alignTop,
    divider && [styles.divider, { borderTopColor: palette.border }],
  ];
  const text = (
    <>
      {left}
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <Text
            numberOfLines={titleLines}
            style={[
              typeScale.body,
              styles.title,
              { color: titleColor ?? palette.text, fontWeight: tokens.titleWeight },
            ]}
          >
            {title}
          </Text>
          {titleRight}
        </View>
        {subtitle ? (
          <View style={styles.subtitleLine}>
            {SubtitleIcon ? <SubtitleIcon size={16} color={subtitleColour} /> : null}
            {subtitleTail ? (
              <View style={styles.subtitleSplit}>
                {subtitleText}
                <Text style={[typeScale.caption, styles.subtitleTail, { color: subtitleColour }]}>
                  {subtitleTail}
                </Text>
              </View>
            ) : (
              subtitleText
            )}
          </View>
        ) : null}
        {below}
      </View>
      {meta ? (
        <Text
          style={[
            typeScale.caption,
            { color: palette[tokens.meta], fontWeight: tokens.metaWeight },
          ]}
        >
          {meta}
        </Text>
      ) : null}
    </>
  );
  const accessibilityState = selected === undefined ? undefined : { selected };
  const name = accessibilityLabel ?? title;
  // A label that leaves the subtitle out still lets it be heard, after the label.
  const heard = subtitle ? `${subtitle}${subtitleTail ?? ''}` : undefined;
  const hint =
    accessibilityLabel !== undefined && heard && !accessibilityLabel.includes(heard)
      ? heard
      : undefined;
  const key = focusKey ?? name;
  const pressRef = useReturnedFocus<View>(onPress ? key : undefined);
  const press = onPress
    ? () => {
        notePress(key);
        onPress();
      }
    : undefined;
  const pressable = onPress !== undefined || onLongPress !== undefined;
  const area = (style: StyleProp<ViewStyle>, children: ReactNode) =>
    pressable ? (
      <Pressable
        ref={pressRef}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={hint}
        accessibilityState={accessibilityState}
        onPress={press}
        onLongPress={onLongPress}
        android_ripple={{ color: palette.ripple }}
        style={style}
      >
        {children}
      </Pressable>
    ) : (
      <View
        accessible
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={hint}
        accessibilityState={accessibilityState}
        style={style}
      >
        {children}
      </View>
    );
  if (control == null) {
    return area(
      frame,
      <>
        {text}
        {right}
      </>,
    );
  }
  // The press area and the control sit side by side: a control inside a pressable row could not be
  // reached on its own, and Enter on it would press the row. `right`, after the control, answers a
  // touch as the row does without being a second stop for the keyboard or a screen reader.
  return (
    <View style={[frame, styles.split]}>
      {area([styles.pressArea, alignTop && styles.alignTop], text)}
      {control}
      {right == null ? null : (
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={press}
          onLongPress={onLongPress}
          style={styles.trailing}
        >
          {right}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  tight: { minHeight: 52 },
  alignTop: { alignItems: 'flex-start' },
  divider: { borderTopWidth: THIN_LINE },
  column: { flex: 1, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  subtitleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 2 },
  subtitle: { flexShrink: 1 },
  subtitleSplit: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1, minWidth: 0 },
  subtitleTail: { flexShrink: 0, maxWidth: '100%' },
  split: { paddingVertical: 0 },
  pressArea: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  trailing: { alignSelf: 'stretch', justifyContent: 'center' },
});
