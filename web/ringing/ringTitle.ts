import type { RingView } from '../engine/rings';
import { page } from './page';

export function ringingTitle(ring: Pick<RingView, 'label' | 'time'>): string {
  return `Ringing: ${ring.label || 'Alarm'} ${ring.time}`;
}

/**
 * The tab's title says that it rings, so that the person finds it among their tabs. Answers how to
 * give the earlier title back; a title the page set meanwhile is left as it is.
 */
export function showRingingTitle(ring: Pick<RingView, 'label' | 'time'>): () => void {
  const earlier = page.document.title;
  const shown = ringingTitle(ring);
  page.document.title = shown;
  return () => {
    if (page.document.title === shown) page.document.title = earlier;
  };
}
