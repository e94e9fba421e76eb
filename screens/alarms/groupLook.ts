import { createContext } from 'react';
import type { ViewStyle } from 'react-native';

/** How the slices of the list's one group look at this draw. */
export interface GroupLook {
  count: number;
  fill: ViewStyle;
}

export const GroupLookContext = createContext<GroupLook>({ count: 0, fill: {} });
