/*
 * A page keeps a failed `import()` for the rest of its life: Chromium (150 here) answers every
 * later `import()` of that address with the same failure without asking the server again. A
 * module whose load failed is therefore asked for again at an address of its own: the one the
 * failure names, with the attempt's number in its query (the service worker's precache ignores it).
 */

/** The query key of a repeated load. */
export const ATTEMPT_PARAMETER = 'attempt';

/** The module's address as the browser's failure names it; null when it names none. */
export function failedModuleAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const match = /https?:\/\/[^\s'"]+?\.m?js(?=$|[\s'"?#])/.exec(text);
  return match === null ? null : match[0];
}

/**
 * `first` while it has not failed, or while no failure named the address; after one that did,
 * `load` of that address with the attempt's number.
 */
export function retryingImport<T>(
  first: () => Promise<T>,
  load: (address: string) => Promise<T> = (address) => import(/* @vite-ignore */ address),
): () => Promise<T> {
  let failed: string | null = null;
  let attempt = 0;
  return () => {
    if (failed === null) {
      return first().catch((error: unknown) => {
        failed = failedModuleAddress(error);
        throw error;
      });
    }
    attempt += 1;
    const address = new URL(failed);
    address.searchParams.set(ATTEMPT_PARAMETER, String(attempt));
    return load(address.href);
  };
}
