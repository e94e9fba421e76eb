import { isRecord } from '../kit/isRecord';
import { formatLocalDate } from './dates';
import type { Alarm } from './record';
import { recordsProblems } from './recordCheck';

/*
 * The backup file: JSON text of {"format","version","exportedAt","alarms"}, the alarms exactly as the
 * engine listed them. Reading checks the whole file before the caller changes anything.
 */

export const BACKUP_FORMAT = 'orvane-alarms';
export const BACKUP_VERSION = 1;
export const BACKUP_MAX_BYTES = 5 * 1024 * 1024;
export const BACKUP_MAX_ALARMS = 10_000;

export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  /** When the file was written, ISO-8601 in UTC. */
  exportedAt: string;
  alarms: readonly Alarm[];
}

/** What is wrong with a file that cannot be imported, as the user reads it. */
export const BACKUP_PROBLEMS = {
  tooLarge: 'The file is larger than 5 MB',
  notJson: 'The file is not JSON',
  otherFormat: 'The file is not an Orvane alarm backup',
  noVersion: 'The file has no backup version',
  noList: 'The file holds no list of alarms',
  empty: 'The file holds no alarms',
  tooMany: 'The file holds more than 10,000 alarms',
} as const;

export function newerVersionProblem(version: number): string {
  return `The file is from a newer version of Orvane (backup version ${version})`;
}

/** How many bad records a refusal names before it counts the rest. */
export const NAMED_PROBLEMS_MAX = 5;

/** The refusal of a list with bad records: each named on a line of its own, the rest counted. */
export function recordsRefusal(problems: readonly string[]): string {
  const named = problems.slice(0, NAMED_PROBLEMS_MAX);
  const rest = problems.length - named.length;
  return rest > 0 ? [...named, `…and ${rest} more`].join('\n') : named.join('\n');
}

export type BackupReading = { ok: true; alarms: Alarm[] } | { ok: false; problem: string };

/** "orvane-alarms-YYYY-MM-DD.json", the local date of `now`. */
export function backupFileName(now: Date): string {
  return `${BACKUP_FORMAT}-${formatLocalDate(now)}.json`;
}

export function backupText(alarms: readonly Alarm[], now: Date): string {
  const file: BackupFile = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: now.toISOString(),
    alarms,
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** The number of bytes of `text` in UTF-8, as it lies in a file. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** The size problem of a file of `bytes` bytes, or null when it is small enough. */
export function sizeProblem(bytes: number): string | null {
  return bytes > BACKUP_MAX_BYTES ? BACKUP_PROBLEMS.tooLarge : null;
}

function textTooLarge(text: string): boolean {
  // Each UTF-16 unit is at least one byte and at most three.
  if (text.length > BACKUP_MAX_BYTES) return true;
  if (text.length * 3 <= BACKUP_MAX_BYTES) return false;
  return utf8Length(text) > BACKUP_MAX_BYTES;
}

/**
 * Reads a whole backup file. Either every record is good and comes back exactly as written, every
 * key kept, or the file's problem, or each bad record's, is named and nothing is given.
 */
export function readBackup(text: string): BackupReading {
  // Refused before parsing: a huge text would hold the app up for nothing.
  if (textTooLarge(text)) return { ok: false, problem: BACKUP_PROBLEMS.tooLarge };
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { ok: false, problem: BACKUP_PROBLEMS.notJson };
  }
  if (!isRecord(file) || file.format !== BACKUP_FORMAT) {
    return { ok: false, problem: BACKUP_PROBLEMS.otherFormat };
  }
  const { version, alarms } = file;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, problem: BACKUP_PROBLEMS.noVersion };
  }
  if (version > BACKUP_VERSION) return { ok: false, problem: newerVersionProblem(version) };
  if (!Array.isArray(alarms)) return { ok: false, problem: BACKUP_PROBLEMS.noList };
  if (alarms.length > BACKUP_MAX_ALARMS) return { ok: false, problem: BACKUP_PROBLEMS.tooMany };
  if (alarms.length === 0) return { ok: false, problem: BACKUP_PROBLEMS.empty };
  const problems = recordsProblems(alarms);
  if (problems.length > 0) return { ok: false, problem: recordsRefusal(problems) };
  // Every known key has its type; the records go to the engine as the file has them, unknown keys
  // included.
  return { ok: true, alarms: alarms as Alarm[] };
}

/** How many of the alarms already there the import replaces: those with an id in the file. */
export function replacedCount(incoming: readonly Alarm[], current: readonly Alarm[]): number {
  const incomingIds = new Set(incoming.map((alarm) => alarm.id));
  const currentIds = new Set(current.map((alarm) => alarm.id));
  let replaced = 0;
  for (const id of currentIds) if (incomingIds.has(id)) replaced += 1;
  return replaced;
}
