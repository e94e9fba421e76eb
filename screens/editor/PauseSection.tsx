import { useRef, useState } from 'react';

import { Group, SectionTitle, TextField } from '../../app/ui';
import { dateError } from './dateCheck';
import type { PauseEnd, PauseTexts } from './pauseEdit';
import { pauseOf, pauseTexts } from './pauseEdit';
import type { SectionProps } from './section';
import { editorStyles } from './styles';

const FIELDS: readonly { side: PauseEnd; label: string; whenEmpty: string }[] = [
  { side: 'start', label: 'Pause from (YYYY-MM-DD)', whenEmpty: 'Empty: starts on the end date' },
  { side: 'end', label: 'Pause until (YYYY-MM-DD)', whenEmpty: 'Empty: ends on the start date' },
];

/**
 * The two ends of the pause. Each field keeps what is typed in it; the pause is worked out from
 * both after every key, so emptying one never changes the other.
 */
export function PauseSection({ alarm, edit }: SectionProps) {
  const [texts, setTexts] = useState<PauseTexts>(() => pauseTexts(alarm.pause));
  // Keys of the range this editor does not know outlive a pause emptied and typed again.
  const [kept] = useState(() => alarm.pause);
  // Two keys can land before the next draw: each builds on the one before.
  const latest = useRef(texts);
  const change = (side: PauseEnd, text: string) => {
    const next = { ...latest.current, [side]: text };
    latest.current = next;
    setTexts(next);
    edit((current) => ({ ...current, pause: pauseOf(kept, next) }));
  };
  return (
    <>
      <SectionTitle>Pause</SectionTitle>
      <Group>
        {FIELDS.map(({ side, label, whenEmpty }) => {
          const text = texts[side];
          const other = texts[side === 'start' ? 'end' : 'start'];
          return (
            <TextField
              key={side}
              label={label}
              value={text}
              error={dateError(text)}
              hint={text === '' && other !== '' ? whenEmpty : undefined}
              onChangeText={(next) => change(side, next)}
              containerStyle={editorStyles.field}
            />
          );
        })}
      </Group>
    </>
  );
}
