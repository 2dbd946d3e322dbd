import React, {lazy, Suspense} from 'react';

// In the browser the tabs and their stacks are a chunk of their own, fetched the first time the drawer
// shows the tab screen; a first screen outside the tabs does not wait for it.
const LazyTabContainer = lazy(() => import('./TabContainer').then(m => ({default: m.TabContainer})));

export function TabContainer(): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyTabContainer />
    </Suspense>
  );
}
