const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  modulePathIgnorePatterns: ['<rootDir>/.expo/'],
  moduleNameMapper: {
    '^contracts$': '<rootDir>/contracts/index.ts',
    '^i18n$': '<rootDir>/i18n/index.ts',
    '^core$': '<rootDir>/core/index.ts',
    '^ui$': '<rootDir>/ui/index.ts',
    '^features/(.*)$': '<rootDir>/features/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*|@formatjs/.*|standard-navigation))',
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/.expo/'];

// Most suites run under the default (iOS) preset; `*.android.test.ts(x)` files check what only
// the Android build does, under the Android preset.
module.exports = {
  // A worker's heap grows past a gigabyte over many screen tests, and ending such a process takes
  // longer than the half second jest waits for a worker to exit on a busy machine; one is
  // replaced once it holds this much after a test file.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/__tests__/**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
