import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Alarm } from '../alarm/record';
import { useHeldEdits } from '../app/heldEdits';
import { Header, Screen, spacing } from '../app/ui';
import { ChallengeSection } from './editor/ChallengeSection';
import { EditorButtons } from './editor/EditorButtons';
import { GroupSection } from './editor/GroupSection';
import { HolidaySection } from './editor/HolidaySection';
import { PauseSection } from './editor/PauseSection';
import type { AlarmEdit } from './editor/recordEdits';
import { SafetyNetSection } from './editor/SafetyNetSection';
import { ScheduleSection } from './editor/ScheduleSection';
import { SkipNotice } from './editor/SkipNotice';
import { SnoozeSection } from './editor/SnoozeSection';
import { TimeSection } from './editor/TimeSection';

export interface EditAlarmScreenProps {
  /** The alarm to edit; an empty `id` marks a new alarm. Read once, when the screen first shows. */
  initial: Alarm;
  /** Leaves without saving: the working copy is dropped. */
  onBack: () => void;
  /** Settles once the whole save is over, whether it succeeded or its failure was shown. */
  onSave: (alarm: Alarm) => Promise<void>;
  /** Given only for an alarm that already exists. */
  onDelete?: () => Promise<void>;
}

/** Edits a working copy of one alarm; only the buttons at the end hand it over. */
export function EditAlarmScreen({ initial, onBack, onSave, onDelete }: EditAlarmScreenProps) {
  const [alarm, setAlarm] = useState(initial);
  const edit = useCallback((change: AlarmEdit) => setAlarm(change), []);
  useHeldEdits(alarm !== initial);
  const sections = { alarm, edit };
  return (
    <Screen>
      <Header title={initial.id === '' ? 'New alarm' : 'Edit alarm'} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SkipNotice {...sections} />
        <TimeSection {...sections} />
        <ScheduleSection {...sections} />
        <GroupSection {...sections} />
        <HolidaySection {...sections} />
        <PauseSection {...sections} />
        <ChallengeSection {...sections} />
        <SnoozeSection {...sections} />
        <SafetyNetSection {...sections} />
        <EditorButtons alarm={alarm} onSave={onSave} onDelete={onDelete} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
});
