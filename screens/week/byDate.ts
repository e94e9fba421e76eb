import type { LocalDate } from '../../alarm/dates';

/** Entries gathered by their date: dates in the order they first appear, entries in list order. */
export function byDate<T extends { date: LocalDate }>(
  entries: readonly T[],
): { date: LocalDate; entries: T[] }[] {
  const groups = new Map<LocalDate, T[]>();
  for (const entry of entries) {
    const group = groups.get(entry.date);
    if (group === undefined) groups.set(entry.date, [entry]);
    else group.push(entry);
  }
  return [...groups].map(([date, grouped]) => ({ date, entries: grouped }));
}
