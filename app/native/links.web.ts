/// <reference lib="dom" />
import {tellHost} from './hostEvent.web';
import {showPhoneSheet} from './phoneSheet.web';

// The browser host opens a web page as the phone's browser would, in a tab of its own; what only the
// phone opens (its dialler, its mail app) is shown over the phone's frame. Every address is recorded
// (`openedLinks()`) and told to the host, and counts as opened.
const opened: string[] = [];

export function openedLinks(): readonly string[] {
  return opened;
}

/** The test id of the sheet that shows what the phone would open. */
export const PHONE_OPENS_TEST_ID = 'phone-opens';

/** What the phone would show for an address it hands to another app; none for a web page. */
export function phoneSheetFor(url: string): {heading: string; body: string} | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  const rest = url.slice((scheme?.length ?? 0) + 1);
  let shown = rest;
  try {
    shown = decodeURIComponent(rest);
  } catch {
    // A malformed escape is shown as it was written.
  }
  switch (scheme) {
    case 'https':
      return null;
    case 'tel':
      return {heading: 'The phone would call', body: shown};
    case 'mailto':
      return {heading: 'The phone would write an e-mail', body: shown};
    default:
      return {heading: 'The phone would open', body: url};
  }
}

/**
 * Whether an address is a page of the browser host's own origin (the stand-ins' pages, such as the
 * identity provider's sign-on page). The phone's browser comes up in front of the app for it, and what
 * the page sends back is a link that starts the app: so it opens in the app's own page, not in a tab
 * of its own (which would start a second app on the same phone) nor in a sheet that leads nowhere.
 */
export function isHostPage(url: string, origin: string): boolean {
  try {
    const address = new URL(url);
    return /^https?:$/.test(address.protocol) && address.origin === origin;
  } catch {
    return false;
  }
}

export async function openLink(url: string): Promise<boolean> {
  opened.push(url);
  if (typeof document !== 'undefined' && isHostPage(url, window.location.origin)) {
    tellHost('velqorsim:linkopened', {url});
    window.location.assign(url);
    return true;
  }
  if (typeof document !== 'undefined') {
    const sheet = phoneSheetFor(url);
    if (sheet) {
      showPhoneSheet({testID: PHONE_OPENS_TEST_ID, ...sheet}, () => undefined);
    } else {
      // The page opened gets no hold on the app's own page.
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
  tellHost('velqorsim:linkopened', {url});
  return true;
}

/** The browser host records every address it is handed, so each counts as one it can open. */
export async function canOpenLink(_url: string): Promise<boolean> {
  return true;
}
