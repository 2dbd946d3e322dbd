// The folders outside the app, by any path: `../sim` as well as `../sim/index`.
const standIns = {
  group: ['**/sim', '**/sim/**', '**/cloud', '**/cloud/**', '**/web', '**/web/**', '**/jest', '**/jest/**'],
  message: 'The app knows the stand-ins only through native modules and HTTP, and never the Jest host.',
};
const nativeWrappers = {
  group: ['~/native/**', '**/native/**', 'react-native-device-info', '@sentry/react-native'],
  message: 'A reducer stays pure: native calls run in the effects middleware (~/state/effects) or a task.',
};

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/'],
  plugins: ['import'],
  settings: {
    'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
    'import/resolver': {typescript: {project: './tsconfig.json'}, node: true},
  },
  rules: {
    '@typescript-eslint/no-explicit-any': 'warn',
    'react-native/no-inline-styles': 'off',
    // A module never reaches itself again through its imports (type-only imports included).
    'import/no-cycle': ['error', {ignoreExternal: true}],
  },
  overrides: [
    {
      // Only the native edge touches the native modules; only the api folder calls fetch.
      // The browser's platform reader asks the host's module which phone it simulates.
      files: ['app/**/*.{ts,tsx}'],
      excludedFiles: ['app/native/**', 'app/lib/platform.web.ts'],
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
      // Tests may start the stand-ins; the app itself never imports them, nor the Jest host.
      files: ['app/**/*.{ts,tsx}'],
      excludedFiles: ['app/**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': ['error', {patterns: [standIns]}],
      },
    },
    {
      // Reducers only compute the next state: native calls belong to the effects middleware or a task.
      files: ['app/state/**/reducer.ts', 'app/state/**/*Reducer.ts'],
      rules: {
        'no-restricted-imports': ['error', {patterns: [standIns, nativeWrappers]}],
      },
    },
    {
      // Only the api folder reaches the network.
      files: ['app/**/*.{ts,tsx}'],
      excludedFiles: ['app/api/**', 'app/**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-globals': ['error', {name: 'fetch', message: 'Call the cloud API through app/api.'}],
        'no-restricted-properties': [
          'error',
          {object: 'globalThis', property: 'fetch', message: 'Call the cloud API through app/api.'},
          {object: 'window', property: 'fetch', message: 'Call the cloud API through app/api.'},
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
