import { Group, SectionTitle, TextField } from '../../app/ui';
import { withSchedule } from './recordEdits';
import type { SectionProps } from './section';
import { editorStyles } from './styles';
import { readTime, timeText } from './timeText';

/** The ring time and the label. */
export function TimeSection({ alarm, edit }: SectionProps) {
  return (
    <>
      <SectionTitle>Time</SectionTitle>
      <Group>
        <TextField
          label="Hour:minute (24h)"
          keyboardType="numbers-and-punctuation"
          value={timeText(alarm.schedule)}
          onChangeText={(text) => {
            const time = readTime(text);
            // Other text changes nothing, and the controlled field shows the stored time again.
            if (time !== null) edit(withSchedule(time));
          }}
          containerStyle={editorStyles.field}
        />
        <TextField
          label="Label"
          placeholder="Wake up"
          value={alarm.label}
          onChangeText={(label) => edit((current) => ({ ...current, label }))}
          containerStyle={editorStyles.field}
        />
      </Group>
    </>
  );
}
