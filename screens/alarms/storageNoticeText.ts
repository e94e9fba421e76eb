import type { StorageProblems, UnreadableStoredAlarm } from '../../engine/storageProblems';

/** How many unreadable alarms are named before the rest are counted. */
const NAMED = 3;

function named(alarm: UnreadableStoredAlarm): string {
  const who = alarm.label === null ? 'one without a readable label' : `“${alarm.label}”`;
  return `${who} (${alarm.problem})`;
}

/** "1 stored alarm could not be read: “Work” (hour 25 is not 0–23). …", or null. */
export function unreadableAlarmsText(unreadable: readonly UnreadableStoredAlarm[]): string | null {
  const count = unreadable.length;
  if (count === 0) return null;
  const names = unreadable.slice(0, NAMED).map(named);
  if (count > NAMED) names.push(`${count - NAMED} more`);
  const one = count === 1;
  return (
    `${count} stored ${one ? 'alarm' : 'alarms'} could not be read: ${names.join(', ')}. ` +
    `${one ? 'It is' : 'They are'} kept aside, unchanged; the others ring as usual.`
  );
}

export const SETTINGS_UNREADABLE_TEXT =
  'The stored settings could not be read: the defaults are in use.';

export const STORAGE_CLEARED_TEXT =
  'Storage was cleared outside this page: the alarms were read again from what is stored.';

/** The lines the home screen shows about the engine's storage, in this order. */
export function storageNoticeLines(problems: StorageProblems): string[] {
  const lines: string[] = [];
  const alarms = unreadableAlarmsText(problems.unreadable);
  if (alarms !== null) lines.push(alarms);
  if (problems.settingsUnreadable) lines.push(SETTINGS_UNREADABLE_TEXT);
  if (problems.cleared) lines.push(STORAGE_CLEARED_TEXT);
  return lines;
}
