import { momentClockText } from '../alarm/clockText';
import { nextFireAt } from '../alarm/occurrences';
import type { Alarm } from '../alarm/record';
import type { RingUnderWay } from '../engine/ringsUnderWay';

/** The ring of this alarm under way, the latest the engine lists, if any. */
export function ringOf(alarmId: string, rings: readonly RingUnderWay[]): RingUnderWay | undefined {
  let latest: RingUnderWay | undefined;
  for (const ring of rings) if (ring.alarmId === alarmId) latest = ring;
  return latest;
}

/** What a ring under way says in its alarm's row: "Ringing now", "Snoozed until 08:10". */
export function ringStateText(ring: RingUnderWay | undefined): string | null {
  if (ring === undefined) return null;
  if (ring.state === 'ringing' || ring.snoozedUntil === null) return 'Ringing now';
  return `Snoozed until ${momentClockText(ring.snoozedUntil)}`;
}

/**
 * The alarm's next ring from `now`: by its schedule, or a snoozed ring's return when that comes
 * first, which is how a snoozed one-off alarm, already switched off, still rings once more.
 */
export function nextRingAt(alarm: Alarm, ring: RingUnderWay | undefined, now: Date): Date | null {
  const scheduled = nextFireAt(alarm, now);
  const snoozed = ring?.state === 'snoozed' ? ring.snoozedUntil : null;
  if (snoozed === null || snoozed.getTime() < now.getTime()) return scheduled;
  return scheduled === null || snoozed.getTime() < scheduled.getTime() ? snoozed : scheduled;
}
