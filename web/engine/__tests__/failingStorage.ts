import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../engineState';

/** The app's storage, whose writes throw as a full disk's do while `full` is true. */
export function failingStorage(): KeyValueStore & { full: boolean } {
  const refuse = () => Promise.reject(new Error('QuotaExceededError: storage is full'));
  const storage = {
    full: false,
    getItem: (key: string) => AsyncStorage.getItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    getMany: (keys: string[]) => AsyncStorage.getMany(keys),
    setItem: (key: string, value: string) =>
      storage.full ? refuse() : AsyncStorage.setItem(key, value),
    removeItem: (key: string) => (storage.full ? refuse() : AsyncStorage.removeItem(key)),
    setMany: (entries: Record<string, string>) =>
      storage.full ? refuse() : AsyncStorage.setMany(entries),
  };
  return storage;
}
