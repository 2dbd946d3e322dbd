module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        root: ['.'],
        alias: {
          // The test helpers' former names inside app/, kept while work written against them lands.
          '^~/native/events/testing$': './jest/dispatcher',
          '^~/tasks/testing$': './jest/tasks',
          '~': './app',
        },
        extensions: ['.ts', '.tsx', '.js', '.json'],
      },
    ],
    'react-native-worklets/plugin', // must be last
  ],
};
