// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
    // Package roots that would bring all they hold into the web build's first load.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the icon set by its path: @expo/vector-icons/MaterialIcons.',
            },
            { name: 'date-fns', message: 'Import each function by its path: date-fns/format.' },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-size/**',
      '.expo/**',
      '.data/**',
      'node_modules/**',
      'coverage/**',
    ],
  },
]);
