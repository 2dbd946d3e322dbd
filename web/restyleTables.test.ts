/*
 * Loads the theme kit's compose module twice from its source text, once as published and once with
 * the rewritten tables, and expects the same results from both. The published form is the
 * reference, so the expectations follow the installed kit.
 */
import {readFileSync} from 'node:fs';
import {runInThisContext} from 'node:vm';
import {oneLoopRestyleTables} from './restyleTables';

const KIT_MODULE = require.resolve('@shopify/restyle/dist/composeRestyleFunctions.js');

type Compose = (functions: unknown[]) => {
  properties: string[];
  propertiesMap: Record<string, true>;
  buildStyle: (props: Record<string, unknown>, context: {theme: unknown; dimensions: unknown}) => unknown;
};

// Loads the kit's module from its source text, as the browser build would hand it on.
function composeFrom(code: string): Compose {
  // Passed in both as module and through its exports, as CommonJS code expects, and read back
  // after the load.
  const module = {exports: {} as {default: Compose}};
  // The line break before the closing brace keeps a line comment at the end of the source from
  // swallowing it.
  const load = runInThisContext(`(function (exports, require, module) {${code}\n})`) as (
    exports: object,
    load: NodeRequire,
    module: object,
  ) => void;
  load(module.exports, require, module);
  return module.exports.default;
}

describe('the theme kit tables built in one pass', () => {
  const source = readFileSync(KIT_MODULE, 'utf8');
  const kit = composeFrom(source);
  const onePass = composeFrom(oneLoopRestyleTables(source));

  it('marks the same properties and keeps the first function given for a property', () => {
    const fn = (property: string, value: string) => ({
      property,
      // The tag in the value shows which function ran: margin 4 gives first:4 or second:4.
      func: (props: Record<string, unknown>) => ({[property]: `${value}:${String(props[property])}`}),
    });
    // A repeated property (as shorthands and variants repeat them), nested lists flattened.
    const functions = [
      fn('margin', 'first'),
      [fn('padding', 'p'), fn('margin', 'second')],
      fn('opacity', 'o'),
    ];
    const context = {theme: {}, dimensions: {width: 390, height: 844}};
    const props = {margin: 4, padding: 8, opacity: 0.5};
    for (const compose of [kit, onePass]) {
      // The list keeps the repeated margin, four entries in all, while the map marks it once.
      expect(compose(functions).properties).toEqual(['margin', 'padding', 'margin', 'opacity']);
    }
    expect(onePass(functions).propertiesMap).toEqual(kit(functions).propertiesMap);
    expect(onePass(functions).buildStyle(props, context)).toEqual(kit(functions).buildStyle(props, context));
  });

  it('refuses a kit that no longer builds its tables by copying', () => {
    // A source without the expected tables must throw, not come back unchanged.
    expect(() => oneLoopRestyleTables('module.exports = {};')).toThrow(/no longer built as expected/);
  });
});
