import { isRecord } from '../../kit/isRecord';

/** A JSON object as the engine keeps it: every key, known or not. */
export type JsonRecord = Record<string, unknown>;

export const isJsonRecord: (value: unknown) => value is JsonRecord = isRecord;

/** Reads JSON text that must hold an object; `what` names it in the failure ("The alarm"). */
export function parseJsonRecord(text: unknown, what: string): JsonRecord {
  if (typeof text !== 'string') throw new Error(`${what} must be sent as JSON text`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`${what} is not valid JSON`);
  }
  if (!isJsonRecord(value)) throw new Error(`${what} must be a JSON object`);
  return value;
}
