import type { TabLink } from './tabs';

/**
 * The other tabs, told after a write has committed: a message that cannot be sent (a record
 * nested too deep to copy, a channel closed) leaves the write as done. The other tabs read the
 * stored records again when they next lead or load.
 */
export function quietTabs(tabs: TabLink): TabLink {
  return {
    lead: (onLead, onLose) => tabs.lead(onLead, onLose),
    listen: (onMessage) => tabs.listen(onMessage),
    post(message) {
      try {
        tabs.post(message);
      } catch {
        // Said nowhere: the write it reports has been stored.
      }
    },
  };
}
