import React, {lazy, Suspense} from 'react';

/**
 * A screen fetched the first time it is drawn (the browser build's code splitting); nothing is drawn in
 * its place while its chunk loads. The properties its navigator gives pass through.
 */
export function lazyScreen<Props extends object>(
  name: string,
  load: () => Promise<React.ComponentType<Props>>,
): React.ComponentType<Props> {
  const Loaded = lazy(() => load().then(component => ({default: component})));
  function LazyScreen(props: Props): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as Props & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
