import { Alert } from 'react-native';

export const CHANGED_ELSEWHERE = {
  title: 'This alarm was changed in another tab',
  message:
    'Load theirs shows the alarm as it is stored now, without your changes. Keep mine saves your changes over it.',
  load: 'Load theirs',
  keep: 'Keep mine',
} as const;

export const DELETED_ELSEWHERE = {
  title: 'This alarm was deleted in another tab',
  message: 'Save it again stores your alarm again. Discard closes the editor and saves nothing.',
  save: 'Save it again',
  discard: 'Discard',
} as const;

/** What the person answered; null when they closed the question without an answer. */
export type ChangedAnswer = 'load' | 'keep' | null;
export type DeletedAnswer = 'save' | 'discard' | null;

/*
 * The answer that writes nothing over the other tab's work comes last: the browser's alert puts
 * the focus on its last button.
 */
function ask<T extends string>(
  text: { title: string; message: string },
  buttons: readonly { text: string; answer: T; destructive?: boolean }[],
): Promise<T | null> {
  return new Promise((resolve) => {
    Alert.alert(
      text.title,
      text.message,
      buttons.map((button) => ({
        text: button.text,
        style: button.destructive === true ? 'destructive' : 'default',
        onPress: () => resolve(button.answer),
      })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

export function askAboutChange(): Promise<ChangedAnswer> {
  return ask(CHANGED_ELSEWHERE, [
    { text: CHANGED_ELSEWHERE.keep, answer: 'keep' },
    { text: CHANGED_ELSEWHERE.load, answer: 'load' },
  ]);
}

export function askAboutDelete(): Promise<DeletedAnswer> {
  return ask(DELETED_ELSEWHERE, [
    { text: DELETED_ELSEWHERE.discard, answer: 'discard', destructive: true },
    { text: DELETED_ELSEWHERE.save, answer: 'save' },
  ]);
}
