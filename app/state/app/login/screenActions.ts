// What the log-in screens ask for beside the log-in road's own actions: one action per gesture.
export const SUBMIT_LOGGED_OUT_TEXT = 'login/SUBMIT_LOGGED_OUT_TEXT' as const;
export const OPEN_MAIL_APP = 'login/OPEN_MAIL_APP' as const;
export const SHOW_LOGIN_TROUBLESHOOTING = 'login/SHOW_LOGIN_TROUBLESHOOTING' as const;

/** "Next" on the logged-out home screen with the text of its field: an address, a link or a token. */
export const submitLoggedOutText = (text: string) => ({type: SUBMIT_LOGGED_OUT_TEXT, text});
export const openMailApp = () => ({type: OPEN_MAIL_APP});
export const showLoginTroubleshooting = () => ({type: SHOW_LOGIN_TROUBLESHOOTING});
