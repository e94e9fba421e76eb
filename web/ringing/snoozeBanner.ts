import { momentClockText } from '../../alarm/clockText';
import type { RingView } from '../engine/rings';
import { page, type RingElement } from './page';
import type { RingingEngine } from './ringingScreen';
import { ringingStyles } from './ringingStyles';

export function snoozedText(ring: RingView): string {
  return `${ring.label} snoozed until ${ring.snoozedUntil === null ? '' : momentClockText(new Date(ring.snoozedUntil))}`;
}

/**
 * A strip at the top of the page while rings are snoozed: when each rings again, and a way to
 * dismiss it early when it has no challenge (one with a challenge is answered when it rings).
 */
export function createSnoozeBanner(engine: RingingEngine) {
  let strip: RingElement | null = null;

  return {
    draw(snoozed: readonly RingView[]): void {
      if (snoozed.length === 0) {
        strip?.remove();
        strip = null;
        return;
      }
      if (strip === null) {
        strip = page.document.createElement('div');
        strip.className = 'orvane-snoozed';
        strip.setAttribute('role', 'status');
        page.document.body.appendChild(strip);
      }
      const rows = snoozed.map((ring) => {
        const row = page.document.createElement('div');
        row.className = 'orvane-snoozed-row';
        const text = row.appendChild(page.document.createElement('span'));
        text.textContent = snoozedText(ring);
        if (ring.challenge === null) {
          const dismiss = row.appendChild(page.document.createElement('button'));
          dismiss.className = 'orvane-snoozed-button';
          dismiss.setAttribute('type', 'button');
          dismiss.setAttribute('aria-label', `Dismiss ${ring.label}`);
          dismiss.textContent = 'Dismiss';
          dismiss.addEventListener('click', () => {
            void engine.dismissOccurrence(ring.id, null).catch(() => undefined);
          });
        }
        return row;
      });
      strip.replaceChildren(...rows);
    },
  };
}

/** The strip of snoozed rings, drawn at every change of the rings (with the ringing styles). */
export function showSnoozeBanner(engine: RingingEngine): () => void {
  ringingStyles();
  const banner = createSnoozeBanner(engine);
  return engine.watchRings((rings) =>
    banner.draw(rings.filter((ring) => ring.state === 'snoozed')),
  );
}
