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

/** What a row is read as: the time and the label, and for a quiet day why it stays quiet. */
export function rowLabel(at: Date, label: string, reason: QuietReason | null): string {
  const named = label.trim() === '' ? ringTime(at) : `${ringTime(at)} ${label}`;
  return reason === null ? named : `${named}, not ringing: ${reasonText(reason)}`;
}
