import type { StyleProp, TextStyle } from 'react-native';

import { Caption, colors } from '../../app/ui';

export interface HintProps {
  children: string;
  style?: StyleProp<TextStyle>;
}

/** A caption-sized line in the muted text colour. */
export function Hint({ children, style }: HintProps) {
  return (
    <Caption color={colors.textDim} style={style}>
      {children}
    </Caption>
  );
}
