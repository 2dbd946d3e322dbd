/**
 * Names the guest-pass actions; the share-access reducer changes state for the first three only,
 * while the other three leave its slice as it is.
 */
export const SET_SELECTED_CLOUD_KEY_CREDENTIAL = 'shareAccess/SET_SELECTED_CLOUD_KEY_CREDENTIAL' as const;
export const RESET_ENTRIES_TO_SHARE = 'shareAccess/RESET_ENTRIES_TO_SHARE' as const;
export const SET_ENTRIES_TO_SHARE = 'shareAccess/SET_ENTRIES_TO_SHARE' as const;
export const SET_ITEMS_TO_SHARE = 'shareAccess/SET_ITEMS_TO_SHARE' as const;
export const SUBMIT_GUEST_PASS = 'GuestPassScreen/SUBMIT' as const;
export const PULL_TO_REFRESH_GUEST_PASS = 'GuestPassScreen/PULL_TO_REFRESH' as const;
