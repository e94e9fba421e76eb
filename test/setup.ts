// IndexedDB for the browser's engine, in memory (test/freshIndexedDB.ts empties it per test).
require('fake-indexeddb/auto');

// Shared Jest set-up: the key-value store runs on its in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// The preset's stand-in for the native view has no Commands, which a Pressable with an Android
// ripple calls on every press: give it inert ones so pressing such a control works in tests.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));

// The document picker's native side, which the library looks up as it loads. Tests that pick a
// file give it their answers.
const noAnswer = (what: string) => () =>
  Promise.reject(new Error(`No ${what} answer set in this test`));
require('react-native').NativeModules.RNDocumentPicker = {
  pick: jest.fn(noAnswer('document picker')),
  saveDocument: jest.fn(noAnswer('save dialog')),
  writeDocuments: jest.fn(noAnswer('save dialog')),
};

// The file-system library's native side, found the same way; files land nowhere.
require('react-native').NativeModules.FileAccess = {
  getConstants: () => ({ CacheDir: '/data/user/0/orvane/cache', DocumentDir: '/data/docs' }),
  writeFile: jest.fn(() => Promise.resolve()),
  unlink: jest.fn(() => Promise.resolve()),
};
