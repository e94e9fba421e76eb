/** What the page and its service worker say to each other about a ring's notification. */

/** The type of the message the service worker sends the app's pages when a notice is pressed. */
export const RING_NOTICE_PRESSED = 'orvane-ring-notice-pressed';

/**
 * A notice's actions. `open` stands for a press on the notice itself, and for "Dismiss" on a ring
 * with a challenge, which only the ringing screen can dismiss.
 */
export const RING_NOTICE_ACTIONS = ['snooze', 'dismiss', 'open'] as const;
export type RingNoticeAction = (typeof RING_NOTICE_ACTIONS)[number];

/** Carried in the notification's `data`. */
export interface RingNoticeData {
  ringId: string;
}

export interface RingNoticePressed {
  type: typeof RING_NOTICE_PRESSED;
  action: RingNoticeAction;
  ringId: string;
}

export function noticeAction(action: unknown): RingNoticeAction {
  return RING_NOTICE_ACTIONS.find((known) => known === action) ?? 'open';
}

export function isRingNoticePressed(message: unknown): message is RingNoticePressed {
  if (typeof message !== 'object' || message === null) return false;
  const { type, action, ringId } = message as Partial<RingNoticePressed>;
  return (
    type === RING_NOTICE_PRESSED && noticeAction(action) === action && typeof ringId === 'string'
  );
}

/** The message workbox-window's `messageSkipWaiting` sends a waiting worker. */
export const SKIP_WAITING = 'SKIP_WAITING';
