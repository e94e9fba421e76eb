/**
 * The event the alarm engine sends when what it holds has changed by its own doing or another
 * window's (a ring's bookkeeping, a snooze, a change made elsewhere): the app then reads it again.
 */
export const ENGINE_CHANGED_EVENT = 'OrvaneChanged';
