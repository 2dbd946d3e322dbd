// The folders outside the app, by any path: `../sim` as well as `../sim/index`.
const standIns = {
  group: ['**/sim', '**/sim/**', '**/cloud', '**/cloud/**', '**/web', '**/web/**', '**/jest', '**/jest/**'],
  message: 'The app knows the stand-ins only through native modules and HTTP, and never the Jest host.',
};
const nativeWrappers = {
  group: ['~/native/**', '**/native/**', 'react-native-device-info', '@sentry/react-native'],
  message: 'A reducer stays pure: native calls run in the effects middleware (~/state/effects) or a task.',
};

// Where a folder is imported from: by the alias or by a relative path (`../../state/app/actions`).
const anyPathTo = folders => folders.flatMap(f => [`~/${f}`, `~/${f}/**`, `**/${f}`, `**/${f}/**`]);
const storePackages = message => [
  {name: 'react-redux', message},
  {name: 'redux', message},
];

// A screen's view and its components draw what their properties say and report gestures through
// callbacks: the store, the tasks, the native layer, the cloud and the navigators stay in the screen's
// hook. A view may name a view model's type.
const propsOnly = [
  'error',
  {
    paths: storePackages('Views read no store: take properties.'),
    patterns: [
      {
        group: anyPathTo(['state']),
        allowTypeImports: true,
        message: 'Views read no store: take the view model as properties.',
      },
      {
        group: anyPathTo(['tasks', 'native', 'api', 'hooks']),
        message:
          'Views call no task, native module, cloud API or store hook: report a gesture through a callback.',
      },
      {
        group: ['@react-navigation/*', ...anyPathTo(['navigation']), '**/navigationService'],
        message: "Views know no navigator: the screen's hook moves and listens for focus.",
      },
    ],
  },
];

// The design kit knows nothing of the store, the tasks or the navigators: connected pieces stand in
// ~/containers as thin wrappers over the kit's views. It may ask the native wrappers below it (the
// platform, the device) what it draws for.
const kitOnly = [
  'error',
  {
    paths: storePackages('The kit reads no store: a connected wrapper in ~/containers does.'),
    patterns: [
      {
        group: anyPathTo(['state', 'tasks', 'api', 'hooks']),
        message:
          'The kit reads no store and calls no task or cloud API: a connected wrapper in ~/containers does.',
      },
      {
        group: ['@react-navigation/*', ...anyPathTo(['navigation', 'routes', 'containers'])],
        message: 'The kit knows no navigator, route or screen: it sits below them.',
      },
    ],
  },
];

// The folders of app/ in their layers, bottom first: a file imports only from its own folder and
// the layers below it, type-only imports included (rule `layer-order`, in lint/rules); folders that
// share a layer import nothing of each other. The README's map of folders says what each layer holds.
const LAYERS = [
  'lib',
  'i18n',
  'native',
  'crashReporting',
  ['images', 'imagesLocalized'],
  'components',
  'routes',
  'state',
  'api',
  'tasks',
  'hooks',
  'containers',
  'navigation',
  '(root)',
];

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
  },
  overrides: [
    {
      // No file reaches itself again through its imports, type-only ones included (lint/rules).
      files: ['**/*.{ts,tsx}'],
      excludedFiles: ['**/*.test.{ts,tsx}', '**/*.d.ts'],
      rules: {'no-import-cycle': 'error'},
    },
    {
      files: ['app/**/*.{ts,tsx}'],
      excludedFiles: ['app/**/*.test.{ts,tsx}', 'app/**/*.d.ts'],
      rules: {'layer-order': ['error', {order: LAYERS}]},
    },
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
      files: ['app/components/**/*.{ts,tsx}'],
      excludedFiles: ['app/**/*.test.{ts,tsx}'],
      rules: {'@typescript-eslint/no-restricted-imports': kitOnly},
    },
    {
      // A screen's view and the components beside it take properties only.
      files: ['app/containers/**/*View.tsx', 'app/containers/**/components/**/*.{ts,tsx}'],
      excludedFiles: ['app/**/*.test.{ts,tsx}'],
      rules: {'@typescript-eslint/no-restricted-imports': propsOnly},
    },
    {
      files: ['sim/**', 'cloud/**', 'web/**', 'e2e/**', 'bench/**', 'tools/**', '*.mjs', '**/*.mjs'],
      env: {node: true},
    },
    {
      files: ['jest/**', 'jest.setup.ts', '**/*.test.{ts,tsx}'],
      env: {jest: true, node: true},
    },
  ],
};
