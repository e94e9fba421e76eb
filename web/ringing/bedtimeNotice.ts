/*
 * Turns the engine's bedtime watch into at most one strip in the page body and, in the leading
 * tab, one notification beside it. The watcher's notice drives both: null takes them down, a
 * notice for another alarm time replaces them, and one for the same alarm time changes nothing.
 * The Close button removes nothing itself; it asks the engine, and the strip goes when the watcher
 * is next called with null.
 */
import { momentClockText } from '../../alarm/clockText';
import type { BedtimeNotice } from '../engine/bedtimeReminder';
import { page, type RingElement } from './page';

export interface BedtimeEngine {
  watchBedtime(watcher: (notice: BedtimeNotice | null, leading: boolean) => void): () => void;
  closeBedtimeNotice(): Promise<void>;
}

export function bedtimeText(notice: BedtimeNotice): string {
  const bedtime = momentClockText(new Date(notice.bedtimeAt));
  const alarm = momentClockText(new Date(notice.alarmAt));
  return `Bedtime at ${bedtime} for your ${alarm} alarm: time to wind down.`;
}

/**
 * The bedtime reminder: a strip on every open page of the app until it is closed in one of them,
 * and a notification from the tab that leads where notifications are allowed.
 */
export function showBedtimeNotice(engine: BedtimeEngine): () => void {
  let strip: RingElement | null = null;
  let shownFor: number | null = null;
  let closeNotification: () => void = () => undefined;

  function close(): void {
    strip?.remove();
    strip = null;
    shownFor = null;
    closeNotification();
  }

  return engine.watchBedtime((notice, leading) => {
    if (notice === null) {
      close();
      return;
    }
    // Only `alarmAt` is compared, so a repeat leaves the strip and its notification as they stand,
    // whatever its `bedtimeAt` or `leading`.
    if (shownFor === notice.alarmAt) return;
    // Must come before `shownFor` is set: `close` resets it to null, and every repeat would then
    // draw the strip again.
    close();
    shownFor = notice.alarmAt;
    const text = bedtimeText(notice);
    strip = page.document.createElement('div');
    strip.className = 'orvane-snoozed orvane-bedtime';
    strip.setAttribute('role', 'status');
    const row = strip.appendChild(page.document.createElement('div'));
    row.className = 'orvane-snoozed-row';
    row.appendChild(page.document.createElement('span')).textContent = text;
    const dismiss = row.appendChild(page.document.createElement('button'));
    dismiss.className = 'orvane-snoozed-button';
    dismiss.setAttribute('type', 'button');
    dismiss.setAttribute('aria-label', 'Close bedtime reminder');
    dismiss.textContent = 'Close';
    // A rejected close is swallowed, and the strip stays up to be pressed again.
    dismiss.addEventListener(
      'click',
      () => void engine.closeBedtimeNotice().catch(() => undefined),
    );
    page.document.body.appendChild(strip);
    const Notice = page.Notification;
    if (leading && Notice !== undefined && Notice.permission === 'granted') {
      const shown = new Notice('Bedtime', {
        body: text,
        tag: `bedtime_${notice.alarmAt}`,
        requireInteraction: false,
      });
      closeNotification = () => shown.close();
    } else closeNotification = () => undefined;
  });
}
