/*
 * Draws a row of day cells, tinted and marked by whether the day is worked. Each cell's boolean
 * picks one entry of a token table, whose colour names are looked up in the palette while drawing,
 * so both states share one layout. The order and number of cells are the caller's.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppColors } from '../../theme/colors';
import { Caption, colors, radius, spacing, THIN_LINE, type as typeScale } from '../../app/ui';
import type { PaintCell } from './paintCells';

interface CellTokens {
  mark: string;
  markColour: keyof AppColors;
  fill: keyof AppColors;
  /** Read after the weekday: "Mon work". */
  spoken: string;
}

/**
 * Checked against CellTokens, so a colour name that AppColors lacks fails to compile.
 */
const CELL_TOKENS = {
  work: { mark: 'On', markColour: 'primary', fill: 'primarySoft', spoken: 'work' },
  off: { mark: 'Off', markColour: 'textDim', fill: 'surfaceAlt', spoken: 'off' },
} as const satisfies Record<'work' | 'off', CellTokens>;

/** Seven equal cells side by side, each its weekday over its mark. */
export function ShiftCalendar({ cells }: { cells: readonly PaintCell[] }) {
  return (
    <View style={styles.row}>
      {cells.map((cell) => {
        // A Monday with work true shows "On" over primarySoft and is labelled "Mon work".
        const tokens = CELL_TOKENS[cell.work ? 'work' : 'off'];
        return (
          <View
            key={cell.date}
            accessible
            accessibilityLabel={`${cell.day} ${tokens.spoken}`}
            style={[
              styles.cell,
              { backgroundColor: colors[tokens.fill], borderColor: colors.border },
            ]}
          >
            <Caption muted numberOfLines={1}>
              {cell.day}
            </Caption>
            <Text style={[typeScale.body, styles.mark, { color: colors[tokens.markColour] }]}>
              {tokens.mark}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The equal flex shares the row's width evenly, so a longer text does not widen its cell.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs },
  cell: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    borderWidth: THIN_LINE,
  },
  mark: { fontWeight: '700' },
});
