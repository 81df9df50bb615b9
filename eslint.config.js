const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    // fetch belongs to the request layer (and the stand-in/test tools outside the app)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/request/**', 'src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call an API wrapper in src/api/.' },
      ],
    },
  },
  {
    // jest.mock factories load their doubles lazily with require; react-dom has no typings here
    files: [
      'jest.setup.ts',
      'jest/doubles/**/*.ts',
      'jest/domRoot.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
