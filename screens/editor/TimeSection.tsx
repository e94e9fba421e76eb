import { useState, type RefObject } from 'react';
import type { KeyboardTypeOptions, PlatformOSType, TextInput } from 'react-native';
import { Platform } from 'react-native';

import { Group, SectionTitle, TextField } from '../../app/ui';
import { EditField } from './EditField';
import { withSchedule } from './recordEdits';
import type { SectionProps } from './section';
import { editorStyles } from './styles';
import { cappedTimeNote, NOT_A_TIME, readTime, timeText } from './timeText';

/**
 * A keyboard with the colon: iOS has a pad of digits and punctuation; Android has none (its numeric
 * pads lack the colon), and its full keyboard has the colon beside the digits.
 */
export function timeKeyboard(os: PlatformOSType): KeyboardTypeOptions {
  return os === 'ios' ? 'numbers-and-punctuation' : 'default';
}

export const TIME_LABEL = 'Hour:minute (24h)';

export interface TimeSectionProps extends SectionProps {
  /** What the time field holds: the editor keeps it, since it decides whether a save may go. */
  timeDraft: string;
  onTimeDraft: (text: string) => void;
  timeInput: RefObject<TextInput | null>;
}

/**
 * The ring time and the label. The time field keeps whatever is typed, also after it loses focus:
 * text that is not a time changes nothing and says so, a capped time says what it reads as while
 * the field has focus, and a time shows as stored once the field is left ("6:45" as "06:45",
 * "25:99" as "23:59").
 */
export function TimeSection({ alarm, edit, timeDraft, onTimeDraft, timeInput }: TimeSectionProps) {
  const [focused, setFocused] = useState(false);
  const error = readTime(timeDraft) === null ? NOT_A_TIME : undefined;
  return (
    <>
      <SectionTitle>Time</SectionTitle>
      <Group>
        <TextField
          ref={timeInput}
          label={TIME_LABEL}
          keyboardType={timeKeyboard(Platform.OS)}
          autoCapitalize="none"
          autoCorrect={false}
          value={timeDraft}
          error={error}
          hint={(focused && cappedTimeNote(timeDraft)) || undefined}
          containerStyle={editorStyles.field}
          onFocus={() => setFocused(true)}
          onChangeText={(text) => {
            onTimeDraft(text);
            const time = readTime(text);
            if (time !== null) edit(withSchedule(time));
          }}
          onBlur={() => {
            setFocused(false);
            const time = readTime(timeDraft);
            if (time !== null) onTimeDraft(timeText(time));
          }}
        />
        <EditField
          label="Label"
          placeholder="Wake up"
          shown={alarm.label}
          onText={(label) => edit((current) => ({ ...current, label }))}
        />
      </Group>
    </>
  );
}
