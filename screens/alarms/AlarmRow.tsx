import { memo, type ReactElement } from 'react';

import { Row, Toggle } from '../../app/ui';
import { RingStateLine } from './RingStateLine';
import type { OpenAlarm, ToggleAlarm } from './rowDraw';

// A long name is cut on these lines; the next ring after it never is.
const NAME_LINES = 2;

export interface AlarmRowProps {
  id: string;
  enabled: boolean;
  time: string;
  /** The subtitle's first part, shortened when the line is too narrow. */
  name: string;
  /** The subtitle's rest, " · Next Mon 06:30", drawn whole. */
  next: string;
  /** A ring of the alarm under way: "Snoozed until 08:10". */
  ringState: string | null;
  switchLabel: string;
  divider: boolean;
  /** One element for every row of a draw. */
  chevron: ReactElement;
  /**
   * Not drawn: the kit reads the palette record at draw time, and a new version is what tells
   * this memoised row that the record's colours changed.
   */
  paletteVersion: number;
  onToggle: ToggleAlarm;
  onOpen: OpenAlarm;
}

/** A row, drawn again only when what it shows changes. */
export const AlarmRow = memo(function AlarmRow({
  id,
  enabled,
  time,
  name,
  next,
  ringState,
  switchLabel,
  divider,
  chevron,
  onToggle,
  onOpen,
}: AlarmRowProps) {
  const subtitle = `${name}${next}`;
  return (
    <Row
      title={time}
      subtitle={name}
      subtitleTail={next}
      subtitleLines={NAME_LINES}
      divider={divider}
      accessibilityLabel={`${time}, ${subtitle}${ringState === null ? '' : `, ${ringState}`}`}
      below={ringState === null ? undefined : <RingStateLine text={ringState} />}
      focusKey={id}
      onPress={() => onOpen(id)}
      control={
        <Toggle value={enabled} label={switchLabel} onValueChange={(next) => onToggle(id, next)} />
      }
      right={chevron}
    />
  );
});
