import type { Alarm } from '../alarm/record';

/** The screens a route can name; the editor's route also carries the alarm it starts from. */
export const ROUTE_NAMES = [
  'alarms',
  'menu',
  'edit',
  'week',
  'bedtime',
  'reliability',
  'appearance',
  'about',
  'automations',
] as const;
export type RouteName = (typeof ROUTE_NAMES)[number];

export type Route = { name: Exclude<RouteName, 'edit'> } | { name: 'edit'; alarm: Alarm };

export const HOME_ROUTE: Route = { name: 'alarms' };
