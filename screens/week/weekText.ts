import { momentClockText } from '../../alarm/clockText';
import type { QuietReason } from '../../alarm/quietDays';

/** The local time of a ring, "06:30". */
export const ringTime = momentClockText;

export function reasonText(reason: QuietReason): string {
  switch (reason.kind) {
    case 'holiday':
      return `Public holiday: ${reason.name}`;
    case 'paused':
      return `Paused until ${reason.until}`;
    case 'skipped_date':
      return 'Date skipped';
    case 'skipped_once':
      return 'Skipped once';
  }
}

/** The note under a ring on a public holiday that the person is asked about the evening before. */
export function eveningAskText(holiday: string): string {
  return `Public holiday: ${holiday}. May be cancelled the evening before.`;
}

/**
 * What a row is read as: the time and the label; for a quiet day why it stays quiet, and for a
 * ring asked about the evening before that it may not ring.
 */
export function rowLabel(
  at: Date,
  label: string,
  reason: QuietReason | null,
  askedOn: string | null = null,
): string {
  const named = label.trim() === '' ? ringTime(at) : `${ringTime(at)} ${label}`;
  if (reason !== null) return `${named}, not ringing: ${reasonText(reason)}`;
  return askedOn === null ? named : `${named}, ${eveningAskText(askedOn)}`;
}
