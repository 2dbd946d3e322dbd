export const PRESS_IN_UNLOCK = 'PRESS_IN_UNLOCK' as const;
export const PRESS_OUT_UNLOCK = 'PRESS_OUT_UNLOCK' as const;
/** The press of a button has been turned into its one command (a tap or an override): its record goes. */
export const FORGET_PRESS_UNLOCK = 'FORGET_PRESS_UNLOCK' as const;
