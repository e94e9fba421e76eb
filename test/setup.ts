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
require('react-native').NativeModules.RNDocumentPicker = {
  pick: jest.fn(() => Promise.reject(new Error('No document picker answer set in this test'))),
};
