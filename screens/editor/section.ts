import type { Alarm } from '../../alarm/record';
import type { AlarmEdit } from './recordEdits';

/** What every editor section draws from and how it changes the working copy. */
export interface SectionProps {
  alarm: Alarm;
  edit: (change: AlarmEdit) => void;
}
