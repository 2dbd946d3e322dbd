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
module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  restoreMocks: true,
  // Many tests start the whole app against the stand-ins; on a busy machine that can take longer
  // than Jest's 5 s, though every wait is for an event.
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  moduleNameMapper: {'^~/(.*)$': '<rootDir>/app/$1'},
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
};
