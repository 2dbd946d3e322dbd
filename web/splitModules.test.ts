/*
 * Checks the splitter by running its output as well as reading it. A small loader turns the
 * re-exporting module and its parts into CommonJS and links them through its own require function,
 * so the tests can compare exported values and the order in which parts ran. Other cases look at
 * the generated text, the grouping of declarations, and the inputs that are refused or left whole.
 */
import {transformSync} from '@babel/core';
import {runInNewContext} from 'node:vm';
import {SPLIT_QUERY, splitModule} from './splitModules';

const ID = '/app/state/table.ts';

// Runs the split module as the bundle would: its own code and each part a module of its own, the
// modules it imports given by hand. Gives its exports and the parts in the order they ran.
function loadSplit(code: string, others: Record<string, object>) {
  const split = splitModule(code, ID);
  if (!split) {
    throw new Error('not split');
  }
  const loaded = new Map<string, object>();
  const ran: string[] = [];
  const load = (specifier: string): object => {
    const known = others[specifier] ?? loaded.get(specifier);
    if (known) {
      return known;
    }
    // A specifier without the split query gets a null key, which stands for the re-exporting
    // module and is accepted below only when it equals ID.
    const key = specifier.startsWith(ID + SPLIT_QUERY)
      ? specifier.slice(ID.length + SPLIT_QUERY.length)
      : null;
    const source = key === null ? split.reexports : split.parts.get(key);
    if (source === undefined || (key === null && specifier !== ID)) {
      throw new Error(`no module ${specifier}`);
    }
    const module = {exports: {}};
    // Registered before its code runs, so a repeated import gets the same exports object and each
    // module runs once.
    loaded.set(specifier, module.exports);
    const cjs = transformSync(source, {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })!.code!;
    (runInNewContext(`(function (exports, require, module) {${cjs}\n})`) as (...args: unknown[]) => void)(
      module.exports,
      load,
      module,
    );
    // Recorded after the code has run, and thus after its imports: loading `table` first loads
    // `double`, which loads `HELPER`, giving HELPER, double, table.
    if (key !== null) {
      ran.push(key);
    }
    return module.exports;
  };
  return {exports: load(ID) as Record<string, unknown>, ran, split};
}

const TABLE = `
import {base, unused} from './other';
const HELPER = 2;
export const double = x => x * HELPER;
export const table = {a: base, b: double(1)};
export function isEven(n) { return n === 0 ? true : isOdd(n - 1); }
function isOdd(n) { return n === 0 ? false : isEven(n - 1); }
let count = 0;
export const bump = () => { count += 1; return count; };
export {count as current, HELPER as factor};
export {remote} from './remote';
`;

describe('a module split into its declarations', () => {
  const others = {'./other': {base: 'base', unused: 'unused'}, './remote': {remote: 'remote'}};

  it('gives the same names and values, a written name live, each part after the parts it reads', () => {
    const {exports, ran} = loadSplit(TABLE, others);
    expect(exports.table).toEqual({a: 'base', b: 2});
    expect((exports.double as (x: number) => number)(3)).toBe(6);
    expect((exports.isEven as (n: number) => boolean)(4)).toBe(true);
    expect([exports.factor, exports.remote, exports.current]).toEqual([2, 'remote', 0]);
    expect((exports.bump as () => number)()).toBe(1);
    // `current` must read through to `count` in its part; a value copied at load would still be 0
    // after `bump`.
    expect(exports.current).toBe(1);
    expect(ran.indexOf('HELPER')).toBeLessThan(ran.indexOf('double'));
    expect(ran.indexOf('double')).toBeLessThan(ran.indexOf('table'));
  });

  it('keeps together the declarations that read or write one another, and imports only what a part reads', () => {
    // A group takes its key from its earliest declaration, hence `isEven` and `count`, and comes
    // after the groups it reads.
    const {split} = loadSplit(TABLE, others);
    // Mutual reads (isEven, isOdd) and a write (bump to count) make one part each.
    expect([...split.parts.keys()]).toEqual(['HELPER', 'double', 'table', 'isEven', 'count']);
    expect(split.parts.get('table')).toContain('import {base as base} from "./other";');
    expect(split.parts.get('table')).not.toContain('unused');
    expect(split.parts.get('double')).toContain(`import {HELPER} from "${ID}${SPLIT_QUERY}HELPER";`);
    expect(split.parts.get('count')).toContain('export {count, bump};');
  });

  it.each([
    ['a statement that runs code', 'export const a = 1;\nconsole.log(a);'],
    ['an import for its effects', "import './setup';\nexport const a = 1;"],
    ['a default export', 'export const a = 1;\nexport default a;'],
  ])('refuses a module with %s', (_, code) => {
    // A string given to `toThrow` matches part of the message, which goes on to quote the refused
    // statement.
    expect(() => splitModule(code, ID)).toThrow(`${ID}: a top-level statement the split cannot take`);
  });

  it('leaves a module of one part as it is', () => {
    // `next` writes `n`, so the two declarations form a single group and the result is null.
    expect(splitModule('let n = 0;\nexport const next = () => ++n;', ID)).toBeNull();
  });
});
