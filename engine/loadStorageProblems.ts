import { OrvaneModule } from './OrvaneModule';
import { STORAGE_PROBLEMS_OPERATION } from './extraOperations';
import { NO_STORAGE_PROBLEMS, readStorageProblems, type StorageProblems } from './storageProblems';

/**
 * Asks the engine what it found wrong in its storage, where it has the operation (beside the 27
 * of the native module); an engine without it, or one that fails to answer, has nothing to say.
 */
export async function loadStorageProblems(): Promise<StorageProblems> {
  const method: unknown = (OrvaneModule as Record<string, unknown> | null | undefined)?.[
    STORAGE_PROBLEMS_OPERATION
  ];
  if (typeof method !== 'function') return NO_STORAGE_PROBLEMS;
  try {
    return readStorageProblems(await (method as () => unknown).call(OrvaneModule));
  } catch {
    return NO_STORAGE_PROBLEMS;
  }
}
