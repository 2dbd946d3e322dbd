// The host waits for the page's idle time as the app does.
export {whenPageIdle} from '../app/lib/pageIdle';
