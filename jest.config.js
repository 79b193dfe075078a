// Dates in tests must not depend on the machine's zone: UTC for the whole run, and the suites of
// dates once more east of UTC and in a zone with daylight saving (jest/zonedEnvironment.js).
process.env.TZ = 'UTC';

const fs = require('fs');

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

// The suites whose rules are dates (time ranges and record paging, chart windows, countdowns, the
// dates of notices, messages and proposals) say so in a docblock at their top, `/** @zoned ... */`,
// and run once more in each zone below.
const ZONED = /^\s*\/\*\*(?:(?!\*\/)[\s\S])*@zoned\b/;
function zonedSuites(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : zonedSuites(full);
    if (!/\.test\.tsx?$/.test(entry.name)) return [];
    return ZONED.test(fs.readFileSync(full, 'utf8').slice(0, 2000)) ? [full] : [];
  });
}
const dateSuites = zonedSuites('src').map((suite) => `<rootDir>/${suite}`);

const native = {
  ...shared,
  preset: 'jest-expo/ios',
  resolver: 'react-native-reanimated/jest/resolver',
  testEnvironment: '<rootDir>/jest/nativeEnvironment.js',
  setupFiles: ['<rootDir>/jest/setup.native.ts'],
};

// The phone suites run as iOS. A suite whose rules differ on Android is listed here and runs once
// more as Android (Platform.OS 'android', React Native's and the libraries' Android modules); a
// suite named *.android.test.ts(x) holds what only Android has and runs there alone.
const bothPhones = [
  // What the picker, the photo library, the keyboard, the app state and the keychain do on each.
  'jest/fakes/__tests__/phoneFakes.test.tsx',
  'src/platform/__tests__/picturePicker.test.ts',
  'src/components/imageViewer/__tests__/imageViewer.test.tsx',
  'src/components/__tests__/Screen.test.tsx',
  'src/screens/account/__tests__/fields.test.tsx',
  'src/services/__tests__/WebSocketClient.test.ts',
  'src/screens/market-details/__tests__/chartLifecycle.test.tsx',
  'src/shell/__tests__/reinstall.test.ts',
  // What the web view reports of a page and what the cookie manager accepts.
  'jest/fakes/__tests__/fakes.test.tsx',
  'src/platform/__tests__/pageWebView.test.tsx',
  'src/platform/__tests__/webCookies.test.ts',
  'src/components/RenderHtmlVc/__tests__/RenderHtmlVc.test.tsx',
  'src/screens/market-details/__tests__/KChartView.test.tsx',
  'src/screens/account/__tests__/TgLogin.test.tsx',
  'src/screens/profile/web/__tests__/WebPageScreen.test.tsx',
  'src/screens/profile/__tests__/UserCenter.test.tsx',
  'src/screens/rewards/__tests__/KolTab.test.tsx',
  'src/services/webPages/__tests__/webLogin.test.ts',
].map((path) => `<rootDir>/${path}`);

const android = {
  ...native,
  preset: 'jest-expo/android',
  displayName: 'native android',
  testEnvironmentOptions: { customExportConditions: ['react-native'], timeZone: 'UTC' },
  testMatch: [...bothPhones, '<rootDir>/**/*.android.test.ts?(x)'],
};

const inZone = (timeZone) => ({
  ...native,
  displayName: `native ${timeZone}`,
  testEnvironmentOptions: { customExportConditions: ['react-native'], timeZone },
  testMatch: dateSuites,
});

module.exports = {
  // A suite's first test also pays for transforming what it loads; on a cold cache in a fresh
  // clone that alone can take seconds. (A global option: projects do not apply their own.)
  testTimeout: 20_000,
  // A worker ends by letting its event loop run dry. Its loop is empty at once (no timer, socket or
  // server left, only the pipes to Jest), but a worker that ran a third of the suites holds 1.5 to
  // 2 GB, and letting that go took 415 to 565 ms on a loaded machine: past Jest's 500 ms, which
  // then reports a worker that "failed to exit gracefully". A worker kept alive by a leaked handle
  // never ends by itself, so it is still force-exited and reported, only later.
  workerGracefulExitTimeout: 5_000,
  // The chart page is built from app/KChart/ (the host imports it); cheap when it is current.
  globalSetup: '<rootDir>/jest/buildChartPage.mjs',
  projects: [
    {
      ...native,
      displayName: 'native',
      testEnvironmentOptions: { customExportConditions: ['react-native'], timeZone: 'UTC' },
      testMatch: ['<rootDir>/**/__tests__/**/*.test.ts?(x)', '<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.web\\.test\\.tsx?$',
        '\\.android\\.test\\.tsx?$',
      ],
    },
    android,
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest/webEnvironment.js',
      setupFiles: ['<rootDir>/jest/setup.web.ts'],
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
      moduleNameMapper: {
        ...aliases,
        '^@react-native/assets-registry/registry$':
          '<rootDir>/node_modules/react-native-web/dist/exports/AssetRegistry/index.js',
      },
    },
    inZone('Asia/Shanghai'),
    inZone('America/New_York'),
  ],
};
