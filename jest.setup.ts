/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
// Platform modules that have no native side under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Unit tests never reach the network: a test that needs an answer gives fetch one.
globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('no network in unit tests')));

// Jest runs without ES modules, where import() fails: what the app loads on demand is required.
jest.mock('./src/features/cutting/form/load_importer', () => ({
  loadImporter: async () => require('./src/features/cutting/import'),
}));

// jest-expo installs the device runtime's UTF-8-only TextDecoder beside Node's Buffer, a pair no
// engine has, which the piece import's decoder library takes for a native one that reads every
// encoding. Node's own is given back, as in a browser; on a device the library decodes in JS.
globalThis.TextDecoder = require('util').TextDecoder;
