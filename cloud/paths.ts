/** The API's own paths begin here: `/api/<environment word>/<API path>`. */
export const API_PREFIX_PATH = '/api';
/** The stand-in's control paths (its mailbox, its sign-on page); the real service has none of them. */
export const CONTROL_PREFIX_PATH = '/standin';
