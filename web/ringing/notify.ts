import type { RingView } from '../engine/rings';
import { page } from './page';

/**
 * With the page out of sight and notifications allowed, a ring also shows a system notification;
 * pressing it brings the page forward. Answers how to close it again.
 */
export function showRingNotification(ring: RingView): () => void {
  const Notice = page.Notification;
  if (Notice === undefined || Notice.permission !== 'granted') return () => undefined;
  if (page.document.visibilityState !== 'hidden') return () => undefined;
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
