import type { Alarm } from '../../alarm/record';

export interface PageStripsProps {
  alarms: readonly Alarm[];
}

/**
 * What the page around the app has to say above the list. A phone has no page: nothing here. The
 * browser's build puts its own module in this one's place.
 */
export function PageStrips(_props: PageStripsProps) {
  return null;
}
