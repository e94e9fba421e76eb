import { Alert, ToastAndroid } from 'react-native';

import {
  backupFileName,
  backupText,
  readBackup,
  replacedCount,
  sizeProblem,
} from '../alarm/backup';
import type { Alarm } from '../alarm/record';
import { Orvane } from '../engine/orvane';
import { upsertAlarmsAtOnce } from '../engine/upsertAlarmsAtOnce';
import { backupFiles } from './backupFiles';
import { BACKUP_TITLES } from './backupTitles';
import { alertFailure, failureMessage } from './failureAlert';

/** An empty backup would only look like one. */
export const NOTHING_TO_EXPORT = 'There are no alarms to save';

export const IMPORT_BUTTONS = { cancel: 'Cancel', confirm: 'Import' } as const;

function countOfAlarms(count: number): string {
  return `${count} alarm${count === 1 ? '' : 's'}`;
}

/** The question before an import, and what it does to the alarms already there. */
export function importQuestion(
  count: number,
  replaced: number,
): { title: string; message: string } {
  const title = `Import ${countOfAlarms(count)}?`;
  if (replaced === 0) {
    return {
      title,
      message: count === 1 ? 'It is added to your alarms.' : 'They are added to your alarms.',
    };
  }
  const verb = replaced === 1 ? 'has' : 'have';
  return {
    title,
    message: `${countOfAlarms(replaced)} already here ${verb} the same id and will be replaced.`,
  };
}

export function importedToast(count: number): string {
  return `Imported ${countOfAlarms(count)}`;
}

export interface RefusedAlarm {
  /** Place in the file, from 1. */
  position: number;
  alarm: Alarm;
  error: unknown;
}

/** Names each alarm the engine refused, with the engine's reason. */
export function refusedMessage(refused: readonly RefusedAlarm[], count: number): string {
  const lines = refused.map(({ position, alarm, error }) => {
    const label = typeof alarm.label === 'string' && alarm.label !== '' ? ` “${alarm.label}”` : '';
    const reason = failureMessage(error);
    return `Alarm ${position}${label} (${alarm.id})${reason === null ? '' : `: ${reason}`}`;
  });
  const imported = count - refused.length;
  return [`Imported ${imported} of ${countOfAlarms(count)}. Not imported:`, ...lines].join('\n');
}

function confirmImport(count: number, replaced: number): Promise<boolean> {
  const { title, message } = importQuestion(count, replaced);
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: IMPORT_BUTTONS.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: IMPORT_BUTTONS.confirm, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

async function upsertEach(records: readonly Alarm[]): Promise<RefusedAlarm[]> {
  const refused: RefusedAlarm[] = [];
  // In file order, one after the other: a later record with the same id wins, as in the file.
  for (const [index, alarm] of records.entries()) {
    try {
      await Orvane.upsertAlarm(alarm);
    } catch (error) {
      refused.push({ position: index + 1, alarm, error });
    }
  }
  return refused;
}

/**
 * Stores the file's alarms: in one write where the engine can, all of them or, when the write
 * fails, none; otherwise record by record. Gives what to say when not all were stored, or null.
 */
async function storeAll(records: readonly Alarm[]): Promise<string | null> {
  try {
    if (await upsertAlarmsAtOnce(records)) return null;
  } catch (error) {
    const reason = failureMessage(error);
    return reason === null ? 'Nothing was imported' : `Nothing was imported: ${reason}`;
  }
  const refused = await upsertEach(records);
  return refused.length === 0 ? null : refusedMessage(refused, records.length);
}

/**
 * Reads the chosen file, or gives why it cannot be imported (null when the failure said nothing
 * worth showing); nothing changes either way.
 */
async function readChosenFile(): Promise<{ records: Alarm[] } | { problem: string | null } | null> {
  let file;
  try {
    file = await backupFiles.pick();
  } catch (error) {
    return { problem: failureMessage(error) };
  }
  if (file === null) return null;
  const tooLarge = file.size === null ? null : sizeProblem(file.size);
  if (tooLarge !== null) return { problem: tooLarge };
  let text;
  try {
    text = await file.text();
  } catch (error) {
    return { problem: failureMessage(error) };
  }
  const reading = readBackup(text);
  return reading.ok ? { records: reading.alarms } : { problem: reading.problem };
}

/** Every alarm the engine lists, to a file; a failure is shown. */
export async function exportAlarms(): Promise<void> {
  try {
    const listed = await Orvane.listAlarms();
    if (listed.length === 0) {
      Alert.alert(BACKUP_TITLES.exportFailed, NOTHING_TO_EXPORT);
      return;
    }
    const now = new Date();
    await backupFiles.save(backupFileName(now), backupText(listed, now));
  } catch (error) {
    alertFailure(BACKUP_TITLES.exportFailed, error);
  }
}

/**
 * A chosen backup file into the engine, once the user confirms; `shown` is the list on show, for
 * the alarms the file would replace, and `reload` re-reads it afterwards.
 */
export async function importAlarms(
  shown: readonly Alarm[],
  reload: () => Promise<void>,
): Promise<void> {
  const chosen = await readChosenFile();
  if (chosen === null) return;
  if ('problem' in chosen) {
    if (chosen.problem === null) Alert.alert(BACKUP_TITLES.importFailed);
    else Alert.alert(BACKUP_TITLES.importFailed, chosen.problem);
    return;
  }
  const { records } = chosen;
  if (!(await confirmImport(records.length, replacedCount(records, shown)))) return;
  const failed = await storeAll(records);
  await reload();
  if (failed === null) {
    ToastAndroid.show(importedToast(records.length), ToastAndroid.SHORT);
  } else {
    Alert.alert(BACKUP_TITLES.importFailed, failed);
  }
}
