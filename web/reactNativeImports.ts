// react-native-web's main module re-exports each of its components and APIs from a module of its own.
// A chunk goes where the modules that import it are, so every part of the library that some later
// screen uses (a switch, a modal, an activity indicator) would be fetched with the start, reached
// through that one main module. The browser build (`vite.config.mts`) therefore turns each named
// import of React Native into imports of the library's own modules, one per name, so that a part
// comes with the first chunk that uses it. Whole-module imports (`import * as`, `require`) keep the
// main module.

/** Where each of react-native-web's names comes from, read from its main module's re-export lines. */
export function libraryModulesOf(mainModule: string): ReadonlyMap<string, string> {
  const modules = new Map<string, string>();
  for (const match of mainModule.matchAll(
    /export\s*\{\s*default as (\w+)\s*\}\s*from\s*'\.\/(exports\/\w+)'/g,
  )) {
    modules.set(match[1]!, `react-native-web/dist/${match[2]!}`);
  }
  return modules;
}

export interface ReactNativeSources {
  /** The library's own module of each name. */
  libraryModules: ReadonlyMap<string, string>;
  /** The names the browser host gives in its own way, and the module that holds them. */
  ownNames: ReadonlySet<string>;
  ownModule: string;
}

const NAMED_IMPORT_OR_EXPORT =
  /\b(import|export)\s*\{([^{}]*)\}\s*from\s*(['"])(react-native|react-native-web)\3\s*;?/g;

/**
 * The module's code with every `import {A, B as C} from 'react-native'` (or from 'react-native-web')
 * and every such `export {…} from` split into one statement per name, the code after it on the lines
 * it was on. A statement with a name neither the library nor the host has is left as it is.
 */
export function namedReactNativeImports(code: string, sources: ReactNativeSources): string {
  return code.replace(
    NAMED_IMPORT_OR_EXPORT,
    (statement, keyword: string, list: string, _q, source: string) => {
      // react-native-web's own names are its own; the host's stand in for React Native's.
      const ownNames = source === 'react-native' ? sources.ownNames : new Set<string>();
      const names = list
        .split(',')
        .map(part => part.trim())
        .filter(Boolean)
        .map(part => {
          const [imported, local = imported] = part.split(/\s+as\s+/) as [string, string?];
          return {imported, local};
        });
      if (names.some(({imported}) => !ownNames.has(imported) && !sources.libraryModules.has(imported))) {
        return statement;
      }
      return names
        .map(({imported, local}) => {
          const own = ownNames.has(imported);
          const from = JSON.stringify(own ? sources.ownModule : sources.libraryModules.get(imported));
          if (keyword === 'export') {
            return `export {${own ? imported : 'default'} as ${local}} from ${from};`;
          }
          return own ? `import {${imported} as ${local}} from ${from};` : `import ${local} from ${from};`;
        })
        .join(' ')
        .concat('\n'.repeat(statement.split('\n').length - 1));
    },
  );
}
