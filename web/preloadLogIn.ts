// The log-in road's code is fetched from the first moment of the start, while the rest of the start
// loads and the saved state is read, rather than once the log-in screen is first drawn: a person who is
// not signed in then waits for no chunk. The entry loads this module first (it needs no native module),
// so that the fetches begin before the app's own modules run.
import {preloadScreen} from '../app/navigation/lazyScreen';
import {LoggedOutHomeScreen} from '../app/navigation/registry';
import {whenPageIdle} from './whenIdle';

preloadScreen(LoggedOutHomeScreen);
// The log-in road's first screen draws no icon; the screens after it do, so the icons' drawing kit is
// fetched once the page is idle (the one module promise is shared with the icons' own fetch).
whenPageIdle()
  .then(() => import('../app/components/icons/IconDrawing'))
  .catch(() => undefined);
