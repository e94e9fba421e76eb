import type { TabLink } from './tabs';

/**
 * Whether this tab rings for all. It joins the other tabs once; the lead may come later, and may
 * go to another tab (whose lease outlived this one's) and come back.
 */
export function createLeadership(tabs: TabLink) {
  let leading = false;
  let joined = false;
  return {
    get leading(): boolean {
      return leading;
    },
    join(onLead: () => void, onLose: () => void): void {
      if (joined) return;
      joined = true;
      tabs.lead(
        () => {
          leading = true;
          onLead();
        },
        () => {
          leading = false;
          onLose();
        },
      );
    },
    /** This tab no longer rings (its engine stopped). */
    resign(): void {
      leading = false;
    },
  };
}
