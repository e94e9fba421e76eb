import type { ReactNode } from 'react';

import { Row } from './Row';
import { Toggle } from './Toggle';

export interface ToggleRowProps {
  title: string;
  subtitle?: string;
  value: boolean;
  /** Called with the negation of `value`, from the row and from the switch alike. */
  onValueChange?: (value: boolean) => void;
  left?: ReactNode;
  divider?: boolean;
  /** Neither the row nor the switch answers presses. */
  disabled?: boolean;
}

/** A row whose trailing content is the kit's switch, beside the row's press area, not inside it. */
export function ToggleRow({
  title,
  subtitle,
  value,
  onValueChange,
  left,
  divider,
  disabled = false,
}: ToggleRowProps) {
  return (
    <Row
      left={left}
      title={title}
      subtitle={subtitle}
      subtitleLines={2}
      divider={divider}
      onPress={disabled ? undefined : () => onValueChange?.(!value)}
      control={
        <Toggle label={title} value={value} onValueChange={onValueChange} disabled={disabled} />
      }
    />
  );
}
