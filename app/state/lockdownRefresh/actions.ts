import {START_REFRESHING_LOCKDOWN_PLANS, STOP_REFRESHING_LOCKDOWN_PLANS} from './actionTypes';

/** The lockdown screens' plan refresh loop. */
export const startRefreshingLockdownPlans = () => ({type: START_REFRESHING_LOCKDOWN_PLANS});
export const stopRefreshingLockdownPlans = () => ({type: STOP_REFRESHING_LOCKDOWN_PLANS});
