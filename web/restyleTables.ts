// The theme kit (`@shopify/restyle`) builds each themed component's property tables by copying the
// whole table once per property, which is quadratic and costs the browser's start tens of
// milliseconds (one table pair per themed component, built as the app's modules load). The browser
// build (`vite.config.mts`) builds the same tables in one pass instead: every property marked, and the
// first function given for a property kept, as the kit's own copying keeps it.

/** The kit's module that composes the property tables. */
export const RESTYLE_COMPOSE_MODULE = /\/node_modules\/@shopify\/restyle\/dist\/composeRestyleFunctions\.js$/;

const QUADRATIC_TABLES =
  /var propertiesMap = properties\.reduce\([\s\S]*?\}, \{\}\);\s*var funcsMap = flattenedRestyleFunctions\.reduce\([\s\S]*?\}, \{\}\);/;

const ONE_PASS_TABLES = `var propertiesMap = {};
    var funcsMap = {};
    flattenedRestyleFunctions.forEach(function (each) {
        propertiesMap[each.property] = true;
        if (!Object.prototype.hasOwnProperty.call(funcsMap, each.property)) {
            funcsMap[each.property] = each.func;
        }
    });`;

/** The kit's module with its tables built in one pass; a kit that builds them otherwise is refused. */
export function oneLoopRestyleTables(code: string): string {
  if (!QUADRATIC_TABLES.test(code)) {
    throw new Error(
      "the theme kit's property tables are no longer built as expected: review web/restyleTables.ts",
    );
  }
  return code.replace(QUADRATIC_TABLES, ONE_PASS_TABLES);
}
