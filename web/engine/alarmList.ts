import { recordProblem } from '../../alarm/recordCheck';
import { isStoredAlarm, type StoredAlarm } from './engineState';

/**
 * A list of alarms sent as JSON text, each checked as one sent alone: any refused record refuses
 * the list. An id given twice keeps its first place and its last record, as in a file.
 */
export function readAlarmList(listJson: unknown): StoredAlarm[] {
  if (typeof listJson !== 'string') throw new Error('The alarms must be sent as JSON text');
  let list: unknown;
  try {
    list = JSON.parse(listJson);
  } catch {
    throw new Error('The alarms are not valid JSON');
  }
  if (!Array.isArray(list)) throw new Error('The alarms must be a JSON list');
  const byId = new Map<string, StoredAlarm>();
  for (const [index, record] of list.entries()) {
    const problem = recordProblem(record, index + 1);
    if (problem !== null || !isStoredAlarm(record)) {
      throw new Error(`No alarm was stored: ${problem ?? `Alarm ${index + 1} has no id`}`);
    }
    byId.set(record.id, record);
  }
  return [...byId.values()];
}
