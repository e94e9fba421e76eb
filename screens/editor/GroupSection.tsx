/*
 * Draws one text field for the alarm's group id and writes each typed text back into the working
 * copy through `edit`.
 */
import { Group, SectionTitle } from '../../app/ui';
import { trimmedOrNull } from './recordEdits';
import { EditField } from './EditField';
import type { SectionProps } from './section';

/** The group id, stored trimmed, null when blank. */
export function GroupSection({ alarm, edit }: SectionProps) {
  // Null and absent ids both show as an empty field. While typing, the field keeps its own draft,
  // so a blank just typed stays visible although the stored id is trimmed.
  return (
    <>
      <SectionTitle>Group</SectionTitle>
      <Group>
        <EditField
          label="Group id (optional)"
          placeholder="night-shift"
          shown={alarm.groupId ?? ''}
          onText={(text) => edit((current) => ({ ...current, groupId: trimmedOrNull(text) }))}
        />
      </Group>
    </>
  );
}
