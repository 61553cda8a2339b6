// Two projects: plain TypeScript (core, providers, demo back office) runs in Node with its real
// fetch; screens (*.test.tsx) run under the Expo preset with React Native Testing Library.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
};
// Node refuses import() in jest's CommonJS modules; see test/babelDynamicImport.js.
const dynamicImport = [require.resolve('./test/babelDynamicImport')];

module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '^expo/virtual/env$': '<rootDir>/test/expoEnv.js',
      },
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/backoffice/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { plugins: dynamicImport }] },
      // The Expo runtime's TextDecoder ships as TypeScript; body decoding is tested against it.
      // zrender ships ES modules; chart texts are checked against its rich-text reader.
      transformIgnorePatterns: ['/node_modules/(?!expo/src/winter/|zrender/)'],
      setupFilesAfterEnv: ['<rootDir>/test/silentLog.ts'],
    },
    {
      ...shared,
      displayName: 'screens',
      preset: 'jest-expo',
      // The preset's own Babel options, with import() as a require.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { ...resolveBabelOptions(__dirname), plugins: dynamicImport },
        ],
      },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/test/setupScreens.ts', '<rootDir>/test/silentLog.ts'],
    },
  ],
};
