/**
 * Literal types let the terms reducer narrow each action.
 */
export const SHOW_TERMS = 'SHOW_TERMS' as const;
export const HIDE_TERMS = 'HIDE_TERMS' as const;
export const ACCEPT_TERMS = 'ACCEPT_TERMS' as const;
export const RESET_TERMS = 'RESET_TERMS' as const;
