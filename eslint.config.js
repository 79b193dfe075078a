// ESLint flat config: Expo's rules, then Prettier's (formatting is Prettier's job).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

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
    // The "@/" alias through tsconfig's paths, platform files ("push.native.ts") included.
    settings: {
      'import/resolver': {
        node: { extensions: allExtensions },
        typescript: { extensions: allExtensions },
      },
    },
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    // One export style: named exports.
    files: ['src/**'],
    rules: { 'import/no-default-export': 'error' },
  },
  {
    // Dependencies point one way: services, helpers and platform layers never reach into the UI
    // or the shell (the shell hands them what they need at start-up). Paths are resolved, so the
    // "@/" alias is caught too. Tests may wire things up as start-up does.
    files: ['src/services/**', 'src/utils/**', 'src/platform/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/services', './src/utils', './src/platform'],
              from: ['./src/components', './src/screens', './src/shell'],
              message: 'Services, helpers and platform layers must not import UI or shell code.',
            },
          ],
        },
      ],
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
