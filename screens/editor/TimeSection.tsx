import type { KeyboardTypeOptions, PlatformOSType } from 'react-native';
import { Platform } from 'react-native';

import { Group, SectionTitle } from '../../app/ui';
import { EditField } from './EditField';
import { withSchedule } from './recordEdits';
import type { SectionProps } from './section';
import { readTime, timeText } from './timeText';

/**
 * A keyboard with the colon: iOS has a pad of digits and punctuation; Android has none (its numeric
 * pads lack the colon), and its full keyboard has the colon beside the digits.
 */
export function timeKeyboard(os: PlatformOSType): KeyboardTypeOptions {
  return os === 'ios' ? 'numbers-and-punctuation' : 'default';
}

/** The ring time and the label. */
export function TimeSection({ alarm, edit }: SectionProps) {
  return (
    <>
      <SectionTitle>Time</SectionTitle>
      <Group>
        <EditField
          label="Hour:minute (24h)"
          keyboardType={timeKeyboard(Platform.OS)}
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
