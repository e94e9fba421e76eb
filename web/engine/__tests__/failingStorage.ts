import type { EngineStorage } from '../engineStore';

/** The storage of the test that asked for it; writes fail while its `full` is true. */
let current: { full: boolean; only: string | null } | null = null;

afterEach(() => {
  current = null;
});

function refusing<Args extends unknown[], Result>(
  write: (this: IDBObjectStore, ...args: Args) => Result,
): (this: IDBObjectStore, ...args: Args) => Result {
  return function (...args) {
    const refused = current?.full === true && (current.only ?? this.name) === this.name;
    if (refused) throw new DOMException('storage is full', 'QuotaExceededError');
    return write.apply(this, args);
  };
}

let installed = false;

/**
 * The engine's IndexedDB, whose writes throw as a full disk's do while `full` is true (the
 * in-memory database's object stores refuse every put, add and delete then). With `only` set, just
 * that object store refuses.
 */
export function failingStorage(): EngineStorage & { full: boolean; only: string | null } {
  if (!installed) {
    installed = true;
    const prototype = IDBObjectStore.prototype;
    prototype.put = refusing(prototype.put);
    prototype.add = refusing(prototype.add);
    prototype.delete = refusing(prototype.delete);
  }
  const storage = { legacy: null, full: false, only: null as string | null };
  current = storage;
  return storage;
}
