export { exportAlarms, importAlarms } from './backupActions';
