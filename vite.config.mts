import {defineConfig, transformWithOxc} from 'vite';
import {readFileSync} from 'node:fs';
import {fileURLToPath} from 'node:url';
import {transformAsync} from '@babel/core';
import {fontStyleSheet} from './web/fontFaces';
import {LAZY_REGISTRIES, lazyRegistryCode} from './web/lazyRegistry';
import {OWN_WORDING_IMPORT, ownWordingRows} from './web/ownWording';
import {libraryModulesOf, namedReactNativeImports} from './web/reactNativeImports';
import {ELEMENT_LAYOUT_MODULE, layoutOnlyOfDrawnViews} from './web/hiddenLayout';
import {RESTYLE_COMPOSE_MODULE, oneLoopRestyleTables} from './web/restyleTables';
import {SPLIT_MODULES, SPLIT_QUERY, splitModule} from './web/splitModules';

// Run only the worklets Babel plugin over our own sources (oxc does TS/JSX).
const worklets = () => ({
  name: 'rn-worklets-babel',
  enforce: 'pre' as const,
  async transform(code: string, id: string) {
    if (
      !/\/app\/.*\.[jt]sx?$/.test(id) ||
      !/worklet|useAnimated|useDerivedValue|withTiming|withSpring|Gesture\./.test(code)
    ) {
      return null;
    }
    const out = await transformAsync(code, {
      filename: id,
      babelrc: false,
      configFile: false,
      sourceMaps: true,
      plugins: [
        ['@babel/plugin-syntax-typescript', {isTSX: id.endsWith('x')}],
        'react-native-worklets/plugin',
      ],
    });
    return out ? {code: out.code!, map: out.map} : null;
  },
});

// Packages that ship JSX in plain .js files (the QR code and shadow drawers), for the build and the dev optimizer.
const JSX_IN_JS = /node_modules\/react-native-(qrcode-svg|shadow-2)\/.*\.js$/;
const jsxInJs = () => ({
  name: 'jsx-in-js',
  enforce: 'pre' as const,
  async transform(code: string, id: string) {
    if (!JSX_IN_JS.test(id.split('?')[0]!)) {
      return null;
    }
    const out = await transformWithOxc(code, id.split('?')[0]!.replace(/\.js$/, '.jsx'), {
      jsx: {runtime: 'automatic'},
    });
    return {code: out.code, map: out.map};
  },
});

// The screen registry's lines become screens fetched when first shown (see web/lazyRegistry.ts).
const lazyScreenModule = fileURLToPath(new URL('./app/navigation/lazyScreen.tsx', import.meta.url));
const lazyRegistry = () => ({
  name: 'lazy-screen-registry',
  enforce: 'pre' as const,
  transform(code: string, id: string) {
    return LAZY_REGISTRIES.some(pattern => pattern.test(id))
      ? {code: lazyRegistryCode(code, lazyScreenModule), map: null}
      : null;
  },
});

// The tables whose names come each with the first chunk that reads them (see web/splitModules.ts).
const splitModules = () => {
  const parts = new Map<string, string>();
  return {
    name: 'split-modules',
    apply: 'build' as const,
    load(id: string) {
      const code = parts.get(id);
      return code === undefined ? null : {code, map: null, moduleSideEffects: false};
    },
    transform(code: string, id: string) {
      if (!SPLIT_MODULES.some(pattern => pattern.test(id))) {
        return null;
      }
      const split = splitModule(code, id);
      if (!split) {
        return null;
      }
      split.parts.forEach((part, key) => parts.set(id + SPLIT_QUERY + key, part));
      return {code: split.reexports, map: null, moduleSideEffects: false};
    },
  };
};

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
const rnShim = fileURLToPath(new URL('./web/react-native.ts', import.meta.url));
const appDir = fileURLToPath(new URL('./app', import.meta.url));

// Libraries that take React Native as a whole (`require('react-native')`) would keep every export of
// react-native-web in the bundle; each gets a module with only the names it uses. So with the crash-report
// library's whole-module require of React Navigation.
const narrowReactNative: [string, string][] = [
  ['/node_modules/@shopify/restyle/', './web/react-native.restyle.ts'],
  ['/node_modules/@sentry/', './web/react-native.crashReports.ts'],
  ['/node_modules/@react-native-community/slider/', './web/react-native.slider.ts'],
  [
    '/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
    './web/react-native.stack.ts',
  ],
].map(([importer, file]) => [importer, fileURLToPath(new URL(file, import.meta.url))]);
// The icons and the welcome pictures draw plain shapes, which the page's own SVG elements draw (see
// web/react-native-svg.drawings.ts); every other drawing keeps the whole library.
const plainDrawings = fileURLToPath(new URL('./web/react-native-svg.drawings.ts', import.meta.url));
const PLAIN_DRAWING_IMPORTERS = /\/app\/(components\/icons|imagesLocalized)\/[^/]+\.tsx?$/;
// Each named import of React Native takes the part from its own module (see web/reactNativeImports.ts).
const rnHost = fileURLToPath(new URL('./web/react-native.host.ts', import.meta.url));
const reactNativeSources = {
  libraryModules: libraryModulesOf(
    readFileSync(
      fileURLToPath(new URL('./node_modules/react-native-web/dist/index.js', import.meta.url)),
      'utf8',
    ),
  ),
  ownNames: new Set(
    [...readFileSync(rnHost, 'utf8').matchAll(/^export (?:const|function) (\w+)/gm)].map(match => match[1]!),
  ),
  ownModule: rnHost,
};
const namedReactNative = () => ({
  name: 'named-react-native-imports',
  apply: 'build' as const,
  transform(code: string, id: string) {
    const file = id.split('?')[0]!;
    if (
      file === rnShim ||
      file.includes('/node_modules/react-native-web/') ||
      !/\.[mc]?[jt]sx?$/.test(file) ||
      !code.includes('react-native')
    ) {
      return null;
    }
    const out = namedReactNativeImports(code, reactNativeSources);
    return out === code ? null : {code: out, map: null};
  },
});
// The app's imports of the theme kit take each part from its own file (see web/restyle.ts).
const restyleParts = fileURLToPath(new URL('./web/restyle.ts', import.meta.url));
const immutableTransformPersist = fileURLToPath(
  new URL('./web/reduxPersist.immutableTransform.ts', import.meta.url),
);
const crashReportNavigation = fileURLToPath(
  new URL('./web/reactNavigation.crashReports.ts', import.meta.url),
);
const wholeReactNativeImporters = () => ({
  name: 'narrow-react-native',
  enforce: 'pre' as const,
  resolveId(source: string, importer: string | undefined) {
    if (source === 'react-native-svg' && PLAIN_DRAWING_IMPORTERS.test(importer?.split('?')[0] ?? '')) {
      return plainDrawings;
    }
    if (source === '@shopify/restyle' && importer?.split('?')[0]!.startsWith(appDir + '/')) {
      return restyleParts;
    }
    if (
      source === 'redux-persist' &&
      importer?.includes('/node_modules/redux-persist-transform-immutable/')
    ) {
      return immutableTransformPersist;
    }
    if (source === '@react-navigation/native' && importer?.includes('/node_modules/@sentry/')) {
      return crashReportNavigation;
    }
    if (source !== 'react-native' && source !== rnShim) {
      return null;
    }
    return narrowReactNative.find(([where]) => importer?.includes(where))?.[1] ?? null;
  },
});

// A library module whose text the browser build changes (each change refuses a module it does not know).
const libraryModuleChanged = (name: string, module: RegExp, change: (code: string) => string) => ({
  name,
  enforce: 'pre' as const,
  transform(code: string, id: string) {
    return module.test(id.split('?')[0]!) ? {code: change(code), map: null} : null;
  },
});

// The fixture world reaches the page for the simulated access layer, which checks no password and
// no one-time code: those stay with the cloud stand-in, out of every script the page loads.
const SIGN_IN_SECRETS = ['password', 'totpSecret', 'identityProviderPassword'];
const worldWithoutSignInSecrets = () => ({
  name: 'world-without-sign-in-secrets',
  enforce: 'pre' as const,
  transform(code: string, id: string) {
    if (!/\/fixtures\/world\.json$/.test(id.split('?')[0]!)) {
      return null;
    }
    const world = JSON.parse(code) as {people?: Record<string, unknown>[]};
    world.people?.forEach(person => SIGN_IN_SECRETS.forEach(field => delete person[field]));
    return {code: JSON.stringify(world), map: null};
  },
});

// The English rows the browser's start needs (see web/ownWording.ts).
const tableOwnWording = () => ({
  name: 'table-own-wording',
  enforce: 'pre' as const,
  load(id: string) {
    if (!OWN_WORDING_IMPORT.test(id)) {
      return null;
    }
    const table = JSON.parse(readFileSync(id.split('?')[0]!, 'utf8')) as Record<string, string>;
    return {code: `export default ${JSON.stringify(ownWordingRows(table))};`, map: null};
  },
});

// The page's font faces as a style sheet of their own (see web/fontFaces.ts).
const fontSheet = fileURLToPath(new URL('./web/fonts.css', import.meta.url));
const fontFaces = () => ({
  name: 'font-faces',
  enforce: 'pre' as const,
  resolveId(source: string, importer: string | undefined) {
    return source === './fonts.css' && importer?.split('?')[0]!.endsWith('/web/setup.ts') ? fontSheet : null;
  },
  load(id: string) {
    return id === fontSheet ? fontStyleSheet(fileURLToPath(new URL('.', import.meta.url))) : null;
  },
});

export default defineConfig(({mode}) => ({
  plugins: [
    fontFaces(),
    wholeReactNativeImporters(),
    lazyRegistry(),
    worklets(),
    worldWithoutSignInSecrets(),
    tableOwnWording(),
    // The theme kit's property tables, built in one pass (see web/restyleTables.ts).
    libraryModuleChanged('linear-restyle-tables', RESTYLE_COMPOSE_MODULE, oneLoopRestyleTables),
    // Layouts only of views that are drawn (see web/hiddenLayout.ts).
    libraryModuleChanged('layout-of-drawn-views', ELEMENT_LAYOUT_MODULE, layoutOnlyOfDrawnViews),
    jsxInJs(),
    namedReactNative(),
    splitModules(),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: rnShim},
      {find: /^~\//, replacement: appDir + '/'},
    ],
    extensions,
  },
  optimizeDeps: {rolldownOptions: {resolve: {extensions}, plugins: [jsxInJs()]}},
  // The stand-ins answer only requests addressed to their own loopback address: the proxy says so.
  server: {proxy: {'/api': {target: process.env.API_URL ?? 'http://127.0.0.1:8787', changeOrigin: true}}},
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    // The loading picture is drawn by the start chunk's first view: as a file of its own it loads beside
    // the chunk, rather than as text inside it that every start parses. Other small assets stay inline.
    assetsInlineLimit: (file: string) => (file.endsWith('/app/images/loading.gif') ? false : undefined),
    rolldownOptions: {
      // Constant values (the action types above all) are written where they are read: a later chunk
      // then takes no name from the start chunk for them, and the start chunk's export list is shorter.
      optimization: {inlineConst: true},
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return; // react-native-web's 'use client' lines
        }
        warn(warning);
      },
    },
  },
}));
