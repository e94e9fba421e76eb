import type { KeptMissedRing } from './missedRings';

/** A missed ring as `listMissedRings` gives it, its moments as ISO texts. */
export interface MissedRingView {
  label: string;
  dueAt: string;
  reason: KeptMissedRing['reason'];
  /** When a page that slept noticed it; null for a ring missed while no page was open. */
  noticedAt: string | null;
  dismissed: boolean;
}

function isoOf(ms: unknown): string | null {
  if (typeof ms !== 'number') return null;
  const moment = new Date(ms);
  return Number.isNaN(moment.getTime()) ? null : moment.toISOString();
}

/** The missed rings as the app reads them; one whose time cannot be told is left out. */
export function missedViews(kept: readonly KeptMissedRing[]): MissedRingView[] {
  return kept.flatMap((missed): MissedRingView[] => {
    const dueAt = isoOf(missed.at);
    if (dueAt === null) return [];
    return [
      {
        label: missed.label,
        dueAt,
        reason: missed.reason,
        noticedAt: isoOf(missed.noticedAt),
        dismissed: missed.dismissed === true,
      },
    ];
  });
}
