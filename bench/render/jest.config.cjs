/* global __dirname */
// The render benchmarks run in the phone project of the Jest set-up (React Native's renderer,
// the same mocks and fakes), one file at a time; `npm run bench` starts them.
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const base = require(path.join(root, 'jest.config.js'));
const native = base.projects.find((project) => project.displayName === 'native');

module.exports = {
  rootDir: root,
  testTimeout: 120_000,
  ...native,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/render/*.benchtest.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
