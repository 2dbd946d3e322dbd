// The refresh loops that run while a screen needs fresh native data (the nearby-reader loop's actions
// live with the nearby slice).
export const START_REFRESHING_LOCKDOWN_PLANS = 'START_REFRESHING_LOCKDOWN_PLANS' as const;
export const STOP_REFRESHING_LOCKDOWN_PLANS = 'STOP_REFRESHING_LOCKDOWN_PLANS' as const;
export const REFRESH_LOCKDOWN_PLANS_FOR_X_SECONDS = 'REFRESH_LOCKDOWN_PLANS_FOR_X_SECONDS' as const;
export const START_REFRESHING_ITEM = 'START_REFRESHING_ITEM' as const;
export const STOP_REFRESHING_ITEM = 'STOP_REFRESHING_ITEM' as const;
export const REFRESH_ITEM_STATE_ONCE = 'REFRESH_ITEM_STATE_ONCE' as const;
