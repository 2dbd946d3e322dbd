/*
 * Compares the browser form of the screen registry with the real module, then reads the
 * navigators' sources as text to see where their screens come from. The first suite feeds file
 * text to `lazyRegistryCode` and inspects the code string it returns. The second suite runs no
 * navigator: it matches import statements with regular expressions and sets the names found
 * against the keys of the imported registry.
 */
import {readdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';
import {lazyRegistryCode} from '../../web/lazyRegistry';
import * as registry from './registry';

const source = (file: string) => readFileSync(join(__dirname, file), 'utf8');
/**
 * The `m` flag lets `^` match at the start of each line, so `export const C = lazyScreen(...)`
 * gives `C`.
 */
const exportedNames = (code: string) => [...code.matchAll(/^export const (\w+) =/gm)].map(m => m[1]);

describe('the screen registry', () => {
  it('gives the browser the same names, each fetched from its own module when first drawn', () => {
    const web = lazyRegistryCode(source('registry.ts'), '/app/navigation/lazyScreen.tsx');
    expect(exportedNames(web).sort()).toEqual(Object.keys(registry).sort());
    expect(web).toContain(
      'export const BadgeScreen = lazyScreen("BadgeScreen", () => ' +
        "import('~/containers/Badge/BadgeScreen').then(m => m.BadgeScreen));",
    );
    expect(exportedNames(lazyRegistryCode(source('TabContainerScreen.ts'), '/x'))).toEqual(['TabContainer']);
    expect(exportedNames(lazyRegistryCode(source('DrawerContainerScreen.ts'), '/x'))).toEqual([
      'DrawerContainer',
    ]);
  });

  it('refuses anything but re-export lines, so that the two forms cannot drift apart', () => {
    // Lines are counted from 1, so the plain component on the second line is the one named in the
    // error.
    expect(() => lazyRegistryCode("export {A} from './a';\nexport const B = () => null;\n", '/x')).toThrow(
      'screen registry line 2 is not one re-export of built screens',
    );
    // Both comment styles vanish from the output. For `B as C` the screen is exported and
    // registered as `C`, while the member read from the module is still `B`.
    expect(lazyRegistryCode("/* many\n lines */\n// one line\nexport {A, B as C} from './a';", '/x')).toBe(
      'import {lazyScreen} from "/x";\n' +
        'export const A = lazyScreen("A", () => import(\'./a\').then(m => m.A));\n' +
        'export const C = lazyScreen("C", () => import(\'./a\').then(m => m.B));\n',
    );
  });
});

describe('the navigators', () => {
  it('take every registered screen from the registry, and nothing else registers one', () => {
    // The paths are relative to this folder, so the `registry` prefix leaves out files at its top,
    // not one inside a subfolder.
    const navigators = readdirSync(__dirname, {recursive: true, encoding: 'utf8'})
      .filter(file => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('registry'))
      .map(file => source(file));
    // A name taken by two navigators counts once. `filter(Boolean)` drops the empty piece that a
    // trailing comma leaves in a multi-line import.
    const imported = new Set(
      navigators.flatMap(code =>
        [...code.matchAll(/import \{([^}]*)\} from '(?:\.\/|\.\.\/|~\/navigation\/)registry';/g)].flatMap(m =>
          m[1]!
            .split(',')
            .map(name => name.trim())
            .filter(Boolean),
        ),
      ),
    );
    // Equality works in both directions: a registry line that no navigator imports fails here too.
    expect([...imported].sort()).toEqual(Object.keys(registry).sort());
    // A screen of the containers joins the tree only through its registry line.
    const direct = navigators.flatMap(code =>
      [...code.matchAll(/from '~\/containers\/[^']*Screen'/g)].map(m => m[0]),
    );
    expect(direct).toEqual([]);
  });
});
