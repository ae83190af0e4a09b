/**
 * Configures the unit and screen tests on Expo's preset, loaded here so that its transforms and
 * ignore patterns can be extended rather than replaced.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Alternatives for the preset's negative lookahead: packages under node_modules matching one are
 * compiled by Babel instead of being skipped.
 */
const extraModules = 'firebase|@firebase|@tanstack|react-native-qrcode-svg|react-native-svg|expo-speech-recognition|@react-native-firebase|@react-native-google-signin';

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.env.js',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts', '<rootDir>/plugins'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((p) =>
    p.startsWith('/node_modules/(?!(') ? p.replace('/node_modules/(?!(', `/node_modules/(?!(${extraModules}|`) : p,
  ),
  // Generous: some suites run the stand-in over loopback and CI machines may be busy.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
