import {REMOVE_REQUEST_MEMO, SAVE_REQUEST_MEMO} from './actionTypes';

/** The memo types; no task reads them (a memo is found by its request id), saved states carry them. */
export const requestMemoTypes = {
  TRIGGER_LOCKDOWN: 'TRIGGER_LOCKDOWN',
  REVERT_LOCKDDOWN: 'REVERT_LOCKDDOWN',
} as const;
export type RequestMemoType = (typeof requestMemoTypes)[keyof typeof requestMemoTypes];

/** What a lockdown command remembers until its answer or its time-out, whichever comes first. */
export type LockdownRequestMemo = {
  type: RequestMemoType;
  requestId: number;
  lockdownPlanId: number;
  lockdownPlanName: string;
};

export const createTriggerLockdownRequestMemo = (
  requestId: number,
  lockdownPlanId: number,
  lockdownPlanName: string,
): LockdownRequestMemo => ({
  type: requestMemoTypes.TRIGGER_LOCKDOWN,
  requestId,
  lockdownPlanId,
  lockdownPlanName,
});

export const createRevertLockdownRequestMemo = (
  requestId: number,
  lockdownPlanId: number,
  lockdownPlanName: string,
): LockdownRequestMemo => ({
  type: requestMemoTypes.REVERT_LOCKDDOWN,
  requestId,
  lockdownPlanId,
  lockdownPlanName,
});

export const saveRequestMemo = (requestId: number, requestData: LockdownRequestMemo) => ({
  type: SAVE_REQUEST_MEMO,
  requestId,
  requestData,
});

/** A memo's key: its request id, which a memo read back from the saved state holds as text. */
export type RequestMemoKey = number | string;

export const removeRequestMemo = (requestId: RequestMemoKey) => ({type: REMOVE_REQUEST_MEMO, requestId});

export type RequestMemosAction = ReturnType<typeof saveRequestMemo> | ReturnType<typeof removeRequestMemo>;
