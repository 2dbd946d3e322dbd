import React, {Suspense} from 'react';
import {whenPageIdle} from './pageIdle';

/**
 * A component whose code is fetched once the page is idle after the first screen and that draws
 * nothing until then: for the parts of the tree that show only when asked (the message hosts, the
 * modal popup) and read what to show from the store once they are mounted.
 */
export function afterFirstScreen(load: () => Promise<React.ComponentType>): React.ComponentType {
  const Loaded = React.lazy(() =>
    whenPageIdle()
      .then(load)
      .then(component => ({default: component})),
  );
  return function AfterFirstScreen(): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  };
}
