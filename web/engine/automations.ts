/*
 * Builds the automations status a page reports, in which only the enabled flag varies.
 */
import type { AutomationsStatus } from '../../engine/orvane.types';

export const EVENT_SCHEMA = 'tesmo.alarm.event';
export const PROVIDER_VERSION = 1;

export const AUTOMATION_EVENTS = [
  'alarm.ringing',
  'alarm.snoozed',
  'alarm.dismissed',
  'alarm.missed',
  'alarm.not_acknowledged',
] as const;

export const AUTOMATION_ACTIONS = ['alarm.set_enabled', 'alarm.skip_next'] as const;

/** No automation app can reach a page, so there is never a subscription. */
export function automationsStatus(enabled: boolean): AutomationsStatus {
  // The spreads give each caller fresh arrays, so changing a returned status cannot alter the
  // shared lists.
  return {
    integrationEnabled: enabled,
    subscriptions: [],
    eventSchema: EVENT_SCHEMA,
    providerVersion: PROVIDER_VERSION,
    events: [...AUTOMATION_EVENTS],
    actions: [...AUTOMATION_ACTIONS],
  };
}
