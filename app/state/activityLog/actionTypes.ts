/**
 * The literal types let a switch on `type` narrow the action.
 */
export const REQUEST_LOG_ITEMS = 'REQUEST_LOG_ITEMS' as const;
export const SET_LOG_ITEMS = 'SET_LOG_ITEMS' as const;
export const SET_DID_TIMEOUT_WITH_NO_RESPONSE = 'SET_DID_TIMEOUT_WITH_NO_RESPONSE' as const;
export const SET_IS_REFRESHING = 'SET_IS_REFRESHING' as const;
