import type { ReliabilityStatus } from '../../engine/orvane.types';
import { missedText, type MissedRing } from './ringRules';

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
