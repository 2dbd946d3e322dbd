/** The API's own paths begin here: `/api/<environment word>/<API path>`. */
export const API_PREFIX_PATH = '/api';
/** The stand-in's control paths (its mailbox, its sign-on page); the real service has none of them. */
export const CONTROL_PREFIX_PATH = '/standin';
/**
 * The header in which the control paths that make sessions or tokens want the control surface's
 * credential, which `GET /standin/control` gives to pages of the stand-in's own origin.
 */
export const CONTROL_CREDENTIAL_HEADER = 'X-Standin-Control';
