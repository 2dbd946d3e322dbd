/** The maker's mailbox that sends the set-up e-mails; the notice after a re-send names it. */
export const SETUP_EMAIL_SENDER = 'setup@corvana.com';
