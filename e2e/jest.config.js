// Browser suite: global set-up exports the web app and serves dist/; the tests drive it with
// chromium. Run it through `npm run test:e2e`, which also decides whether chromium is available.
module.exports = {
  // Relative to this file: the repository root.
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: {
    '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'], babelrc: false, configFile: false }],
  },
  globalSetup: '<rootDir>/e2e/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/global-teardown.ts',
  testTimeout: 30000,
  maxWorkers: 4,
};
