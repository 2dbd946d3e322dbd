// The drawer's tab screen. On the phone (and in Jest) it is the tab container itself; the browser build
// fetches it on demand (see the `.web.tsx` twin), so a first screen outside the tabs does not wait for it.
export {TabContainer} from './TabContainer';
