/** A ring the engine could not sound, as `listMissedRings` gives it. */
export interface MissedRing {
  label: string;
  dueAt: Date;
  /** True once the person dismissed the list. */
  dismissed: boolean;
  /** True when the page was open but asleep; false when no page was open. */
  asleep: boolean;
}

export const MISSED_RING_LIMIT = 50;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function momentOf(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** The missed rings in the engine's answer, oldest first; entries that cannot be read are left out. */
export function readMissedRings(answer: unknown): MissedRing[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry): MissedRing[] => {
    if (!isRecord(entry) || typeof entry.label !== 'string') return [];
    const dueAt = momentOf(entry.dueAt);
    if (dueAt === null) return [];
    return [
      {
        label: entry.label,
        dueAt,
        dismissed: entry.dismissed === true,
        asleep: entry.reason === 'asleep',
      },
    ];
  });
}
