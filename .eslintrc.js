module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'warn',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // Only the native edge touches the native modules; only the api folder calls fetch.
      files: ['app/**/*.{ts,tsx}'],
      excludedFiles: ['app/native/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "ImportSpecifier[imported.name='NativeModules']",
            message: 'Use the wrappers in app/native.',
          },
          {
            selector: "ImportSpecifier[imported.name='NativeEventEmitter']",
            message: 'Use the wrappers in app/native.',
          },
        ],
      },
    },
    {
      // Tests may start the stand-ins; the app itself never imports them.
      files: ['app/**/*.{ts,tsx}'],
      excludedFiles: ['app/**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/sim/**', '**/cloud/**', '**/web/**'],
                message: 'The app knows the stand-ins only through native modules and HTTP.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['sim/**', 'cloud/**', 'web/**', 'e2e/**', 'bench/**', '*.mjs', '**/*.mjs'],
      env: {node: true},
    },
    {
      files: ['jest/**', 'jest.setup.ts', '**/*.test.{ts,tsx}'],
      env: {jest: true, node: true},
    },
  ],
};
