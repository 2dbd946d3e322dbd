import {tellHost} from './hostEvent.web';

// The browser has no mail app to open: the twin tells the host what the phone would do (the control
// surface shows the kept set-up e-mails), and counts as opened.
export async function openMailApp(_cancelLabel: string): Promise<boolean> {
  tellHost('velqorsim:mailappopened');
  return true;
}
