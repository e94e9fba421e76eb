import type { KeyboardTypeOptions } from 'react-native';
import { Platform } from 'react-native';

import { Group, SectionTitle } from '../../app/ui';
import { EditField } from './EditField';
import { withSchedule } from './recordEdits';
import type { SectionProps } from './section';
import { readTime, timeText } from './timeText';

/**
 * A keypad with the colon: iOS has one made of digits and punctuation; Android has none, and its
 * full keyboard has the colon beside the digits.
 */
export const TIME_KEYBOARD: KeyboardTypeOptions = Platform.select({
  ios: 'numbers-and-punctuation',
  default: 'default',
});

/** The ring time and the label. */
export function TimeSection({ alarm, edit }: SectionProps) {
  return (
    <>
      <SectionTitle>Time</SectionTitle>
      <Group>
        <EditField
          label="Hour:minute (24h)"
          keyboardType={TIME_KEYBOARD}
          autoCapitalize="none"
          autoCorrect={false}
          shown={timeText(alarm.schedule)}
          onText={(text) => {
            const time = readTime(text);
            // Text that is not yet a time changes nothing; on blur the stored time shows again.
            if (time !== null) edit(withSchedule(time));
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
