import { IDBFactory } from 'fake-indexeddb';

// Each test starts with no databases: a fresh in-memory IndexedDB, which the engine opens anew.
beforeEach(() => {
  (globalThis as { indexedDB?: unknown }).indexedDB = new IDBFactory();
});
