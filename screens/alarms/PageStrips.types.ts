/*
 * Declares the props apart from PageStrips, whose module differs by platform.
 */
import type { Alarm } from '../../alarm/record';

export interface PageStripsProps {
  alarms: readonly Alarm[];
}
