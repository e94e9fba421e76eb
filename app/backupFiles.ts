import {
  errorCodes,
  isErrorWithCode,
  pick as pickDocument,
  saveDocuments,
} from '@react-native-documents/picker';
import { Dirs, FileSystem } from 'react-native-file-access';

import type { BackupFiles, PickedFile } from './backupFiles.types';

/*
 * The phone's side: the backup is written to a file in the app's cache and the system's save dialog
 * copies it where the user chooses (a files app, a cloud drive); it comes back through the system
 * document picker. The browser build resolves app/backupFiles.web.ts instead.
 */

function isCancel(error: unknown): boolean {
  return isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED;
}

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
    if (isCancel(error)) return null;
    throw error;
  }
}

async function save(fileName: string, text: string): Promise<void> {
  const path = `${Dirs.CacheDir}/${fileName}`;
  await FileSystem.writeFile(path, text, 'utf8');
  try {
    const [saved] = await saveDocuments({
      sourceUris: [`file://${encodeURI(path)}`],
      mimeType: 'application/json',
      fileName,
    });
    if (saved.error !== null) throw new Error(saved.error);
  } catch (error) {
    if (!isCancel(error)) throw error;
  } finally {
    // The chosen place has its copy; the cache keeps none of the user's alarms.
    await FileSystem.unlink(path).catch(() => undefined);
  }
}

export const backupFiles: BackupFiles = { save, pick };
