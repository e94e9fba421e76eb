import type { ReliabilityStatus } from '../../engine/orvane.types';

export const SELF_TEST_DELAY_MS = 60_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local hour and minute, "07:31". */
export function localTimeText(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/**
 * What a page can truthfully say: it has no exact-alarm service and no full-screen ringing, so a
 * self-test whose minute has passed is reported as an alarm that could not fire.
 */
export function browserReliability(
  now: Date,
  notificationsGranted: boolean,
  selfTestAt: Date | null,
): ReliabilityStatus {
  const status: ReliabilityStatus = {
    canScheduleExact: false,
    canUseFullScreenIntent: false,
    notificationsEnabled: notificationsGranted,
    forceStoppedSuspected: false,
    canaryLateMs: null,
  };
  if (selfTestAt !== null && selfTestAt.getTime() <= now.getTime()) {
    status.lastCouldNotFire = `Test alarm at ${localTimeText(selfTestAt)} did not ring: a browser cannot ring alarms`;
  }
  return status;
}
