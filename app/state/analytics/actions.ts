import type {FirebaseEventName} from '~/lib/analytics';
import {LOG_FIREBASE_EVENT} from './actionTypes';

/** One analytics event; nothing is sent until it is dispatched, then the analytics task forwards it. */
export const logFirebaseEvent = (eventName: FirebaseEventName, params: Record<string, unknown> = {}) => ({
  type: LOG_FIREBASE_EVENT,
  eventName,
  params,
});

export type AnalyticsAction = ReturnType<typeof logFirebaseEvent>;
