import {
  noticeAction,
  RING_NOTICE_PRESSED,
  type RingNoticeData,
  type RingNoticePressed,
} from './ringNoticeProtocol';

/** The parts of a service worker's `Clients` and `WindowClient` a notice press uses. */
export interface NoticeWindow {
  postMessage(message: RingNoticePressed): void;
  focus(): Promise<unknown>;
}

export interface NoticeClients {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly NoticeWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

function ringIdOf(data: unknown): string | null {
  const ringId = (data as Partial<RingNoticeData> | null)?.ringId;
  return typeof ringId === 'string' ? ringId : null;
}

/**
 * A press on a ring's notification, in the service worker. Every page of the app hears of it, and
 * the one whose ring it is acts on it (snooze or dismiss). A press on the notice itself brings the
 * app forward: the page focused last, or a new one when none is open. A Snooze or Dismiss with no
 * page left to act on it opens one too, where the engine finds the ring it missed.
 */
export async function answerNoticePress(
  action: string,
  data: unknown,
  clients: NoticeClients,
  appUrl: string,
): Promise<void> {
  const ringId = ringIdOf(data);
  if (ringId === null) return;
  const pressed = noticeAction(action);
  // Ordered by the most recently focused first.
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of windows)
    page.postMessage({ type: RING_NOTICE_PRESSED, action: pressed, ringId });
  const [front] = windows;
  if (front === undefined) await clients.openWindow(appUrl);
  else if (pressed === 'open') await front.focus();
}
