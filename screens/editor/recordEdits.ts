import type { Alarm, ChallengeConfig, SafetyNet, Schedule } from '../../alarm/record';
import { DEFAULT_WEEKDAYS, defaultSafetyNet } from '../../alarm/record';

/*
 * Every edit copies what it touches and replaces only the keys it changes, so keys this editor
 * does not know reach the engine as they came.
 */

/** A change the editor applies to the working copy. */
export type AlarmEdit = (alarm: Alarm) => Alarm;

export function withSchedule(change: Partial<Schedule>): AlarmEdit {
  return (alarm) => ({ ...alarm, schedule: { ...alarm.schedule, ...change } });
}

/** The days a schedule rings on as its chips show them: absent reads as Monday to Friday. */
export function shownWeekdays(schedule: Schedule): readonly number[] {
  return schedule.weekdays ?? DEFAULT_WEEKDAYS;
}

/**
 * Adds or removes one day and stores the days once each in ascending order; the last day may go
 * too.
 */
export function toggleWeekday(day: number): AlarmEdit {
  return (alarm) => {
    const days = shownWeekdays(alarm.schedule);
    const next = days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
    return withSchedule({ weekdays: [...new Set(next)].sort((a, b) => a - b) })(alarm);
  };
}

/** Sets one challenge setting; no defaults are laid under the existing settings. */
export function withChallengeConfig(change: Partial<ChallengeConfig>): AlarmEdit {
  return (alarm) => ({ ...alarm, challengeConfig: { ...alarm.challengeConfig, ...change } });
}

/**
 * A full safety-net write: the defaults, then every field already there, then the change, so a
 * first write on an alarm without a safety net stores a complete record.
 */
export function withFullSafetyNet(change: Partial<SafetyNet>): AlarmEdit {
  return (alarm) => ({
    ...alarm,
    safetyNet: { ...defaultSafetyNet(), ...alarm.safetyNet, ...change },
  });
}

/** A merge-only safety-net write: the field is set on what is there, with no defaults under it. */
export function withSafetyNetField(change: Partial<SafetyNet>): AlarmEdit {
  return (alarm) => ({ ...alarm, safetyNet: { ...alarm.safetyNet, ...change } });
}

/** Trimmed text, or null when nothing is left. */
export function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
