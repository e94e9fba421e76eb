/** A moment in an engine's answer (ISO text or milliseconds); null when it names no real time. */
export function answerMoment(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}
