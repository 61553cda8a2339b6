// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const { readdirSync } = require('node:fs');

const features = readdirSync(`${__dirname}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The layers: features -> ui -> core and features -> platform -> core; a feature reaches
// another only through that feature's index.ts. The app's screen table alone reads each
// feature's routes.ts and loads its screens.ts, as a chunk of its own.
const publicEntries = (feature) =>
  features.flatMap((other) =>
    feature === 'app'
      ? [`./${other}/index.ts`, `./${other}/routes.ts`, `./${other}/screens.ts`]
      : [`./${other}/index.ts`],
  );
const layerZones = [
  { target: './src/core', from: ['./src/ui', './src/platform', './src/features'] },
  { target: './src/ui', from: ['./src/features', './src/platform'] },
  { target: './src/platform', from: ['./src/features', './src/ui'] },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...publicEntries(feature)],
    message: 'Reach another feature through its index.ts.',
  })),
];

// Package roots that would bring all they hold into the web build's first load.
const wholePackageRoots = [
  {
    name: '@expo/vector-icons',
    message: 'Import the icon set by its path: @expo/vector-icons/MaterialIcons.',
  },
  { name: 'date-fns', message: 'Import each function by its path: date-fns/format.' },
];
// React, React Native and Expo: their packages and companions, with any subpath.
const platformPackages = [
  {
    regex:
      '^(@expo/|@react-native[^/]*/|(react|react-dom|react-native|react-native-[^/]+|expo|expo-[^/]+)(/|$))',
    caseSensitive: true,
    message: 'Core is platform-free: this belongs in src/ui, src/platform or a feature.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: ['**/*.js', 'backoffice/**', 'scripts/**', 'bench/**', 'e2e/**', 'test/**'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', { paths: wholePackageRoots }],
    },
  },
  {
    // Core is plain TypeScript that runs in Node; this block replaces the one above's options.
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: wholePackageRoots, patterns: platformPackages }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // The compiler already rejects real redeclarations; a record's value and type share a name.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/features/*/routes.ts'],
    // A feature adds its routes table to Routes by extending it from an empty declaration.
    rules: {
      '@typescript-eslint/no-empty-object-type': [
        'warn',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    ignores: [
      '*.json',
      'dist/**',
      'dist-e2e/**',
      'dist-size/**',
      'dist-native/**',
      '.expo/**',
      '.data/**',
      'node_modules/**',
      'coverage/**',
    ],
  },
]);
