/*
 * The backup flow in the browser: the app's own, in a chunk of its own, since the first draw does
 * not need it. The chunk is fetched once the page is idle, so a press on export or import rarely
 * waits for it (and never long enough to lose the press that lets the page open a file picker).
 * The app imports it through app/backupFlow.web.ts.
 */
import type * as Flow from '../../app/backupActions';
import { whenIdle } from './whenIdle';

const load = () => import('../../app/backupActions');

whenIdle(() => void load().catch(() => undefined));

export const exportAlarms: typeof Flow.exportAlarms = async () => (await load()).exportAlarms();

export const importAlarms: typeof Flow.importAlarms = async (shown, reload) =>
  (await load()).importAlarms(shown, reload);
