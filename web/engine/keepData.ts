interface PageStorageManager {
  persist?(): Promise<boolean>;
}

let asked = false;

/**
 * Asks the browser, once a page, to keep the engine's data when it runs short of space. The
 * answer is not awaited: nothing waits on it, and the Reliability screen reads it for itself.
 */
export function askToKeepData(
  manager: PageStorageManager | undefined = (
    globalThis as { navigator?: { storage?: PageStorageManager } }
  ).navigator?.storage,
): void {
  if (asked) return;
  asked = true;
  try {
    void manager?.persist?.().catch(() => undefined);
  } catch {
    // A browser without the call, or one that refuses it outright.
  }
}
