// react-native-web tells a view its layout whenever the browser's resize observer sees its box change,
// and a view inside a part of the page that is not drawn (a tab not shown, `display: none`) is seen
// to shrink to nothing. On the phone such a view keeps its size and hears no change. The browser
// build (`vite.config.mts`) has the layout handler skip a view that has no box, so that hiding a tab
// does not draw everything in it again at a size of zero (and the tab's return draws it at its size
// again, as before).

/** react-native-web's module that reports views' layouts. */
export const ELEMENT_LAYOUT_MODULE =
  /\/node_modules\/react-native-web\/dist\/modules\/useElementLayout\/index\.js$/;

const HANDLER_CHECK = "if (typeof onLayout === 'function') {";
const HANDLER_CHECK_DRAWN = "if (typeof onLayout === 'function' && node.getClientRects().length > 0) {";

/** The module with views that have no box left out of its reports; a module written otherwise is refused. */
export function layoutOnlyOfDrawnViews(code: string): string {
  if (code.split(HANDLER_CHECK).length !== 2) {
    throw new Error('react-native-web no longer reports layouts as expected: review web/hiddenLayout.ts');
  }
  return code.replace(HANDLER_CHECK, HANDLER_CHECK_DRAWN);
}
