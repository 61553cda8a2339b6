// Browser tests: the web export, served on 127.0.0.1, driven in Chromium. They share one port
// (the export has its origin built in), so they run one file at a time.
// The audits in e2e/audits/ each have a command of their own: E2E_AUDIT=name runs audits/name.e2e.ts.
const audit = process.env.E2E_AUDIT;

module.exports = {
  rootDir: '..',
  testMatch: audit ? [`<rootDir>/e2e/audits/${audit}.e2e.ts`] : ['<rootDir>/e2e/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^expo/virtual/env$': '<rootDir>/test/expoEnv.js',
  },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/contentPolicyCheck.ts'],
  testTimeout: 60000,
};
