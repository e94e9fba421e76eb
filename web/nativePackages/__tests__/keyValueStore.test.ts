/*
 * Checks the key-value store against an in-memory localStorage placed on globalThis. A new fake
 * goes in before each test and is deleted after it, so no text carries over between tests. The
 * tests write through the store and look in the fake, or seed the fake and read through the store.
 */
import keyValueStore from '../keyValueStore';

/** The page's localStorage, as far as the store reads it. */
class FakeLocalStorage {
  private readonly values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  key(index: number) {
    // Positions follow insertion order and shift on removal: with a, b, c stored, removing a moves
    // b to index 0. Past the end gives null.
    return [...this.values.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Browser storage keeps only text, so a number 1 reads back as '1'.
    this.values.set(key, String(value));
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  clear() {
    this.values.clear();
  }
}

let page: FakeLocalStorage;

beforeEach(() => {
  page = new FakeLocalStorage();
  Object.assign(globalThis, { localStorage: page });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('keyValueStore', () => {
  test('keeps texts in the page storage under their own keys', async () => {
    await keyValueStore.setItem('tesmo-appearance:v1', '{"mode":"dark"}');
    expect(page.getItem('tesmo-appearance:v1')).toBe('{"mode":"dark"}');
    expect(await keyValueStore.getItem('tesmo-appearance:v1')).toBe('{"mode":"dark"}');
  });

  test('reads what the page stored before it, and null for a key never written', async () => {
    page.setItem('orvane', 'stored earlier');
    expect(await keyValueStore.getItem('orvane')).toBe('stored earlier');
    expect(await keyValueStore.getItem('missing')).toBeNull();
  });

  test('reads, writes and removes many keys at once', async () => {
    await keyValueStore.setMany({ a: '1', b: '2', c: '3' });
    // The unwritten z must be present as null; toEqual would fail if it were left out.
    expect(await keyValueStore.getMany(['a', 'c', 'z'])).toEqual({ a: '1', c: '3', z: null });
    await keyValueStore.removeMany(['a', 'b']);
    expect(await keyValueStore.getAllKeys()).toEqual(['c']);
  });

  test('removes one key, then clears everything', async () => {
    await keyValueStore.setMany({ a: '1', b: '2' });
    await keyValueStore.removeItem('a');
    expect(await keyValueStore.getAllKeys()).toEqual(['b']);
    await keyValueStore.clear();
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });

  test('reads the storage at each call, so a replaced storage is the one used', async () => {
    const replacement = new FakeLocalStorage();
    replacement.setItem('k', 'new');
    // The fake from beforeEach stays empty, so a store still holding it would return null here.
    Object.assign(globalThis, { localStorage: replacement });
    expect(await keyValueStore.getItem('k')).toBe('new');
  });
});
