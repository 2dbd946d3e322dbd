import {tellHost} from './hostEvent.web';

// The browser host leaves the phone's frame for no outside page: the twin records what the phone would
// open (`openedLinks()`), tells the host, and counts as opened.
const opened: string[] = [];

export function openedLinks(): readonly string[] {
  return opened;
}

export async function openLink(url: string): Promise<boolean> {
  opened.push(url);
  tellHost('velqorsim:linkopened', {url});
  return true;
}

/** The browser host records every address it is handed, so each counts as one it can open. */
export async function canOpenLink(_url: string): Promise<boolean> {
  return true;
}
