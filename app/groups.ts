import type { Alarm } from '../alarm/record';

/** One group of alarms, keyed by the trimmed group id. */
export interface GroupSummary {
  id: string;
  /** Every alarm of the group is enabled. */
  enabled: boolean;
  count: number;
}

/** The groups in the order their ids first appear; alarms without a (non-blank) group id are left out. */
export function groupSummaries(alarms: readonly Alarm[]): GroupSummary[] {
  const byId = new Map<string, GroupSummary>();
  for (const alarm of alarms) {
    const id = typeof alarm.groupId === 'string' ? alarm.groupId.trim() : '';
    if (id === '') continue;
    let group = byId.get(id);
    if (group === undefined) {
      group = { id, enabled: true, count: 0 };
      byId.set(id, group);
    }
    group.count += 1;
    group.enabled = group.enabled && alarm.enabled;
  }
  return [...byId.values()];
}

/** True when there is at least one alarm and every alarm is enabled. */
export function allEnabled(alarms: readonly Alarm[]): boolean {
  return alarms.length > 0 && alarms.every((alarm) => alarm.enabled);
}
