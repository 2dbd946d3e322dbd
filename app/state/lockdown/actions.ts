// The lockdown screen's own gesture; the plans' commands are the app slice's actions.
export const PULL_TO_REFRESH_LOCKDOWN_PLANS = 'LockdownScreen/PULL_TO_REFRESH' as const;

/** The person pulled the lockdown screen down: the tasks tell them and refresh the plans. */
export const pullToRefreshLockdownPlans = () => ({type: PULL_TO_REFRESH_LOCKDOWN_PLANS});
