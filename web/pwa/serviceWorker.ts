import { Workbox } from 'workbox-window';

import { editsHeld, watchHeldEdits } from '../../app/heldEdits';
import { createPageNotice } from './pageNotice';
import { ringNotices } from './ringNotice';
import { ringUnderWay, watchRingUnderWay } from './ringsUnderWay';
import {
  UPDATE_TEXTS,
  wireUpdates,
  type PageHold,
  type UpdateNoticeView,
  type UpdateWorker,
} from './updates';
import { workerPage } from './workerPage';

/** The parts of workbox-window's `Workbox` an update uses. */
export interface WorkboxLike {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  messageSkipWaiting(): void;
}

/** How long a take-over may take before the page reloads all the same; the person asked for it. */
export const TAKE_OVER_MS = 3000;

export function workboxUpdates(
  workbox: WorkboxLike,
  wait: (run: () => void, ms: number) => void = setTimeout,
): UpdateWorker {
  return {
    onWaiting(listener) {
      workbox.addEventListener('waiting', listener);
    },
    takeOver() {
      return new Promise((done) => {
        workbox.addEventListener('controlling', () => done());
        wait(done, TAKE_OVER_MS);
        workbox.messageSkipWaiting();
      });
    },
  };
}

export const PAGE_HOLDS: readonly PageHold[] = [
  { held: ringUnderWay, watch: watchRingUnderWay },
  { held: editsHeld, watch: watchHeldEdits },
];

function updateNotice(): UpdateNoticeView {
  let onReload: () => void = () => undefined;
  const notice = createPageNotice({
    role: 'status',
    text: UPDATE_TEXTS.ready,
    action: { label: UPDATE_TEXTS.reload, run: () => onReload() },
  });
  return {
    show(reload) {
      onReload = reload;
      notice.show();
    },
    hide: () => notice.hide(),
  };
}

/**
 * Registers the build's service worker (web/pwa/sw.ts): it makes the app start and work offline
 * after one visit, offers each new version with "Reload", and shows rings' notifications.
 */
export function startServiceWorker(): void {
  const container = workerPage.navigator.serviceWorker;
  if (container === undefined) return;
  const workbox = new Workbox('./sw.js', { scope: './' });
  wireUpdates({
    worker: workboxUpdates(workbox),
    holds: PAGE_HOLDS,
    notice: updateNotice(),
    reload: () => workerPage.location.reload(),
  });
  void workbox.register().catch(() => undefined);
  void container.ready.then((registration) => ringNotices.use(registration));
}
