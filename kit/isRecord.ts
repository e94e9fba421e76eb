/** A JSON object: not null, not an array. Shared by the kit and the app, so it lives at the bottom. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
