import {
  REQUEST_LOG_ITEMS,
  SET_DID_TIMEOUT_WITH_NO_RESPONSE,
  SET_IS_REFRESHING,
  SET_LOG_ITEMS,
} from './actionTypes';

export const requestLogItems = () => ({type: REQUEST_LOG_ITEMS});

/** The activity records of the active user as the cloud API answered them, or null after a failure. */
export const setLogItems = (logItems: readonly unknown[] | null | undefined) => ({
  type: SET_LOG_ITEMS,
  logItems,
});

export const setDidTimeoutWithNoResponse = (value: boolean) => ({
  type: SET_DID_TIMEOUT_WITH_NO_RESPONSE,
  value,
});

export const setIsRefreshing = (value: boolean) => ({type: SET_IS_REFRESHING, value});

export type ActivityLogAction =
  | ReturnType<typeof requestLogItems>
  | ReturnType<typeof setLogItems>
  | ReturnType<typeof setDidTimeoutWithNoResponse>
  | ReturnType<typeof setIsRefreshing>;
