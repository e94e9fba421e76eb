export const STORAGE_FULL_MESSAGE = 'Storage is full';
export const STORAGE_BLOCKED_MESSAGE = 'Storage is blocked in this browser';
export const STORAGE_CLEARED_MESSAGE =
  'Storage was cleared outside this page: the list was read again and nothing was saved';
const STORAGE_REFUSED_MESSAGE = 'Storage refused the write';
const NOT_STORABLE_MESSAGE = 'The record is too deeply nested to be stored';

/** Names of the errors that mean the browser will not let the page use its storage. */
const BLOCKED = new Set(['SecurityError', 'InvalidStateError', 'UnknownError', 'NotFoundError']);

/** A refused write said once storage was found cleared; no other failure carries it. */
export class StorageClearedError extends Error {
  constructor() {
    super(STORAGE_CLEARED_MESSAGE);
    this.name = 'StorageClearedError';
  }
}

export class StorageBlockedError extends Error {
  constructor() {
    super(STORAGE_BLOCKED_MESSAGE);
    this.name = 'StorageBlockedError';
  }
}

function nameOf(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * The error a caller sees for a failed read or write: its message is the reason, in words a person
 * reads in an alert ("Storage is full").
 */
export function storageFailure(error: unknown): Error {
  if (error instanceof StorageClearedError || error instanceof StorageBlockedError) return error;
  const name = nameOf(error);
  if (name === 'QuotaExceededError') return new Error(STORAGE_FULL_MESSAGE);
  if (BLOCKED.has(name)) return new Error(STORAGE_BLOCKED_MESSAGE);
  if (name === 'DataCloneError' || error instanceof RangeError) {
    return new Error(NOT_STORABLE_MESSAGE);
  }
  return new Error(STORAGE_REFUSED_MESSAGE);
}
