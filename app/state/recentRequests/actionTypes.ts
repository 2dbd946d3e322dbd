/**
 * Names the action that adds one request outcome to the slice.
 */
export const ADD_RECENT_REQUEST = 'ADD_RECENT_REQUEST' as const;
