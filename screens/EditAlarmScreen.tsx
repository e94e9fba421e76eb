import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { AccessibilityInfo, ScrollView, StyleSheet } from 'react-native';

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
import { TIME_LABEL, TimeSection } from './editor/TimeSection';
import { NOT_A_TIME, readTime, timeText } from './editor/timeText';

export interface EditAlarmScreenProps {
  /** The alarm to edit; an empty `id` marks a new alarm. Read once, when the screen first shows. */
  initial: Alarm;
  /** Leaves without saving: the working copy is dropped. */
  onBack: () => void;
  /** Settles once the whole save is over, whether it succeeded or its failure was shown. */
  onSave: (alarm: Alarm) => Promise<void>;
  /** Given only for an alarm that already exists. */
  onDelete?: () => Promise<void>;
  /** False where the engine cannot send the safety net's texts, calls and webhook; true when absent. */
  canSendSafetyNet?: boolean;
}

/** Edits a working copy of one alarm; only the buttons at the end hand it over. */
export function EditAlarmScreen({
  initial,
  onBack,
  onSave,
  onDelete,
  canSendSafetyNet = true,
}: EditAlarmScreenProps) {
  const [alarm, setAlarm] = useState(initial);
  const edit = useCallback((change: AlarmEdit) => setAlarm(change), []);
  const [timeDraft, setTimeDraft] = useState(() => timeText(initial.schedule));
  const timeInput = useRef<TextInput>(null);
  useHeldEdits(alarm !== initial);
  const sections = { alarm, edit };

  // A time field that holds no time would save the time it held before: the person is sent back
  // to it instead.
  const mayHandOver = () => {
    if (readTime(timeDraft) !== null) return true;
    timeInput.current?.focus();
    AccessibilityInfo.announceForAccessibility(`${TIME_LABEL}: ${NOT_A_TIME}`);
    return false;
  };

  return (
    <Screen>
      <Header title={initial.id === '' ? 'New alarm' : 'Edit alarm'} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SkipNotice {...sections} />
        <TimeSection
          {...sections}
          timeDraft={timeDraft}
          onTimeDraft={setTimeDraft}
          timeInput={timeInput}
        />
        <ScheduleSection {...sections} />
        <GroupSection {...sections} />
        <HolidaySection {...sections} />
        <PauseSection {...sections} />
        <ChallengeSection {...sections} />
        <SnoozeSection {...sections} />
        <SafetyNetSection {...sections} canSend={canSendSafetyNet} />
        <EditorButtons
          alarm={alarm}
          onSave={onSave}
          onDelete={onDelete}
          mayHandOver={mayHandOver}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
});
