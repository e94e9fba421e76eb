import { browser, type WebNotificationApi } from '../page/dom';
import { createPageNotice, type PageNotice } from './pageNotice';

export const NOTIFICATION_TEXTS = {
  refused:
    'Notifications are blocked: an alarm that rings while Orvane is out of sight cannot show one. ' +
    'To have them, allow notifications for this site in your browser.',
  close: 'Close',
} as const;

/**
 * Asks for the notification permission when the person turns an alarm on, where they expect the
 * question, rather than when the page opens. A refusal, then or before, is said on the page, once.
 * A prompt closed without an answer is asked again at the next alarm.
 */
export function createNotificationAsk(
  notifications: () => WebNotificationApi | undefined,
  refused: Pick<PageNotice, 'show'>,
): () => void {
  let settled = false;
  return function alarmTurnedOn(): void {
    const api = notifications();
    if (settled || api === undefined || api.permission === 'granted') return;
    settled = true;
    if (api.permission === 'denied') {
      refused.show();
      return;
    }
    api.requestPermission().then(
      (answer) => {
        if (answer === 'denied') refused.show();
        else if (answer === 'default') settled = false;
      },
      () => {
        settled = false;
      },
    );
  };
}

const refusedNotice: PageNotice = createPageNotice({
  role: 'alert',
  text: NOTIFICATION_TEXTS.refused,
  action: { label: NOTIFICATION_TEXTS.close, run: () => refusedNotice.hide() },
});

/** The embedded engine's hook: an alarm was turned on or saved turned on. */
export const alarmTurnedOn = createNotificationAsk(() => browser.Notification, refusedNotice);
