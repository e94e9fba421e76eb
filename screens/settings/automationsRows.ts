import type { AutomationsStatus } from '../../engine/orvane.types';

export const FALLBACK_EVENT_SCHEMA = 'tesmo.alarm.event';

const NONE = '—';

/** Only the boolean true counts as on. */
export function automationsOn(status: AutomationsStatus | null): boolean {
  return status?.integrationEnabled === true;
}

function joinedOrNone(list: unknown): string {
  const joined = Array.isArray(list) ? list.join(', ') : '';
  return joined === '' ? NONE : joined;
}

/** The contract rows under the switch, in order: title and subtitle. */
export function automationsRows(status: AutomationsStatus | null): [string, string][] {
  const schema = status?.eventSchema ?? FALLBACK_EVENT_SCHEMA;
  const version = status?.providerVersion ?? NONE;
  const subscriptions = status?.subscriptions;
  const count = Array.isArray(subscriptions) ? subscriptions.length : 0;
  return [
    ['Contract', `${schema} v${version}`],
    [
      'Subscriptions',
      automationsOn(status)
        ? `${count} active (wildcard * includes all alarms)`
        : 'None while integration is off',
    ],
    ['Event types', joinedOrNone(status?.events)],
    ['Actions Crestel can call', joinedOrNone(status?.actions)],
  ];
}
