import type { PageReliability, ReliabilityStatus } from '../../engine/orvane.types';
import { missedText, type MissedRing } from './ringRules';

/**
 * What a page can truthfully say: it rings only while it is open, so it has no exact-alarm service
 * and no full-screen ringing; the last ring it could not sound is reported with its reason, and
 * the canary's lateness is how late the last ring sounded.
 */
export function browserReliability(
  notificationsGranted: boolean,
  missed: MissedRing | null,
  lastLateMs: number | null = null,
  page?: PageReliability,
): ReliabilityStatus {
  const status: ReliabilityStatus = {
    canScheduleExact: false,
    canUseFullScreenIntent: false,
    notificationsEnabled: notificationsGranted,
    forceStoppedSuspected: false,
    canaryLateMs: lastLateMs,
  };
  if (missed !== null) status.lastCouldNotFire = missedText(missed);
  if (page !== undefined) status.page = page;
  return status;
}
