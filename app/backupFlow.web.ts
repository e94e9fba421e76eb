export { exportAlarms, importAlarms } from '../web/platform/backupFlow';
