import {LOG_FIREBASE_EVENT} from './actionTypes';

/** An analytics event; nothing is sent unless it is dispatched. */
export const logFirebaseEvent = (eventName: string, params: Record<string, unknown> = {}) => ({
  type: LOG_FIREBASE_EVENT,
  eventName,
  params,
});
