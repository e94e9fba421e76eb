/*
 * Turns the engine's automations status, which may be null, into titled rows of text for a
 * settings screen. The same rows come back in the same order whatever the status holds; only their
 * subtitles change, as missing fields fall back to fixed text.
 */
import type { AutomationsStatus } from '../../engine/orvane.types';

export const FALLBACK_EVENT_SCHEMA = 'tesmo.alarm.event';

const NONE = '—';

/** Only the boolean true counts as on. */
export function automationsOn(status: AutomationsStatus | null): boolean {
  return status?.integrationEnabled === true;
}

/**
 * Takes unknown so that a missing or malformed field is tested at run time: a non-array gives the
 * dash, and so does an empty list, which joins to ''.
 */
function joinedOrNone(list: unknown): string {
  const joined = Array.isArray(list) ? list.join(', ') : '';
  return joined === '' ? NONE : joined;
}

export interface ContractRow {
  title: string;
  subtitle: string;
  /** The lists may run long: they wrap rather than hide their end. */
  subtitleLines: number;
}

/** The contract rows under the switch, in order. */
export function automationsRows(status: AutomationsStatus | null): ContractRow[] {
  const schema = status?.eventSchema ?? FALLBACK_EVENT_SCHEMA;
  // With a null status the contract row reads "tesmo.alarm.event v—".
  const version = status?.providerVersion ?? NONE;
  const subscriptions = status?.subscriptions;
  const count = Array.isArray(subscriptions) ? subscriptions.length : 0;
  return [
    { title: 'Contract', subtitle: `${schema} v${version}`, subtitleLines: 1 },
    {
      title: 'Subscriptions',
      subtitle: automationsOn(status)
        ? `${count} active (wildcard * includes all alarms)`
        : 'None while integration is off',
      subtitleLines: 1,
    },
    { title: 'Event types', subtitle: joinedOrNone(status?.events), subtitleLines: 3 },
    {
      title: 'Actions Crestel can call',
      subtitle: joinedOrNone(status?.actions),
      subtitleLines: 3,
    },
  ];
}
