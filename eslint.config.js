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
  { ignores: ['dist/**', 'dist-e2e/**', '.expo/**', '.data/**', 'node_modules/**', 'coverage/**'] },
]);
