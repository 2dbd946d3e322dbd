/**
 * Type strings on which the memo action creators and their reducer agree.
 */
export const SAVE_REQUEST_MEMO = 'SAVE_REQUEST_MEMO' as const;
export const REMOVE_REQUEST_MEMO = 'REMOVE_REQUEST_MEMO' as const;
