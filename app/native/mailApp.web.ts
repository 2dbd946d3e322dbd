/// <reference lib="dom" />
import {tellHost} from './hostEvent.web';
import {showPhoneSheet} from './phoneSheet.web';

/** The test id of the sheet that stands for the phone's mail app. */
export const MAIL_APP_TEST_ID = 'phone-mail-app';

// The browser has no mail app to open: the twin shows that the phone would open it (the e-mails the
// stand-in sent are kept on the control surface), tells the host, and counts as opened.
export async function openMailApp(_cancelLabel: string): Promise<boolean> {
  if (typeof document !== 'undefined') {
    showPhoneSheet(
      {
        testID: MAIL_APP_TEST_ID,
        heading: 'The phone would open its mail app',
        body: 'The set-up e-mails the stand-in sent are kept on the control surface, under "Set-up e-mails".',
      },
      () => undefined,
    );
  }
  tellHost('velqorsim:mailappopened');
  return true;
}
