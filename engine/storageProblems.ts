/** A stored alarm the engine could not read and keeps aside. */
export interface UnreadableStoredAlarm {
  /** Its label, where one could be read. */
  label: string | null;
  /** What is wrong with it ("hour 25 is not 0–23"). */
  problem: string;
}

export interface StorageProblems {
  unreadable: UnreadableStoredAlarm[];
  /** The stored settings could not be read: the defaults are in use. */
  settingsUnreadable: boolean;
  /** Storage was cleared outside the app while it was open, and the list read again. */
  cleared: boolean;
}

export const NO_STORAGE_PROBLEMS: StorageProblems = {
  unreadable: [],
  settingsUnreadable: false,
  cleared: false,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The engine's answer, read with care: what cannot be read says nothing. */
export function readStorageProblems(answer: unknown): StorageProblems {
  if (!isRecord(answer)) return NO_STORAGE_PROBLEMS;
  const unreadable = Array.isArray(answer.unreadable)
    ? answer.unreadable.flatMap((entry): UnreadableStoredAlarm[] =>
        isRecord(entry) && typeof entry.problem === 'string'
          ? [
              {
                label: typeof entry.label === 'string' && entry.label !== '' ? entry.label : null,
                problem: entry.problem,
              },
            ]
          : [],
      )
    : [];
  return {
    unreadable,
    settingsUnreadable: answer.settingsUnreadable === true,
    cleared: answer.cleared === true,
  };
}

export function hasStorageProblems(problems: StorageProblems): boolean {
  return problems.unreadable.length > 0 || problems.settingsUnreadable || problems.cleared;
}
