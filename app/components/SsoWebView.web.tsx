import {useEffect} from 'react';

/**
 * The browser cannot show the sign-on page inside the app (it may not be framed): like a phone's
 * browser, the twin opens it in the page itself, and its return opens the app again with the set-up
 * link, which the start follows.
 */
export function SsoWebView({url}: {url: string; onSamlReturn: (query: string) => void}) {
  useEffect(() => {
    globalThis.location?.assign(url);
  }, [url]);
  return null;
}
