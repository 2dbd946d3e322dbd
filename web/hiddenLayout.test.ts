/*
 * Runs the text of the installed react-native-web module against fake nodes, once changed by
 * `layoutOnlyOfDrawnViews` and once as it stands, and compares which nodes hear a layout. Running
 * the unchanged text as well shows that the hidden node is silenced by the change and not by the
 * fakes.
 */
import {readFileSync} from 'node:fs';
import {layoutOnlyOfDrawnViews} from './hiddenLayout';

const MODULE = require.resolve('react-native-web/dist/modules/useElementLayout/index.js');

type Entry = {target: FakeNode};
type FakeNode = {name: string; drawn: boolean; getClientRects(): unknown[]; [handler: string]: unknown};

/**
 * Runs the module's text with its imports given here: a resize observer whose callback the test calls
 * itself, a layout effect that runs at once and a measure that answers at once.
 */
function layoutsHeard(code: string, nodes: FakeNode[]): string[] {
  const heard: string[] = [];
  let observed: ((entries: Entry[]) => void) | null = null;
  const window = {
    ResizeObserver: class {
      constructor(callback: (entries: Entry[]) => void) {
        observed = callback;
      }
      observe() {}
      unobserve() {}
    },
  };
  const UIManager = {
    measure: (node: FakeNode, done: (...box: number[]) => void) =>
      done(0, 0, 390, node.drawn ? 700 : 0, 0, 0),
  };
  // A function body can hold neither `import` nor `export`, so the imports are cut and the default
  // export becomes the value returned. The names they brought in come back as parameters.
  const body = code
    .replace(/^import .*$/gm, '')
    .replace('export default function useElementLayout', 'return function useElementLayout');
  // eslint-disable-next-line no-new-func
  const make = new Function('window', 'UIManager', 'useLayoutEffect', 'canUseDOM', 'process', body) as (
    ...args: unknown[]
  ) => (ref: {current: FakeNode}, onLayout: (event: unknown) => void) => void;
  // These arguments must keep the order of the parameter names given to `new Function`.
  const reportLayoutsOf = make(window, UIManager, (effect: () => void) => effect(), true, {env: {}});
  for (const node of nodes) {
    reportLayoutsOf({current: node}, () => heard.push(node.name));
  }
  // Reports all nodes in one go, as a browser does when several boxes change together.
  observed!(nodes.map(target => ({target})));
  return heard;
}

const node = (name: string, drawn: boolean): FakeNode => ({
  name,
  drawn,
  // An element that is not drawn has no client rectangles, and this is what the changed handler
  // tests.
  getClientRects: () => (drawn ? [{width: 390, height: 700}] : []),
});

describe('layouts of views in the browser build', () => {
  const source = readFileSync(MODULE, 'utf8');
  const nodes = [node('shown tab', true), node('hidden tab', false)];

  it('reach only views that are drawn; the library alone reports the hidden one too', () => {
    expect(layoutsHeard(layoutOnlyOfDrawnViews(source), nodes)).toEqual(['shown tab']);
    expect(layoutsHeard(source, nodes)).toEqual(['shown tab', 'hidden tab']);
  });

  it('refuses a module that reports layouts otherwise', () => {
    expect(() => layoutOnlyOfDrawnViews('export default function useElementLayout() {}')).toThrow(
      /review web\/hiddenLayout\.ts/,
    );
  });
});
