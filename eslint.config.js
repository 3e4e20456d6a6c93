const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'public/*', 'e2e/results/*'],
  },
  {
    files: ['app/**/*.tsx'],
    rules: {
      // Screens use the toolkit's text, which follows the root's direction and sets Cairo.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-paper', importNames: ['Text', 'TextInput', 'Menu'], message: 'Use the toolkit components: Paper ignores a runtime text direction.' },
          ],
        },
      ],
    },
  },
]);
