import React, {lazy, Suspense} from 'react';

/**
 * A screen fetched the first time it is drawn (the browser build's code splitting); nothing is drawn in
 * its place while its chunk loads.
 */
export function lazyScreen(name: string, load: () => Promise<React.ComponentType>): React.ComponentType {
  const Loaded = lazy(() => load().then(component => ({default: component})));
  function LazyScreen(): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
