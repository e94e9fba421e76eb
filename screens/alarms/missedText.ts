import { datedMomentText, momentClockText } from '../../alarm/clockText';
import type { MissedRing } from '../../engine/missedRings';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "Work 08:01" for a ring due today, "Work Tue 3 Mar 08:01" for one due another day. */
export function missedRingText(ring: MissedRing, now: Date): string {
  const when = sameDay(ring.dueAt, now) ? momentClockText(ring.dueAt) : datedMomentText(ring.dueAt);
  return `${ring.label} ${when}`;
}

/** The home screen's strip: "Missed while no page was open: Work 08:01, Gym 09:00". */
export function missedStripText(missed: readonly MissedRing[], now: Date): string {
  return `Missed while no page was open: ${missed.map((ring) => missedRingText(ring, now)).join(', ')}`;
}
