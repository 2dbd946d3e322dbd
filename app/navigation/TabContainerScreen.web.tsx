import {lazyScreen} from './lazyScreen';

// In the browser the tabs and their stacks are a chunk of their own, fetched the first time the drawer
// shows the tab screen; a first screen outside the tabs does not wait for it.
export const TabContainer = lazyScreen('TabContainer', () =>
  import('./TabContainer').then(m => m.TabContainer),
);
