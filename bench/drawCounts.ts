// How often a component of the app's tree is drawn, by the name it draws. A benchmark swaps the
// component for a counted one in its module's mock; kept apart from the screen harness so that the mock
// can load it while the app's modules are still loading.
import React from 'react';

/** Draws by name since the last `clear()`. */
export const draws = new Map<string, number>();

export const totalDraws = (): number => [...draws.values()].reduce((sum, n) => sum + n, 0);

/**
 * The module with `component` (a memoised component) in place of a memoised wrapper that counts each
 * draw by the text of `nameProp`: the wrapper draws exactly when the real component would.
 */
export function withCountedDraws<M extends object>(actual: M, component: keyof M, nameProp: string): M {
  const Actual = actual[component] as React.ComponentType<Record<string, unknown>>;
  const Counted = React.memo((props: Record<string, unknown>) => {
    const name = String(props[nameProp] ?? '');
    draws.set(name, (draws.get(name) ?? 0) + 1);
    return React.createElement(Actual, props);
  });
  return {...actual, [component]: Counted};
}
