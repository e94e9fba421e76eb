import { Alert } from 'react-native';

/**
 * A failure's reason as an alert shows it, "Error: " and the message; null when the failure
 * carries no message worth showing (nothing, blanks, a value that is not text).
 */
export function failureMessage(error: unknown): string | null {
  const message =
    error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  if (typeof message !== 'string' || message.trim() === '') return null;
  return `Error: ${message}`;
}

/** The modal alert of a failed action: its fixed title, and the reason when there is one. */
export function alertFailure(title: string, error: unknown): void {
  const message = failureMessage(error);
  if (message === null) Alert.alert(title);
  else Alert.alert(title, message);
}
