import type { ReliabilityStatus } from '../../engine/orvane.types';
import { missedText, type MissedRing } from './ringRules';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local hour and minute, "07:31". */
export function localTimeText(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/**
 * What a page can truthfully say: it rings only while it is open, so it has no exact-alarm service
 * and no full-screen ringing; the last ring it could not sound is reported with its reason.
 */
export function browserReliability(
  notificationsGranted: boolean,
  missed: MissedRing | null,
): ReliabilityStatus {
  const status: ReliabilityStatus = {
    canScheduleExact: false,
    canUseFullScreenIntent: false,
    notificationsEnabled: notificationsGranted,
    forceStoppedSuspected: false,
    canaryLateMs: null,
  };
  if (missed !== null) status.lastCouldNotFire = missedText(missed);
  return status;
}
