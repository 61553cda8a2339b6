// Plain TypeScript (core, providers, demo back office) runs in Node with its real fetch; screens
// (*.test.tsx) run under the Expo preset with React Native Testing Library. The audits (the fault
// matrix, fuzzing, security controls) are projects of their own so that each has its own command;
// `npx jest` runs them all.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
};
// Node refuses import() in jest's CommonJS modules; see test/babelDynamicImport.js.
const dynamicImport = [require.resolve('./test/babelDynamicImport')];

/** Audit suites by file suffix: `x.faults.test.ts`, `x.fuzz.test.ts`, `x.security.test.ts`. */
const AUDITS = ['faults', 'fuzz', 'security'];
const auditFiles = (audit, ext) => [
  `<rootDir>/src/**/*.${audit}.test.${ext}`,
  `<rootDir>/test/**/*.${audit}.test.${ext}`,
  `<rootDir>/scripts/**/*.${audit}.test.${ext}`,
];
const notAudits = AUDITS.map((audit) => `\\.${audit}\\.test\\.tsx?$`);

const node = {
  ...shared,
  testEnvironment: 'node',
  moduleNameMapper: {
    ...shared.moduleNameMapper,
    '^expo/virtual/env$': '<rootDir>/test/expoEnv.js',
  },
  // echarts and zrender ship ES modules; chart texts are checked against zrender's rich-text
  // reader, and the zoom's thinning against a real chart drawn without a page.
  transform: {
    '/node_modules/(echarts|zrender)/.+\\.js$': '<rootDir>/test/esbuildModules.js',
    '\\.[jt]sx?$': ['babel-jest', { plugins: dynamicImport }],
  },
  // The Expo runtime's TextDecoder ships as TypeScript; body decoding is tested against it.
  transformIgnorePatterns: ['/node_modules/(?!expo/src/winter/|zrender/|echarts/)'],
  setupFilesAfterEnv: ['<rootDir>/test/silentLog.ts'],
};

const screens = {
  ...shared,
  preset: 'jest-expo',
  // The preset's own Babel options, with import() as a require.
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { ...resolveBabelOptions(__dirname), plugins: dynamicImport }],
  },
  setupFilesAfterEnv: ['<rootDir>/test/setupScreens.ts', '<rootDir>/test/silentLog.ts'],
};

module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  // Provider and back-office tests talk to real servers on 127.0.0.1: on a busy machine one
  // exchange can take seconds, so they get the screen tests' limit (test/screenWaits.ts).
  testTimeout: 30_000,
  projects: [
    {
      ...node,
      displayName: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/backoffice/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', ...notAudits],
    },
    {
      ...screens,
      displayName: 'screens',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', ...notAudits],
    },
    ...AUDITS.flatMap((audit) => [
      { ...node, displayName: audit, testMatch: auditFiles(audit, 'ts') },
      { ...screens, displayName: `${audit}-screens`, testMatch: auditFiles(audit, 'tsx') },
    ]),
  ],
};
