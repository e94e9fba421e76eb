/*
 * Links tabs through one shared array of members, which both the lead and the messages go through.
 * A message reaches the listeners of the other tabs, not the sender's, as a JSON copy, so tabs
 * share no objects.
 */
import type { TabLink, TabMessage } from '../tabs';

/** Tabs in one process, for tests: the first to ask leads until `close` hands the lead on. */
export function memoryTabs() {
  const members: { onMessage: ((message: TabMessage) => void)[]; onLead?: () => void }[] = [];
  let leader: (typeof members)[number] | null = null;
  const handOn = () => {
    leader = members.find((member) => member.onLead !== undefined) ?? null;
    const onLead = leader?.onLead;
    // Cleared before the call, so a tab that has had the lead is not chosen again unless it asks
    // anew.
    if (leader) leader.onLead = undefined;
    onLead?.();
  };
  return {
    tab(): TabLink & { close(): void } {
      const member: (typeof members)[number] = { onMessage: [] };
      members.push(member);
      return {
        lead(onLead) {
          member.onLead = onLead;
          if (leader === null) handOn();
        },
        post(message) {
          const copy = JSON.parse(JSON.stringify(message)) as TabMessage;
          for (const other of members) {
            if (other !== member) for (const listener of other.onMessage) listener(copy);
          }
        },
        listen(onMessage) {
          member.onMessage.push(onMessage);
        },
        close() {
          members.splice(members.indexOf(member), 1);
          if (leader === member) handOn();
        },
      };
    },
  };
}
