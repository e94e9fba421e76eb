import type { RingView } from '../engine/rings';
import { isRingNoticePressed, type RingNoticeAction } from './ringNoticeProtocol';
import {
  workerPage,
  type NoticeOptions,
  type WorkerContainer,
  type WorkerRegistration,
} from './workerPage';

/** What a ring's notification does to the ring, through the embedded engine. */
export interface RingNoticeActions {
  snoozeOccurrence(id: unknown): Promise<unknown>;
  dismissOccurrence(id: unknown, detail: unknown): Promise<void>;
}

export const RING_NOTICE_TEXTS = {
  snooze: 'Snooze',
  dismiss: 'Dismiss',
  body: (time: string) => `Alarm ${time}`,
} as const;

/** One of the icons the build draws from the app's mark (web/pwa/plugin.ts). */
const NOTICE_ICON = './pwa-192x192.png';

function noticeOptions(ring: RingView): NoticeOptions {
  const actions: NoticeOptions['actions'] = [];
  if (ring.nextSnoozeMinutes !== null) {
    actions.push({ action: 'snooze', title: RING_NOTICE_TEXTS.snooze });
  }
  // A ring with a challenge is dismissed on the ringing screen: its Dismiss opens the app there.
  actions.push({
    action: ring.challenge === null ? 'dismiss' : 'open',
    title: RING_NOTICE_TEXTS.dismiss,
  });
  return {
    body: RING_NOTICE_TEXTS.body(ring.time),
    tag: ring.id,
    requireInteraction: true,
    icon: NOTICE_ICON,
    data: { ringId: ring.id },
    actions,
  };
}

interface OpenNotice {
  ring: RingView;
  actions: RingNoticeActions;
}

function act({ ring, actions }: OpenNotice, action: RingNoticeAction): Promise<unknown> {
  if (action === 'snooze') return actions.snoozeOccurrence(ring.id);
  if (action === 'dismiss' && ring.challenge === null)
    return actions.dismissOccurrence(ring.id, null);
  return Promise.resolve();
}

/**
 * Ring notifications shown through the page's service worker, whose "Snooze" and "Dismiss" act
 * on the ring even while the page is out of sight: the worker passes each press to the app's
 * pages, and the page that showed the notice acts on it.
 */
export function createRingNotices(container: () => WorkerContainer | undefined) {
  let registration: WorkerRegistration | undefined;
  let listening = false;
  const open = new Map<string, OpenNotice>();

  function listen(): void {
    const worker = container();
    if (listening || worker === undefined) return;
    listening = true;
    worker.addEventListener('message', ({ data }) => {
      if (!isRingNoticePressed(data)) return;
      const notice = open.get(data.ringId);
      if (notice !== undefined) void act(notice, data.action).catch(() => undefined);
    });
  }

  return {
    /** From now on notices go through this registration, whose worker is active. */
    use(active: WorkerRegistration): void {
      registration = active;
      listen();
    },

    /** Shows the ring's notice; answers how to close it, or null without a service worker. */
    show(ring: RingView, actions: RingNoticeActions): (() => void) | null {
      const through = registration;
      if (through === undefined) return null;
      open.set(ring.id, { ring, actions });
      // Refused (the permission taken back since): the ringing screen is all there is.
      const shown = through
        .showNotification(ring.label, noticeOptions(ring))
        .catch(() => undefined);
      return () => {
        open.delete(ring.id);
        void shown
          .then(() => through.getNotifications({ tag: ring.id }))
          .then((notices) => notices.forEach((notice) => notice.close()))
          .catch(() => undefined);
      };
    },
  };
}

export const ringNotices = createRingNotices(() => workerPage.navigator.serviceWorker);

/** The hook for the ringing screen: null when the page has no service worker to show it. */
export function showRingNotice(ring: RingView, actions: RingNoticeActions): (() => void) | null {
  return ringNotices.show(ring, actions);
}
