/*
 * The backup flow in the browser: the app's own, in a chunk of its own, since the first draw does
 * not need it. The chunk is fetched once the page is idle, so a press on export or import rarely
 * waits for it (and never long enough to lose the press that lets the page open a file picker).
 * When the chunk cannot be fetched, the press ends in the backup's failure alert, and the next
 * press asks for the chunk again. The app imports it through app/backupFlow.web.ts.
 */
import { Alert } from 'react-native';

import type * as Flow from '../../app/backupActions';
import { BACKUP_TITLES } from '../../app/backupTitles';
import { retryingImport } from '../engine/freshImport';
import { whenIdle } from './whenIdle';

export const BACKUP_NOT_LOADED =
  'The backup could not be loaded. Check the connection and try again.';

const load = retryingImport(() => import('../../app/backupActions'));

whenIdle(() => void load().catch(() => undefined));

/** The flow's code, or null once the failure's alert, under `title`, is up. */
async function flow(title: string): Promise<typeof Flow | null> {
  try {
    return await load();
  } catch {
    Alert.alert(title, BACKUP_NOT_LOADED);
    return null;
  }
}

export const exportAlarms: typeof Flow.exportAlarms = async () =>
  (await flow(BACKUP_TITLES.exportFailed))?.exportAlarms();

export const importAlarms: typeof Flow.importAlarms = async (shown, reload) =>
  (await flow(BACKUP_TITLES.importFailed))?.importAlarms(shown, reload);
