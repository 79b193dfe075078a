// Dates in tests must not depend on the machine's zone.
process.env.TZ = 'UTC';

// Two projects: the phone code paths (jest-expo, React Native renderer) and the web-only files
// (jest-expo/web, jsdom). Web-only tests are named *.web.test.ts(x).
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  '@gorhom',
  'jotai',
  'i18next',
  'react-i18next',
  'date-fns',
  'date-fns-tz',
  '@shopify',
  'sanitize-html',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'entities',
  'domelementtype',
].join('|');

const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The path aliases of tsconfig.json ("@/" is src/, "@testkit" the test kit).
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@testkit$': '<rootDir>/jest/testKit.tsx',
  '^@testkit/(.*)$': '<rootDir>/jest/$1',
  // d3's packages are ES modules; their UMD builds load in Jest as they are.
  '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
  '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
};

const shared = {
  transformIgnorePatterns,
  moduleNameMapper: aliases,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-native/', '/e2e/', '/.tools/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-native/', '<rootDir>/.tools/'],
};

module.exports = {
  // A suite's first test also pays for transforming what it loads; on a cold cache in a fresh
  // clone that alone can take seconds. (A global option: projects do not apply their own.)
  testTimeout: 20_000,
  // The chart page is built from app/KChart/ (the host imports it); cheap when it is current.
  globalSetup: '<rootDir>/jest/buildChartPage.mjs',
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      resolver: 'react-native-reanimated/jest/resolver',
      setupFiles: ['<rootDir>/jest/setup.native.ts'],
      testMatch: ['<rootDir>/**/__tests__/**/*.test.ts?(x)', '<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/setup.web.ts'],
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
      moduleNameMapper: {
        ...aliases,
        '^@react-native/assets-registry/registry$':
          '<rootDir>/node_modules/react-native-web/dist/exports/AssetRegistry/index.js',
      },
    },
  ],
};
