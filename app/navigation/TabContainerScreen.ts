// The drawer's tab screen. On the phone (and in Jest) it is the tab container itself; the browser build
// fetches it the first time the drawer shows it (the same rewrite as the screen registry's,
// `web/lazyRegistry.ts`), so a first screen outside the tabs does not wait for the tabs and their stacks.
export {TabContainer} from './TabContainer';
