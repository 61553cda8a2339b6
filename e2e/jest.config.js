// Browser tests: the web export, served on 127.0.0.1, driven in Chromium. They share one port
// (the export has its origin built in), so they run one file at a time.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^expo/virtual/env$': '<rootDir>/test/expoEnv.js',
  },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  testTimeout: 60000,
};
