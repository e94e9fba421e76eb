import { useRef } from 'react';

import { Group, SectionTitle } from '../../app/ui';
import { dateError } from './dateCheck';
import type { PauseEnd } from './pauseEdit';
import { editPause } from './pauseEdit';
import { EditField } from './EditField';
import type { SectionProps } from './section';

const FIELDS: readonly { side: PauseEnd; label: string }[] = [
  { side: 'start', label: 'Pause from (YYYY-MM-DD)' },
  { side: 'end', label: 'Pause until (YYYY-MM-DD)' },
];

/** The two ends of the pause; an end the user has not typed follows the other while they match. */
export function PauseSection({ alarm, edit }: SectionProps) {
  // Which ends the user has typed since the pause was last removed.
  const typed = useRef<Record<PauseEnd, boolean>>({ start: false, end: false });
  const change = (side: PauseEnd, text: string) => {
    const other = side === 'start' ? 'end' : 'start';
    const otherTyped = typed.current[other];
    typed.current = text === '' ? { start: false, end: false } : { ...typed.current, [side]: true };
    edit((current) => ({ ...current, pause: editPause(current.pause, side, text, otherTyped) }));
  };
  return (
    <>
      <SectionTitle>Pause</SectionTitle>
      <Group>
        {FIELDS.map(({ side, label }) => {
          const text = alarm.pause?.[side] ?? '';
          return (
            <EditField
              key={side}
              label={label}
              shown={text}
              error={dateError(text)}
              onText={(next) => change(side, next)}
            />
          );
        })}
      </Group>
    </>
  );
}
