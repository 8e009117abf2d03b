// Unit, component and integration tests. Tests sit next to the code they test.
// Members live in Turkish time; every test runs in it.
process.env.TZ = 'Europe/Istanbul';
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // A bound for a stuck test, not a measure: these tests talk to real servers on a shared machine.
  // Jest reads it for the whole run (a project's own value would be ignored); the flows set theirs.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv || []), '<rootDir>/jest.afterEnv.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|date-fns))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      testMatch: ['**/*.test.[jt]s'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/globalSetup.js',
      globalTeardown: '<rootDir>/e2e/globalTeardown.js',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
};
