// ESLint flat config: Expo's rules, then Prettier's (formatting is Prettier's job).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist*/**',
      '.tools/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      '**/*.json',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['standin/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Jest's module factories must require lazily.
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
