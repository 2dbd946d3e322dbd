import {REMOVE_REQUEST_MEMO, SAVE_REQUEST_MEMO} from './actionTypes';

export const TRIGGER_LOCKDOWN = 'TRIGGER_LOCKDOWN' as const;
export const REVERT_LOCKDOWN = 'REVERT_LOCKDOWN' as const;

/** What a lockdown command remembers until its answer or its time-out, whichever comes first. */
export interface LockdownRequestMemo {
  type: typeof TRIGGER_LOCKDOWN | typeof REVERT_LOCKDOWN;
  requestId: number;
  lockdownPlanId: number;
  lockdownPlanName: string;
}

export const createTriggerLockdownRequestMemo = (
  requestId: number,
  lockdownPlanId: number,
  lockdownPlanName: string,
): LockdownRequestMemo => ({type: TRIGGER_LOCKDOWN, requestId, lockdownPlanId, lockdownPlanName});

export const createRevertLockdownRequestMemo = (
  requestId: number,
  lockdownPlanId: number,
  lockdownPlanName: string,
): LockdownRequestMemo => ({type: REVERT_LOCKDOWN, requestId, lockdownPlanId, lockdownPlanName});

export const saveRequestMemo = (requestId: number, requestData: LockdownRequestMemo) => ({
  type: SAVE_REQUEST_MEMO,
  requestId,
  requestData,
});

export const removeRequestMemo = (requestId: number) => ({type: REMOVE_REQUEST_MEMO, requestId});

export type RequestMemosAction = ReturnType<typeof saveRequestMemo> | ReturnType<typeof removeRequestMemo>;
