/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/bench/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-web)?|@react-native(-community)?|@react-native-async-storage|@react-native-documents|react-native-file-access|react-native-safe-area-context|react-native-svg|lucide-react-native)/)',
  ],
  moduleNameMapper: {
    // A style sheet imported as its text (the ringing screen's); the tests draw no styles.
    '\\.css\\?inline$': '<rootDir>/test/inlineCss.js',
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/freshIndexedDB.ts'],
  // The machine may be busy with other builds: a test that types a whole form key by key can take
  // many seconds there. A test fails for what it finds, not for the machine's speed; a hang still
  // fails, after a minute.
  testTimeout: 60_000,
};
