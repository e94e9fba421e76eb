import { memo, type ReactElement } from 'react';

import { Row, Toggle } from '../../app/ui';
import { RingStateLine } from './RingStateLine';
import type { OpenAlarm, ToggleAlarm } from './rowDraw';

// A long name wraps instead of being cut: cut, it would take the next ring with it.
const SUBTITLE_LINES = 0;

export interface AlarmRowProps {
  id: string;
  enabled: boolean;
  time: string;
  subtitle: string;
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
  subtitle,
  ringState,
  switchLabel,
  divider,
  chevron,
  onToggle,
  onOpen,
}: AlarmRowProps) {
  return (
    <Row
      title={time}
      subtitle={subtitle}
      subtitleLines={SUBTITLE_LINES}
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
