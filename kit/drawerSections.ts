export interface Section<T> {
  /** Empty for the unnamed section. */
  name: string;
  items: T[];
}

/**
 * Groups items by section name: sections in the order their names first occur, items in their
 * own order within each. An absent and an empty name are the same unnamed section.
 */
export function sectionsOf<T extends { section?: string }>(items: readonly T[]): Section<T>[] {
  const byName = new Map<string, Section<T>>();
  for (const item of items) {
    const name = item.section ?? '';
    let section = byName.get(name);
    if (!section) {
      section = { name, items: [] };
      byName.set(name, section);
    }
    section.items.push(item);
  }
  return [...byName.values()];
}
