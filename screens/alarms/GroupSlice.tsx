import { useContext, type ComponentType } from 'react';
import type { CellRendererProps, ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { Alarm } from '../../alarm/record';
import { spacing } from '../../app/ui';
import { GroupLookContext } from './groupLook';

const GROUP_RADIUS = 24;

// The list's own cells hand a focus-capture handler to View, which takes it; its types leave it out.
const CellView = View as ComponentType<
  ViewProps & { onFocusCapture?: CellRendererProps<Alarm>['onFocusCapture'] }
>;

/*
 * The rows form one group, drawn as slices so that the list can be virtualised: only the rows near
 * the visible part are built, which keeps long lists cheap to draw. Each list cell is its row's
 * slice, with the kit Group's rounded ends, surface fill and high-contrast border.
 */
export function GroupSlice({
  index,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<Alarm>) {
  const { count, fill } = useContext(GroupLookContext);
  return (
    <CellView
      style={[
        style,
        styles.slice,
        index === 0 && styles.firstSlice,
        index === count - 1 && styles.lastSlice,
        fill,
      ]}
      onLayout={onLayout}
      onFocusCapture={onFocusCapture}
    >
      {children}
    </CellView>
  );
}

const styles = StyleSheet.create({
  slice: { paddingHorizontal: spacing.lg, borderLeftWidth: 1, borderRightWidth: 1 },
  firstSlice: {
    borderTopWidth: 1,
    borderTopLeftRadius: GROUP_RADIUS,
    borderTopRightRadius: GROUP_RADIUS,
  },
  lastSlice: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: GROUP_RADIUS,
    borderBottomRightRadius: GROUP_RADIUS,
  },
});
