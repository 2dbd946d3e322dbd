/*
 * Checks the import rewriting against the installed react-native-web: its real main module is
 * parsed into a map from name to module, and that map feeds the rewriting cases. The cases cover
 * names from the library, names the host replaces and statements that must stay untouched.
 */
import {readFileSync} from 'node:fs';
import {libraryModulesOf, namedReactNativeImports} from './reactNativeImports';

const libraryModules = libraryModulesOf(
  readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8'),
);
/**
 * Only these two names count as the host's; the module path is just text to the rewriting, which
 * never opens it.
 */
const sources = {libraryModules, ownNames: new Set(['Dimensions', 'Linking']), ownModule: '/web/host.ts'};

describe("react-native-web's own modules", () => {
  it('lists every name of the main module, each at a module that exists', () => {
    // A floor on the count, since a pattern that matched nothing would leave the loop below with
    // nothing to check.
    expect(libraryModules.size).toBeGreaterThan(60);
    expect(libraryModules.get('View')).toBe('react-native-web/dist/exports/View');
    for (const module of libraryModules.values()) {
      expect(() => require.resolve(module)).not.toThrow();
    }
  });
});

describe('named imports of React Native', () => {
  it.each([
    [
      "import {View, Dimensions as Screen, Text} from 'react-native';",
      'import View from "react-native-web/dist/exports/View"; import {Dimensions as Screen} from "/web/host.ts"; import Text from "react-native-web/dist/exports/Text";',
    ],
    [
      'export { StyleSheet, Linking } from "react-native"',
      'export {default as StyleSheet} from "react-native-web/dist/exports/StyleSheet"; export {Linking as Linking} from "/web/host.ts";',
    ],
    // react-native-web's own Dimensions is the one the host builds on.
    [
      "import {Dimensions as WebDimensions} from 'react-native-web';",
      'import WebDimensions from "react-native-web/dist/exports/Dimensions";',
    ],
  ])('%s takes each name from its own module', (code, expected) => {
    expect(namedReactNativeImports(code, sources)).toBe(expected);
  });

  // The second case has a name that is in neither source, so View stays in the whole statement
  // too.
  it.each([
    "import * as ReactNative from 'react-native';",
    "import {View, codegenNativeComponent} from 'react-native';",
    "import {View} from 'react-native-svg';",
    "const {View} = require('react-native');",
  ])('leaves %s to the whole module', code => {
    expect(namedReactNativeImports(code, sources)).toBe(code);
  });

  it('keeps the lines of a module in place', () => {
    const code = "import {View,\n  Text} from 'react-native';\nconst a = 1;\n";
    const out = namedReactNativeImports(code, sources);
    // The import spans two lines; its replacement is one line plus one added line break, so the
    // third line stays third.
    expect(out.split('\n')[2]).toBe('const a = 1;');
  });
});
