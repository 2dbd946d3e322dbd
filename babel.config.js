module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    ['module-resolver', {root: ['.'], alias: {'~': './app'}, extensions: ['.ts', '.tsx', '.js', '.json']}],
    'react-native-worklets/plugin', // must be last
  ],
};
