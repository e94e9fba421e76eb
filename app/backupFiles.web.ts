export { backupFiles } from '../web/platform/backupFiles';
