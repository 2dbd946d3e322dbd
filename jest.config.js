const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  '@livekit',
  '@sentry',
  '@shopify/flash-list',
  'lottie-react-native',
  'react-redux',
  'jose',
  'otpauth',
  '@noble/hashes',
];
// Under `--ci` (as `npm test` runs it) the output is the failures and the totals; at the desk, each file.
const ci = process.argv.includes('--ci');
module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  restoreMocks: true,
  reporters: [ci ? ['summary', {summaryThreshold: 0}] : 'default', '<rootDir>/jest/summaryReporter.js'],
  // A ceiling for a test that hangs, far above what any takes: on a fresh machine a file's first test
  // also transforms the modules it loads, and the machine may be busy.
  testTimeout: 60000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  moduleNameMapper: {'^~/(.*)$': '<rootDir>/app/$1'},
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
};
