/*
 * The persistent key-value store as the browser build has it: the page's localStorage, read at
 * every call, as the store package's default export keeps it in a browser. The package also
 * bundles an IndexedDB store that nothing here uses; this module stands in for the package so
 * the first chunk does not carry it.
 */

function storage(): Storage {
  return globalThis.localStorage;
}

function keys(): string[] {
  const page = storage();
  return Array.from({ length: page.length }, (_, index) => page.key(index)).filter(
    (key): key is string => key !== null,
  );
}

const keyValueStore = {
  getItem: async (key: string): Promise<string | null> => storage().getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage().setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    storage().removeItem(key);
  },
  getMany: async (keyList: readonly string[]): Promise<Record<string, string | null>> =>
    Object.fromEntries(keyList.map((key) => [key, storage().getItem(key) ?? null])),
  setMany: async (entries: Record<string, string>): Promise<void> => {
    for (const [key, value] of Object.entries(entries)) storage().setItem(key, value);
  },
  removeMany: async (keyList: readonly string[]): Promise<void> => {
    for (const key of keyList) storage().removeItem(key);
  },
  getAllKeys: async (): Promise<string[]> => keys(),
  clear: async (): Promise<void> => {
    storage().clear();
  },
};

export default keyValueStore;
