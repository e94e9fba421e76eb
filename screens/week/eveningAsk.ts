import type { LocalDate } from '../../alarm/dates';
import { holidayName } from '../../alarm/holidays';
import type { Alarm } from '../../alarm/record';

/**
 * The public holiday of a ring that the engine asks about the evening before, or null: such a
 * ring counts as ringing, but the person may call it off that evening.
 */
export function eveningAskHoliday(alarm: Alarm | undefined, date: LocalDate): string | null {
  if (alarm?.schedule?.holidayPolicy !== 'ask_evening_before') return null;
  return holidayName(date);
}
