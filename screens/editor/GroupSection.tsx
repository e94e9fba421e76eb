import { Group, SectionTitle, TextField } from '../../app/ui';
import { trimmedOrNull } from './recordEdits';
import type { SectionProps } from './section';
import { editorStyles } from './styles';

/** The group id, stored trimmed, null when blank. */
export function GroupSection({ alarm, edit }: SectionProps) {
  return (
    <>
      <SectionTitle>Group</SectionTitle>
      <Group>
        <TextField
          label="Group id (optional)"
          placeholder="night-shift"
          value={alarm.groupId ?? ''}
          onChangeText={(text) => edit((current) => ({ ...current, groupId: trimmedOrNull(text) }))}
          containerStyle={editorStyles.field}
        />
      </Group>
    </>
  );
}
