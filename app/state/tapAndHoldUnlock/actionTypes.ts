export const PRESS_IN_UNLOCK = 'PRESS_IN_UNLOCK' as const;
export const PRESS_OUT_UNLOCK = 'PRESS_OUT_UNLOCK' as const;
