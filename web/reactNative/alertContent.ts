export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button as `Alert.alert` receives it. */
export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** What the page shows for one `Alert.alert` call. */
export interface AlertContent {
  title: string;
  message: string | null;
  buttons: readonly (AlertButton & { text: string })[];
}

const OK = 'OK';

/** A button without text still needs an accessible name, so it reads "OK" as the lone default does. */
export function alertContent(
  title: string,
  message?: string | null,
  buttons?: readonly AlertButton[] | null,
): AlertContent {
  const given = buttons && buttons.length > 0 ? buttons : [{}];
  return {
    title,
    message: message ? message : null,
    buttons: given.map((button) => ({ ...button, text: button.text ? button.text : OK })),
  };
}
