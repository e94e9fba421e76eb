import type { Alarm } from '../alarm/record';
import { UPSERT_ALARMS_OPERATION } from './extraOperations';
import { OrvaneModule } from './OrvaneModule';

/**
 * Stores `alarms` at once where the engine can (resolving true), or says it cannot (false), and
 * the caller stores them one by one. A refusal rejects with the engine's reason.
 */
export async function upsertAlarmsAtOnce(alarms: readonly Alarm[]): Promise<boolean> {
  const method: unknown = (OrvaneModule as Record<string, unknown> | null | undefined)?.[
    UPSERT_ALARMS_OPERATION
  ];
  if (typeof method !== 'function') return false;
  await (method as (json: string) => Promise<unknown>).call(OrvaneModule, JSON.stringify(alarms));
  return true;
}
