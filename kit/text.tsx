/*
 * Draws text in the kit's type scale. Each exported component only names its entry in the scale
 * and passes its props on to `KitText`, which picks the colour and puts the styles together.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { kitColors } from './binding';
import type { TypeEntry } from './tokens';
import { type as typeScale } from './tokens';

export interface TextProps {
  children?: ReactNode;
  /** Draws in `textDim`; `color` wins over it. */
  muted?: boolean;
  color?: string;
  /** No limit when absent. */
  numberOfLines?: number;
  /** Applied last, so it wins over the kit's style. */
  style?: StyleProp<TextStyle>;
}

function KitText({
  entry,
  children,
  muted,
  color,
  numberOfLines,
  style,
}: TextProps & { entry: TypeEntry }) {
  const palette = kitColors();
  // `??` falls through only on a missing colour, so `muted` counts just when the caller gives
  // none.
  const colour = color ?? (muted ? palette.textDim : palette.text);
  return (
    <Text numberOfLines={numberOfLines} style={[typeScale[entry], { color: colour }, style]}>
      {children}
    </Text>
  );
}

export function Title(props: TextProps) {
  // `TextProps` has no `entry`, so the spread after it cannot replace the entry in type-checked
  // code.
  return <KitText entry="title" {...props} />;
}

export function Heading(props: TextProps) {
  return <KitText entry="heading" {...props} />;
}

export function Body(props: TextProps) {
  return <KitText entry="body" {...props} />;
}

export function Caption(props: TextProps) {
  return <KitText entry="caption" {...props} />;
}

export function Label(props: TextProps) {
  return <KitText entry="label" {...props} />;
}
