/*
 * Operations an engine may offer beside the 27 of the native module (engine/orvane.types.ts). The
 * browser's engine has them; an engine without one (the phone's, for now) is called as before.
 */

/** What the engine found wrong in its storage. */
export const STORAGE_PROBLEMS_OPERATION = 'listStorageProblems';

/** A list of alarms stored in one write, all of them or none. */
export const UPSERT_ALARMS_OPERATION = 'upsertAlarms';
