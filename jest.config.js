// Two projects: screens and pure rules under jest-expo, and the store-backed tests in plain
// node against the emulators (firebase resolves to its node build there).
const transformAllow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'i18n-js',
  'firebase',
  '@firebase',
].join('|');

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transformAllow}))`],
      moduleNameMapper: {
        '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.cjs.js',
      },
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'emulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tests/emulator/**/*.test.ts'],
      // Ends the run with one line when the emulators are not there.
      globalSetup: '<rootDir>/tests/emulator/globalSetup.ts',
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/'],
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/tests/emulator/expoEnv.js' },
    },
    {
      // Generates the Android project from the app config and checks its manifest.
      displayName: 'android',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tests/android/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/'],
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tests/browser/**/*.test.ts'],
      // Ends the run with one line when the web build, the emulators or the browser is missing.
      globalSetup: '<rootDir>/tests/browser/globalSetup.ts',
      transform: { '^.+\\.[tj]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/'],
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/tests/emulator/expoEnv.js' },
    },
  ],
  testTimeout: 60000,
};
