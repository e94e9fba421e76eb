/** The titles of the backup's failure alerts. */
export const BACKUP_TITLES = {
  exportFailed: 'Could not export alarms',
  importFailed: 'Could not import alarms',
} as const;
