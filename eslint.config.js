// ESLint flat config: Expo's rules, then Prettier's (formatting is Prettier's job).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const fs = require('node:fs');

const FEATURES = fs
  .readdirSync('./src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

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
      'bench/blank/libraries.js',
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
    rules: {
      'import/no-default-export': 'error',
      // Modules that import each other load half-built; type-only imports are exempt (erased).
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The bundler keeps whatever a package's index pulls in: the date library by function. Tests
      // take the testing library from the kit.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function from its own path: 'date-fns/format'.",
            },
            {
              name: 'date-fns-tz',
              message: "Import each function from its own path: 'date-fns-tz/formatInTimeZone'.",
            },
            {
              // In a browser the app is a phone-width column: what sizes itself by the window or
              // draws over the app asks the platform layer, which keeps it in the column.
              name: 'react-native',
              importNames: ['useWindowDimensions', 'Dimensions', 'Modal'],
              message:
                "Take the window from '@/platform/appWindow' and the modal from '@/platform/appModal'.",
            },
            {
              // The kit renders inside the app's providers and unmounts each test's tree in act.
              name: '@testing-library/react-native',
              message: "Tests render through '@testkit', which re-exports the library.",
            },
          ],
        },
      ],
    },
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
    // A helper makes no request: what reads the server is a service or a hook. Types of the
    // replies may still be shared.
    files: ['src/utils/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/services/api/*', '**/services/apiClient', '**/services/WebSocketClient'],
              allowTypeImports: true,
              message: 'A helper makes no request: move the call to src/services or its hook.',
            },
          ],
        },
      ],
    },
  },
  {
    // A feature folder never imports another: what two features share lives in src/components,
    // src/hooks, src/i18n, src/utils or src/services. Tests may borrow another feature's harness.
    files: ['src/screens/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: FEATURES.map((feature) => ({
            target: `./src/screens/${feature}`,
            from: './src/screens',
            except: [`./${feature}`],
            message: 'A feature folder must not import another one: move the shared piece out.',
          })),
        },
      ],
    },
  },
  {
    // A screen draws again with the language (`followsLanguage`), and so does all it draws, but a
    // memoised component keeps its last drawing while its props are the same: it reads its texts
    // through `useT()`, which draws it again when the language changes (src/i18n/useT.ts).
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ":matches(CallExpression[callee.name='memo'], CallExpression[callee.property.name='memo']) > :function:has(CallExpression[callee.name='t']):not(:has(CallExpression[callee.name='useT']))",
          message:
            'A memoised component misses a change of language: call `const t = useT()` in it.',
        },
      ],
    },
  },
  {
    files: ['standin/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // The back end, the browser roads, the test kit and the benchmarks load half-built through a
    // cycle as the app does.
    files: ['standin/**', 'e2e/**', 'jest/**', 'bench/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A browser road types as a hand does: a press on the field, then keys (`typeInto`). A road
    // that sets a value without typing says why, beside a disabling comment.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(fill|pressSequentially)$/]',
          message:
            'Type with `typeInto(field, text)` from e2e/fixtures.ts: it presses the field, checks its focus and types key by key.',
        },
      ],
    },
  },
  {
    // The blank app's list of the app's libraries is written by the benchmark before each build.
    files: ['bench/blank/index.js'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^\\./libraries$'] }] },
  },
  {
    // Jest's module factories must require lazily.
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
