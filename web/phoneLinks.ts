/// <reference lib="dom" />
// The phone's link delivery in the browser. A phone hands the app the link that started it
// (`Linking.getInitialURL`) and every link opened while it runs (`Linking`'s "url" event). The browser
// host does the same: the page's address at load is the initial URL, and a later link arrives as this
// window event, which the browser's `Linking` turns into "url".

/** The window event that carries a link opened while the app runs: `{detail: {url}}`. */
export const OPEN_URL_EVENT = 'velqorsim:openurl';

/** Opens a link as the phone would: in the running app, or as the link that starts the app. */
export function openLinkAsPhone(url: string, {atStart = false}: {atStart?: boolean} = {}): void {
  if (atStart) {
    location.assign(url);
    return;
  }
  window.dispatchEvent(new CustomEvent(OPEN_URL_EVENT, {detail: {url}}));
}

/**
 * Takes the link the app started with (a set-up link, a sign-on return) out of the address bar, once
 * the app has it: a reload is then a plain start of the app, as a phone's next start is, and does not
 * follow the link a second time. What the host itself reads from the address (the platform) stays.
 */
export function forgetStartLink(): void {
  if (typeof location === 'undefined' || typeof history === 'undefined') {
    return;
  }
  const address = new URL(location.href);
  if (address.pathname === '/' && !address.searchParams.has('token')) {
    return;
  }
  address.pathname = '/';
  address.searchParams.delete('token');
  history.replaceState(history.state, '', address);
}
