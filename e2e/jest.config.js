// Browser tests: the web export, served on 127.0.0.1, driven in Chromium. Each jest worker serves
// its own copy of the export on a port of its own (e2e/config.js), so the files can run side by
// side; `npm run test:e2e` still runs them one at a time on E2E_PORT.
// The audits in e2e/audits/ each have a command of their own: E2E_AUDIT=name runs audits/name.e2e.ts.
// E2E_ALL=1 runs the browser tests and every audit in one run (`npm test`).
const audit = process.env.E2E_AUDIT;
const SUITES = '<rootDir>/e2e/*.e2e.ts';
const auditFile = (name) => `<rootDir>/e2e/audits/${name}.e2e.ts`;

const testMatch = () => {
  if (process.env.E2E_ALL) return [SUITES, auditFile('*')];
  return audit ? [auditFile(audit)] : [SUITES];
};

module.exports = {
  rootDir: '..',
  testMatch: testMatch(),
  testEnvironment: process.env.E2E_SLICE ? '<rootDir>/e2e/slicedEnvironment.js' : 'node',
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
