// Benchmarks run under Jest, like the tests, so the app's modules load exactly as they do there; only
// the files named *.bench.ts run, one at a time, and the tests never pick them up.
// They are timed with React's production build, as a phone release runs: the development build's checks
// and warnings cost a third of a keystroke's redraw and would be timed as the app's own work. Set here,
// before any module is loaded, since each library picks its build as it loads.
process.env.NODE_ENV = 'production';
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
