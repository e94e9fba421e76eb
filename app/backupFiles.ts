import { errorCodes, isErrorWithCode, pick as pickDocument } from '@react-native-documents/picker';
import { Share } from 'react-native';

import type { BackupFiles, PickedFile } from './backupFiles.types';

/*
 * The phone's side: the backup leaves through the system share sheet as text (to mail, chat or a
 * files app), and comes back through the system document picker. The browser build swaps this
 * module for one of its own.
 */

async function pick(): Promise<PickedFile | null> {
  try {
    // Any type: files apps and cloud drives often label a .json file as plain text or as bytes.
    const [file] = await pickDocument({ mode: 'import' });
    return {
      name: file.name,
      size: file.size,
      text: async () => (await fetch(file.uri)).text(),
    };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return null;
    throw error;
  }
}

async function save(fileName: string, text: string): Promise<void> {
  await Share.share({ title: fileName, message: text }, { dialogTitle: 'Export alarms' });
}

export const backupFiles: BackupFiles = { save, pick };
