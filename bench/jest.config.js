// Benchmarks run under Jest, like the tests, so the app's modules load exactly as they do there; only
// the files named *.bench.ts run, one at a time, and the tests never pick them up.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  // No simulated access layer: the figures are the reducer's own work, not the native log's. Only the
  // native modules that libraries read as they load are mocked, and the clock keeps no record.
  setupFiles: ['<rootDir>/bench/setup.ts'],
  setupFilesAfterEnv: [],
  testTimeout: 600000,
};
