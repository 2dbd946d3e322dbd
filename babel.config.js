module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Jest runs the code as CommonJS: a dynamic import there becomes a required module (Metro and Vite
  // keep theirs and load the module on demand).
  env: {test: {plugins: ['@babel/plugin-transform-dynamic-import']}},
  plugins: [
    [
      'module-resolver',
      {
        root: ['.'],
        alias: {
          '~': './app',
        },
        extensions: ['.ts', '.tsx', '.js', '.json'],
      },
    ],
    'react-native-worklets/plugin', // must be last
  ],
};
