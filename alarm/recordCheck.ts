import { isRecord } from '../kit/isRecord';
import { CHALLENGE_IDS, HOLIDAY_POLICIES, SCHEDULE_KINDS } from './record';

/*
 * The strict reading of an alarm record from outside the engine (a backup file): every key the
 * record's table knows must have its type, and a key it does not know is left alone. Each rule
 * gives the end of a sentence about the value ("is not 0–23"), or null when the value is good.
 */

type Rule = (value: unknown, name: string) => string | null;

interface Field {
  key: string;
  rule: Rule;
  /** A required key may not be absent; any other may be absent, never of the wrong type. */
  required?: boolean;
}

const SHOWN_MAX = 40;

/** A value as a problem quotes it: its JSON text, cut short when long. */
export function shownValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > SHOWN_MAX ? `${text.slice(0, SHOWN_MAX - 1)}…` : text;
}

function about(name: string, value: unknown, end: string): string {
  return `${name} ${shownValue(value)} ${end}`;
}

const text: Rule = (value, name) =>
  typeof value === 'string' ? null : about(name, value, 'is not text');

const bool: Rule = (value, name) =>
  typeof value === 'boolean' ? null : about(name, value, 'is not true or false');

const num: Rule = (value, name) =>
  typeof value === 'number' && Number.isFinite(value)
    ? null
    : about(name, value, 'is not a number');

function whole(low: number, high: number): Rule {
  return (value, name) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      return about(name, value, 'is not a whole number');
    }
    return value >= low && value <= high ? null : about(name, value, `is not ${low}–${high}`);
  };
}

function oneOf(values: readonly (string | null)[], what: string): Rule {
  return (value, name) =>
    values.includes(value as string | null) ? null : about(name, value, `is not ${what}`);
}

function orNull(rule: Rule): Rule {
  return (value, name) => (value === null ? null : rule(value, name));
}

function listOf(item: Rule): Rule {
  return (value, name) => {
    if (!Array.isArray(value)) return about(name, value, 'is not a list');
    for (const [index, entry] of value.entries()) {
      const problem = item(entry, `${name} entry ${index + 1}`);
      if (problem !== null) return problem;
    }
    return null;
  };
}

function recordOf(fields: readonly Field[]): Rule {
  return (value, name) => {
    if (!isRecord(value)) return about(name, value, 'is not a record');
    return fieldsProblem(value, fields, `${name}.`);
  };
}

function fieldsProblem(
  record: Record<string, unknown>,
  fields: readonly Field[],
  prefix: string,
): string | null {
  for (const { key, rule, required = false } of fields) {
    const name = `${prefix}${key}`;
    if (!(key in record) || record[key] === undefined) {
      if (required) return `${name} is missing`;
      continue;
    }
    const problem = rule(record[key], name);
    if (problem !== null) return problem;
  }
  return null;
}

const SCHEDULE: readonly Field[] = [
  {
    key: 'kind',
    rule: oneOf(SCHEDULE_KINDS, `one of ${SCHEDULE_KINDS.join(', ')}`),
    required: true,
  },
  { key: 'hour', rule: whole(0, 23), required: true },
  { key: 'minute', rule: whole(0, 59), required: true },
  { key: 'weekdays', rule: listOf(whole(0, 6)) },
  { key: 'holidayPolicy', rule: oneOf(HOLIDAY_POLICIES, `one of ${HOLIDAY_POLICIES.join(', ')}`) },
  { key: 'date', rule: text },
  { key: 'everyNDays', rule: num },
  { key: 'anchorDate', rule: text },
  { key: 'dates', rule: listOf(text) },
  { key: 'shiftOnDays', rule: num },
  { key: 'shiftOffDays', rule: num },
];

const PAUSE: readonly Field[] = [
  { key: 'start', rule: text, required: true },
  { key: 'end', rule: text, required: true },
];

const CHALLENGE_CONFIG: readonly Field[] = [
  { key: 'accessibleCode', rule: text },
  { key: 'nfcTagId', rule: text },
  { key: 'stepTarget', rule: num },
  { key: 'memoryLength', rule: num },
];

const SOUND: readonly Field[] = [
  { key: 'volume', rule: num },
  { key: 'rampSeconds', rule: num },
  { key: 'output', rule: text },
  { key: 'vibrate', rule: bool },
  { key: 'flashCamera', rule: bool },
  { key: 'flashScreen', rule: bool },
  { key: 'ttsLabel', rule: bool },
];

const SAFETY_NET: readonly Field[] = [
  { key: 'enabled', rule: bool },
  { key: 'windowMinutes', rule: num },
  { key: 'latePolicy', rule: text },
  { key: 'lateMaxMinutes', rule: num },
  { key: 'countdownSeconds', rule: num },
  { key: 'smsNumbers', rule: listOf(text) },
  { key: 'smsBody', rule: text },
  { key: 'reRingLouder', rule: bool },
  { key: 'notify', rule: bool },
  { key: 'httpEnabled', rule: bool },
  { key: 'httpMethod', rule: text },
  { key: 'httpUrl', rule: text },
  { key: 'httpHeadersJson', rule: text },
  { key: 'httpBody', rule: text },
  { key: 'httpAuthType', rule: text },
  { key: 'httpApiKeyHeader', rule: text },
  { key: 'httpWifiOnly', rule: bool },
  { key: 'httpQueueUntilOnline', rule: bool },
  { key: 'maxSmsPerHour', rule: num },
  { key: 'callNumber', rule: orNull(text) },
];

const nonEmptyText: Rule = (value, name) => (value === '' ? `${name} is empty` : text(value, name));

/** The schedule's own keys are named bare ("hour 25"): they are what a person reads a record by. */
const scheduleRule: Rule = (value, name) =>
  isRecord(value) ? fieldsProblem(value, SCHEDULE, '') : about(name, value, 'is not a record');

const ALARM: readonly Field[] = [
  { key: 'id', rule: nonEmptyText, required: true },
  { key: 'label', rule: text, required: true },
  { key: 'enabled', rule: bool, required: true },
  { key: 'schedule', rule: scheduleRule, required: true },
  { key: 'groupId', rule: orNull(text) },
  { key: 'pause', rule: orNull(recordOf(PAUSE)) },
  { key: 'skipNext', rule: bool },
  { key: 'skippedDates', rule: listOf(text) },
  { key: 'challenge', rule: oneOf([null, ...CHALLENGE_IDS], 'a known challenge') },
  { key: 'challengeConfig', rule: recordOf(CHALLENGE_CONFIG) },
  { key: 'snoozeMinutes', rule: num },
  { key: 'snoozeMax', rule: num },
  { key: 'decreasingSnooze', rule: bool },
  { key: 'blockVolumeSnooze', rule: bool },
  { key: 'wakeCheckMinutes', rule: orNull(num) },
  { key: 'wakeCheckGraceMinutes', rule: num },
  { key: 'sound', rule: recordOf(SOUND) },
  { key: 'safetyNet', rule: recordOf(SAFETY_NET) },
  { key: 'createdAt', rule: text },
  { key: 'updatedAt', rule: text },
];

/** "Alarm 2 “Odd”", or "Alarm 2" for a record without a label to show. */
function alarmName(record: unknown, position: number): string {
  const label = isRecord(record) ? record.label : undefined;
  return typeof label === 'string' && label !== ''
    ? `Alarm ${position} “${label}”`
    : `Alarm ${position}`;
}

/**
 * What is wrong with one record at `position` (from 1), named by place, label and field, or null
 * when every key the record's table knows has its type.
 */
export function recordProblem(value: unknown, position: number): string | null {
  if (!isRecord(value)) return `Alarm ${position} is not an alarm record`;
  const problem = alarmProblem(value);
  return problem === null ? null : `${alarmName(value, position)}: ${problem}`;
}

/** What is wrong with one record, without its place ("hour 25 is not 0–23"), or null. */
export function alarmProblem(value: unknown): string | null {
  if (!isRecord(value)) return 'it is not an alarm record';
  return fieldsProblem(value, ALARM, '');
}

/**
 * The problems of a whole list: one line for each bad record, in file order, then one for each id
 * that a later record repeats.
 */
export function recordsProblems(records: readonly unknown[]): string[] {
  const problems: string[] = [];
  const firstWithId = new Map<string, number>();
  for (const [index, record] of records.entries()) {
    const problem = recordProblem(record, index + 1);
    if (problem !== null) {
      problems.push(problem);
      continue;
    }
    const id = (record as { id: string }).id;
    const first = firstWithId.get(id);
    if (first === undefined) firstWithId.set(id, index + 1);
    else problems.push(`Alarms ${first} and ${index + 1} have the same id "${id}"`);
  }
  return problems;
}
