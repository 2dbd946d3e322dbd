// Native data and the refreshes that ask for them. Every type is the text of its constant's name.

// Native data and refreshes
export const PUT_DATA = 'PUT_DATA' as const;
export const PATCH_DATA = 'PATCH_DATA' as const;
export const CLEAR_ALL_ITEM_STATES = 'CLEAR_ALL_ITEM_STATES' as const;
export const RESET_TRANSIENT_STATE_DATA_PARAMETER = 'RESET_TRANSIENT_STATE_DATA_PARAMETER' as const;
export const REQUEST_SOFT_REFRESH = 'REQUEST_SOFT_REFRESH' as const;
export const REFRESH_USER_SETTINGS = 'REFRESH_USER_SETTINGS' as const;
export const SET_LAST_SYNC_VERSION_TIMESTAMP = 'SET_LAST_SYNC_VERSION_TIMESTAMP' as const;
export const REFRESH_SCREEN = 'REFRESH_SCREEN' as const;
