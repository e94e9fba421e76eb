import type { RingView } from '../engine/rings';
import { showRingNotice, type RingNoticeActions } from '../pwa/ringNotice';
import { page } from './page';

/**
 * With the page out of sight and notifications allowed, a ring also shows a system notification;
 * pressing it brings the page forward. Answers how to close it again.
 */
export function showRingNotification(ring: RingView, actions: RingNoticeActions): () => void {
  const Notice = page.Notification;
  if (Notice === undefined || Notice.permission !== 'granted') return () => undefined;
  if (page.document.visibilityState !== 'hidden') return () => undefined;
  const throughWorker = showRingNotice(ring, actions);
  if (throughWorker !== null) return throughWorker;
  const notice = new Notice(ring.label, {
    body: `Alarm ${ring.time}`,
    tag: ring.id,
    requireInteraction: true,
  });
  notice.onclick = () => {
    page.focus();
    notice.close();
  };
  return () => notice.close();
}
