const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  '@livekit',
  '@sentry',
  'lottie-react-native',
  'react-redux',
];
module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  restoreMocks: true,
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  moduleNameMapper: {'^~/(.*)$': '<rootDir>/app/$1'},
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
};
